// The per-torrent rules of a batch label change: who may be sent, and how each result reads.

import { eligibleFor } from '../model/eligibility';
import { isJobActive, type TorrentRow } from '../model/record';
import { logLines, type MoveLog } from './moveLog';

/** A row as the batch dialog reads it from the page's list. */
export type BatchRow = Pick<
  TorrentRow,
  'hash' | 'name' | 'label' | 'state' | 'complete' | 'partial' | 'superseed' | 'keep' | 'held' | 'job'
>;

/** A row that may get a category change now: listed, not held, with no job under way. */
export function canRelabel(row: BatchRow | undefined): row is BatchRow {
  return !!row && eligibleFor('category', [row]).length === 1 && !isJobActive(row.job);
}

const failureLine = /^(FAILED|REFUSED|CHECK) /;

/**
 * Why a move that ended without success failed, as its log says: the first failure line,
 * else the last line that is neither the exit code nor a bracketed progress line.
 */
export function moveFailureReason(log: MoveLog): string | null {
  const lines = logLines(log);
  const marked = lines.find((line) => failureLine.test(line));
  if (marked) return marked;
  for (let i = lines.length - 1; i >= 0; i--) {
    if (!lines[i].startsWith('EXIT:') && !lines[i].startsWith('[')) return lines[i];
  }
  return null;
}
