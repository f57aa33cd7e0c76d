// When a torrent was seen to finish, so that its row can show the done mark for a while.
import type { TorrentRow } from '../torrents/model';

/** How long after a completion the page draws itself again, just past the row's done mark. */
export const doneRedrawMs = 4600;

export interface Completions {
  /** `complete` of each torrent in this load. */
  lastComplete: Map<string, boolean>;
  /** The done times; the same map as given when nothing finished. */
  doneAt: ReadonlyMap<string, number>;
  /** Some torrent finished since the previous load. */
  fresh: boolean;
}

/**
 * One pass over a loaded list: a torrent that was incomplete in the previous load and is
 * complete now gets the present time; one seen for the first time never does.
 */
export function noteCompletions(
  rows: readonly Pick<TorrentRow, 'hash' | 'complete'>[],
  lastComplete: ReadonlyMap<string, boolean>,
  doneAt: ReadonlyMap<string, number>,
  now: number,
): Completions {
  const seen = new Map<string, boolean>();
  let next: Map<string, number> | null = null;
  for (const row of rows) {
    const complete = row.complete === true;
    if (complete && lastComplete.get(row.hash) === false) {
      next ??= new Map(doneAt);
      next.set(row.hash, now);
    }
    seen.set(row.hash, complete);
  }
  return { lastComplete: seen, doneAt: next ?? doneAt, fresh: next !== null };
}
