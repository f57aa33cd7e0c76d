// What one render of the list draws, kept apart from the page so that its cost over
// thousands of torrents can be measured: one filter pass, one split, then two slices.
// Imported from their own modules, not the folders' indexes, so that the poll path pulls
// in no components (the list bench bundles it alone).
import { sliceRows, splitRestingRows } from '../torrents/jobs/listRules';
import { applyTorrentFilter, filterIsActive, type TorrentFilter } from '../torrents/model/filter';
import type { TorrentRow } from '../torrents/model/record';

/** Rows each group draws before its Show more button, and the step of that button. */
export const groupPage = 20;

export interface RowGroup {
  rows: readonly TorrentRow[];
  /** Rows of the group not drawn yet. */
  hidden: number;
  total: number;
}

export interface ListView {
  /** Rows that the filter lets through, in the server's order. */
  shown: readonly TorrentRow[];
  working: RowGroup;
  resting: RowGroup;
  counts: { seeding: number; stopped: number; complete: number };
}

export interface ListLimits {
  working: number;
  resting: number;
}

function group(rows: readonly TorrentRow[], limit: number): RowGroup {
  const sliced = sliceRows(rows, limit);
  return { rows: sliced.rows, hidden: sliced.hidden, total: rows.length };
}

export function listView(
  rows: readonly TorrentRow[],
  filter: TorrentFilter,
  slugs: readonly string[],
  limits: ListLimits,
): ListView {
  const shown = filterIsActive(filter) ? applyTorrentFilter(rows, filter, slugs) : rows;
  const split = splitRestingRows(shown);
  return {
    shown,
    working: group(split.working, limits.working),
    resting: group(split.resting, limits.resting),
    counts: split.counts,
  };
}
