// Which record each drawn row of a group is drawn with after a poll: a poll changes many
// drawn rows at once, so only a few take their new record each frame, those nearest the
// view first, and the others show the record they were last drawn with.
import type { TorrentRow } from '../torrents';
import { sameTorrent } from '../torrents';
import { nearestFirst } from './rowWindow';

export interface DrawnRecords {
  /** Per drawn row, the record to draw it with. */
  records: TorrentRow[];
  /** Some drawn rows still show an older record: another frame is due. */
  left: boolean;
}

/**
 * The records for `drawn` (the rows drawn now) given `last`, the record each hash was last
 * drawn with: a row whose record changed its values takes the new one only while `budget`
 * lasts, counted from the row at `viewAt` (an index into `drawn`) outwards.
 */
export function recordsToDraw(
  drawn: readonly TorrentRow[],
  last: ReadonlyMap<string, TorrentRow>,
  viewAt: number,
  budget: number,
): DrawnRecords {
  const stale: number[] = [];
  for (let i = 0; i < drawn.length; i++) {
    const was = last.get(drawn[i].hash);
    if (was && was !== drawn[i] && !sameTorrent(was, drawn[i])) stale.push(i);
  }
  const fresh = new Set(nearestFirst(stale, viewAt, budget));
  const waiting = new Set(stale.filter((i) => !fresh.has(i)));
  const records = drawn.map((tr, i) => (waiting.has(i) ? (last.get(tr.hash) as TorrentRow) : tr));
  return { records, left: waiting.size > 0 };
}
