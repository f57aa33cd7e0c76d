// What one render of the list draws, kept apart from the page so that its cost over
// thousands of torrents can be measured: one filter pass, one split, then two slices.
// Imported from their own modules, not the folders' indexes, so that the poll path pulls
// in no components (the list bench bundles it alone).
//
// A poll mostly brings the same torrents in the same order with some rows replaced: the
// `listKeeper` then moves only those rows in the split it kept, instead of filtering and
// splitting the whole list again.

import type { RowsChange, TorrentRow } from '../torrents';
import {
  applyTorrentFilter,
  filterIsActive,
  isResting,
  sliceRows,
  splitRestingRows,
  type TorrentFilter,
  torrentFilterTest,
} from '../torrents';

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

/** Some rows of the list, in its order, each beside its place in the list. */
interface Rows {
  rows: TorrentRow[];
  places: number[];
}

type Counts = ListView['counts'];

interface Split {
  list: readonly TorrentRow[];
  filter: TorrentFilter;
  slugs: readonly string[];
  /** Null while no filter narrows the list: every row is shown. */
  shown: Rows | null;
  working: Rows;
  resting: Rows;
  counts: Counts;
}

/** Past this many rows changing their group in one poll, splitting the list again is cheaper. */
const movesKept = 64;

const restingKind = (row: TorrentRow): keyof Counts =>
  row.state === 'seeding' ? 'seeding' : row.state === 'stopped' ? 'stopped' : 'complete';

function splitWhole(list: readonly TorrentRow[], filter: TorrentFilter, slugs: readonly string[]): Split {
  const passes = filterIsActive(filter) ? torrentFilterTest(filter, slugs) : null;
  const shown: Rows | null = passes ? { rows: [], places: [] } : null;
  const working: Rows = { rows: [], places: [] };
  const resting: Rows = { rows: [], places: [] };
  const counts = { seeding: 0, stopped: 0, complete: 0 };
  for (let at = 0; at < list.length; at++) {
    const row = list[at];
    if (passes && shown) {
      if (!passes(row)) continue;
      shown.rows.push(row);
      shown.places.push(at);
    }
    const into = isResting(row) ? resting : working;
    into.rows.push(row);
    into.places.push(at);
    if (into === resting) counts[restingKind(row)]++;
  }
  return { list, filter, slugs, shown, working, resting, counts };
}

/** Where `place` stands among the ascending `places`, or where it would go. */
function placeIndex(places: readonly number[], place: number): number {
  let low = 0;
  let high = places.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (places[middle] < place) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Moves the row at `place` from one set of rows to another (either may be none), or replaces it in its own. */
function moveRow(from: Rows | null, into: Rows | null, place: number, row: TorrentRow): void {
  if (from && from === into) {
    from.rows[placeIndex(from.places, place)] = row;
    return;
  }
  if (from) {
    const at = placeIndex(from.places, place);
    from.rows.splice(at, 1);
    from.places.splice(at, 1);
  }
  if (into) {
    const at = placeIndex(into.places, place);
    into.rows.splice(at, 0, row);
    into.places.splice(at, 0, place);
  }
}

const copied = (kept: Rows): Rows => ({ rows: kept.rows.slice(), places: kept.places.slice() });

/** The split of `change.to`, from the split of `change.from`; null when too many rows change group. */
function splitChanged(last: Split, change: RowsChange): Split | null {
  const { from, to, places } = change;
  const passes = last.shown ? torrentFilterTest(last.filter, last.slugs) : null;
  const groupOf = (row: TorrentRow, working: Rows, resting: Rows) =>
    passes && !passes(row) ? null : isResting(row) ? resting : working;
  let moves = 0;
  for (const place of places) {
    if (groupOf(from[place], last.working, last.resting) !== groupOf(to[place], last.working, last.resting))
      moves++;
    if (moves > movesKept) return null;
  }
  const shown = last.shown && copied(last.shown);
  const working = copied(last.working);
  const resting = copied(last.resting);
  const counts = { ...last.counts };
  for (const place of places) {
    const was = from[place];
    const now = to[place];
    if (shown && passes) moveRow(passes(was) ? shown : null, passes(now) ? shown : null, place, now);
    const wasIn = groupOf(was, working, resting);
    const nowIn = groupOf(now, working, resting);
    moveRow(wasIn, nowIn, place, now);
    if (wasIn === resting) counts[restingKind(was)]--;
    if (nowIn === resting) counts[restingKind(now)]++;
  }
  return { ...last, list: to, shown, working, resting, counts };
}

/**
 * `listView` for a list read poll after poll: given how the list came from the last one it
 * saw (the same filter and categories), it moves only the changed rows between its groups.
 */
export function listKeeper(): (
  rows: readonly TorrentRow[],
  filter: TorrentFilter,
  slugs: readonly string[],
  limits: ListLimits,
  change: RowsChange | null,
) => ListView {
  let last: Split | null = null;
  return (rows, filter, slugs, limits, change) => {
    const same = last && last.filter === filter && last.slugs === slugs;
    let split: Split | null = same && last?.list === rows ? last : null;
    if (!split && same && last && change && change.from === last.list && change.to === rows)
      split = splitChanged(last, change);
    split ??= splitWhole(rows, filter, slugs);
    last = split;
    return {
      shown: split.shown ? split.shown.rows : rows,
      working: group(split.working.rows, limits.working),
      resting: group(split.resting.rows, limits.resting),
      counts: split.counts,
    };
  };
}
