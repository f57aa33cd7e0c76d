// How the Quick access list groups, pages and polls its rows.
import { isJobActive, type TorrentRow } from '../model/record';

type ListRow = Pick<TorrentRow, 'state' | 'complete' | 'job'>;

const busyPollMs = 2000;
const restPollMs = 5000;
const moreStepMax = 20;
const foldAbove = 20;

/** Fast while something downloads, checks or has a job going; slower otherwise. */
export function listPollInterval(rows: readonly ListRow[]): number {
  const busy = rows.some(
    (row) => row.state === 'downloading' || row.state === 'checking' || isJobActive(row.job),
  );
  return busy ? busyPollMs : restPollMs;
}

/** A torrent that needs no watching: seeding, stopped, or complete and not being checked. */
export function isResting(row: ListRow): boolean {
  return (
    row.state === 'seeding' || row.state === 'stopped' || (row.complete === true && row.state !== 'checking')
  );
}

export interface RestingSplit<R> {
  working: R[];
  resting: R[];
  counts: { seeding: number; stopped: number; complete: number };
}

export function splitRestingRows<R extends ListRow>(rows: readonly R[]): RestingSplit<R> {
  const working: R[] = [];
  const resting: R[] = [];
  const counts = { seeding: 0, stopped: 0, complete: 0 };
  for (const row of rows) {
    if (!isResting(row)) {
      working.push(row);
      continue;
    }
    resting.push(row);
    if (row.state === 'seeding') counts.seeding++;
    else if (row.state === 'stopped') counts.stopped++;
    else counts.complete++;
  }
  return { working, resting, counts };
}

/** The first rows up to the limit, and how many stay hidden. */
export function sliceRows<R>(rows: readonly R[], limit: number): { rows: R[]; hidden: number } {
  const wanted = Number.isFinite(limit) ? Math.floor(limit) : limit > 0 ? rows.length : 0;
  const count = Math.min(rows.length, Math.max(0, wanted));
  return { rows: rows.slice(0, count), hidden: rows.length - count };
}

/** How many more rows one "show more" reveals. */
export function showMoreStep(hidden: number): number {
  return Math.min(moreStepMax, Math.max(0, hidden));
}

/** A long list with both kinds of rows starts with the resting ones folded away. */
export function foldRestingByDefault(working: number, resting: number): boolean {
  return working > 0 && resting > 0 && working + resting > foldAbove;
}
