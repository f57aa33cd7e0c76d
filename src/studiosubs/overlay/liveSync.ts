// When the live renderer's clock is put right: it runs on by the page's clock between syncs,
// and is set to the playhead when it drifted by more than 0.15 s or was last set over 1 s ago.
export interface LiveSync {
  /** The timeline time set, in seconds. */
  time: number;
  /** The page time it was set at, in ms. */
  page: number;
}

const driftSeconds = 0.15;
const oldSyncMs = 1_000;

export function liveSyncStep(last: LiveSync | null, playhead: number, now: number): 'start' | 'set' | 'keep' {
  if (!last) return 'start';
  const expected = last.time + (now - last.page) / 1000;
  return Math.abs(expected - playhead) > driftSeconds || now - last.page > oldSyncMs ? 'set' : 'keep';
}
