// The Full view's data and its poller, started with the page and stopped with it; the live
// server figures run alongside, and a page coming back into sight asks at once.
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { startLive, stopLive } from '../../api/live';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import type { TorrentFilter } from '../model/filter';
import { FullViewData } from './FullViewData';
import { FullViewPoller } from './FullViewPoller';

export interface FullViewDataInput {
  /** Where the data comes from; a new one on the real routes when absent. */
  data?: FullViewData;
  /** Told the torrents that left the index (read when they leave, so it may change). */
  onGone: () => ((hashes: readonly string[]) => void) | undefined;
  filter: TorrentFilter;
  known: readonly string[];
}

export function useFullViewData(input: FullViewDataInput) {
  const data = useRef(input.data ?? new FullViewData()).current;
  const poller = useRef<FullViewPoller | null>(null);
  poller.current ??= new FullViewPoller({
    index: data.loadIndex,
    rows: data.loadRows,
    hidden: () => !pageVisible(),
  });
  const live = poller.current;
  useEffect(() => {
    data.onIndexMoving = (moving) => live.setIndexMoving(moving);
    data.onGone = (hashes) => input.onGone()?.(hashes);
    live.start();
    startLive();
    const off = onPageVisibility((visible) => {
      if (visible) live.wake();
    });
    return () => {
      live.stop();
      stopLive();
      off();
      data.dispose();
    };
  }, []);
  const version = data.version.value;
  const loaded = data.loaded.value;
  const list = data.list;
  const { filter, known } = input;
  const view = useMemo(
    () => (loaded ? list.view(filter, known) : null),
    [version, loaded, filter, known.join('\n')],
  );
  return { data, poller: live, list, loaded, view };
}
