// The player's casting controller as a hook: one `CastControl` for the player's life, reading
// the newest player state at every use, and a render whenever what it shows changes.
import { useEffect, useMemo, useReducer } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { CastControl, type CastHost, type CastView } from './castControl';
import type { DlnaRenderer } from './castTypes';

export interface CastController extends CastView {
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
  const control = useMemo(
    () =>
      new CastControl(
        () => latest.current,
        () => rerender(undefined),
      ),
    [latest],
  );
  useEffect(() => () => control.dispose(), [control]);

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
    isCasting: control.isCasting,
    setPanelOpen: control.setPanelOpen,
    search: control.search,
    start: control.start,
    end: () => control.end(),
    play: control.play,
    toggle: control.toggle,
    seek: control.seek,
    setVolume: control.setVolume,
  };
}
