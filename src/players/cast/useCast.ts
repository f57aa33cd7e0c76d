// The player's casting controller as a hook: one `CastControl` and one `RendererSearch` for the
// player's life, reading the newest player state at every use, and a render whenever what they
// show changes.
import { useEffect, useMemo, useReducer } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { CastControl, type CastHost, type CastView } from './castControl';
import { castRequests } from './castRequests';
import type { DlnaRenderer } from './castTypes';
import { RendererSearch, type SearchView } from './rendererSearch';

export interface CastController extends CastView, SearchView {
  /** Whether a cast runs now, for handlers made before the last render. */
  isCasting: () => boolean;
  setPanelOpen: (open: boolean) => void;
  search: (fresh: boolean) => Promise<void>;
  start: (renderer: DlnaRenderer) => void;
  end: () => void;
  play: (index: number) => Promise<void>;
  toggle: () => void;
  seek: (seconds: number) => void;
  setVolume: (volume: number) => void;
}

export function useCast(host: CastHost): CastController {
  const latest = useLatest(host);
  const [, rerender] = useReducer((n: number, _: undefined) => n + 1, 0);
  const { control, finder } = useMemo(() => {
    const changed = () => rerender(undefined);
    return {
      control: new CastControl(() => latest.current, changed),
      finder: new RendererSearch(castRequests.renderers, changed),
    };
  }, [latest]);
  useEffect(
    () => () => {
      finder.gone = true;
      control.dispose();
    },
    [control, finder],
  );

  // While casting the device plays; the element must stay quiet if anything starts it.
  const audio = host.audio;
  useEffect(() => {
    if (!audio) return;
    const hush = () => {
      if (control.isCasting()) audio.pause();
    };
    audio.addEventListener('play', hush);
    return () => audio.removeEventListener('play', hush);
  }, [audio, control]);

  return {
    ...control.view,
    ...finder.view,
    isCasting: control.isCasting,
    setPanelOpen: control.setPanelOpen,
    search: finder.search,
    start: control.start,
    end: () => control.end(),
    play: control.play,
    toggle: control.toggle,
    seek: control.seek,
    setVolume: control.setVolume,
  };
}
