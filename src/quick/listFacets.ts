// The header's label and tracker choices, counted over the whole list. A poll brings a new
// list every few seconds, but its labels and trackers seldom change: when every row has the
// label and tracker it had in the last list, in the same order, the last choices stand, so
// a poll at tens of thousands of torrents neither counts them again nor hands the header
// new lists to draw. Told which rows a poll replaced, it looks at those alone.

import type { RowsChange, TorrentRow } from '../torrents';
import { type LabelFacet, labelFacets, type TrackerFacet, trackerFacets } from '../torrents';

export interface ListFacets {
  labels: LabelFacet[];
  trackers: TrackerFacet[];
}

interface Counted extends ListFacets {
  rows: readonly TorrentRow[];
  slugs: readonly string[];
}

/** Whether both lists give the same label and tracker at each place. */
export function sameFacetFields(a: readonly TorrentRow[], b: readonly TorrentRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const was = a[i];
    const now = b[i];
    if (was !== now && (was.label !== now.label || was.tracker !== now.tracker)) return false;
  }
  return true;
}

/** Whether the rows a change replaced kept their labels and trackers. */
function sameChangedFields(change: RowsChange): boolean {
  const { from, to } = change;
  for (const at of change.places) {
    if (from[at].label !== to[at].label || from[at].tracker !== to[at].tracker) return false;
  }
  return true;
}

/** A counter that hands back its last choices while the rows' labels and trackers stand. */
export function facetCounter(): (
  rows: readonly TorrentRow[],
  slugs: readonly string[],
  change?: RowsChange | null,
) => ListFacets {
  let last: Counted | null = null;
  return (rows, slugs, change = null) => {
    const told = change !== null && change.to === rows && change.from === last?.rows;
    if (
      last &&
      last.slugs === slugs &&
      (told ? sameChangedFields(change) : sameFacetFields(last.rows, rows))
    ) {
      last.rows = rows;
      return last;
    }
    last = { rows, slugs, labels: labelFacets(rows, slugs), trackers: trackerFacets(rows) };
    return last;
  };
}
