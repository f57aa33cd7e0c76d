// Which rows of the torrent table are drawn, and in which form: the rows in view with a few
// more either side, so that a short scroll finds them drawn already.

import type { TorrentRow } from '../model/record';
import { allRows, hashAt, type RowSeq } from '../model/rowSeq';
import { type RowLayout, rowAt } from './rowLayout';

// Rows drawn beyond each edge of the view: one wheel notch (about 100 px, three rows), which
// the browser may scroll before the page has drawn the new window. Every row drawn is styled,
// painted and sorted into layers again in each frame that changes the list, seen or not, and
// a row below the view that counts on with a poll costs that frame as much as one in view.
export const overscan = 3;
// The page is told of a few rows around the view too, so that it polls them before they show.
const reportMargin = 3;

export interface GridWindow {
  /** The first and last rows in view. */
  first: number;
  last: number;
  /** The first and last rows drawn. */
  from: number;
  to: number;
}

/** The span of rows for a scroll offset and a body height (the header not counted). */
export function gridWindow(layout: RowLayout, top: number, bodyH: number): GridWindow {
  const first = rowAt(layout, top);
  const last = Math.min(layout.n - 1, rowAt(layout, top + bodyH));
  return { first, last, from: Math.max(0, first - overscan), to: Math.min(layout.n - 1, last + overscan) };
}

function isMoving(row: TorrentRow): boolean {
  return row.down > 0 || row.up > 0 || row.state === 'checking' || row.state === 'downloading' || !!row.held;
}

/** The rows in view with a margin, and whether any of them moves data or is busy. */
export function rowsInView(rows: RowSeq, span: GridWindow): { hashes: string[]; moving: boolean } {
  const lo = Math.max(0, span.first - reportMargin);
  const hi = Math.min(rows.length - 1, span.last + reportMargin);
  const hashes: string[] = [];
  let moving = false;
  for (let i = lo; i <= hi; i++) {
    const row = rows.at(i);
    if (!row) continue;
    hashes.push(row.hash);
    if (!moving && isMoving(row)) moving = true;
  }
  return { hashes, moving };
}

/**
 * The rows drawn as texts: a row keeps the form it was drawn in, and only a row that comes
 * into view during a fast scroll may be drawn light.
 */
export function lightRows(
  shown: readonly string[],
  wasDrawn: ReadonlySet<string>,
  wasLight: ReadonlySet<string>,
  fast: boolean,
): Set<string> {
  const light = new Set<string>();
  for (const hash of shown) if (wasLight.has(hash) || (fast && !wasDrawn.has(hash))) light.add(hash);
  return light;
}

/** The element the table announces as active: the cursor's row or its details row, once drawn. */
export function activeDescendant(
  cursor: string | null,
  cursorIndex: number | undefined,
  span: GridWindow,
  detailsOfCursor: boolean,
): string | undefined {
  if (!cursor || cursorIndex === undefined || cursorIndex < span.from || cursorIndex > span.to)
    return undefined;
  return detailsOfCursor ? `fv-d-${cursor}` : `fv-r-${cursor}`;
}

/** How many torrents the header's checkbox can select, and how many are selected. */
export function pickedCounts(
  rows: RowSeq,
  selected: ReadonlySet<string>,
  known?: number,
): { selectable: number; chosen: number } {
  // With nothing selected and the selectable rows counted already, no row is read.
  if (known !== undefined && selected.size === 0) return { selectable: known, chosen: 0 };
  let selectable = 0;
  let chosen = 0;
  for (const row of allRows(rows)) {
    if (!row.held) selectable++;
    if (selected.has(row.hash)) chosen++;
  }
  return { selectable, chosen };
}

/** The place of each hash in the rows, the index built on first use only: a poll with no open row and no cursor costs no pass over the rows. */
export function lazyIndex(rows: RowSeq): { get(hash: string): number | undefined } {
  let index: Map<string, number> | null = null;
  return {
    get(hash) {
      if (!index) {
        index = new Map();
        for (let i = 0; i < rows.length; i++) index.set(hashAt(rows, i) ?? '', i);
      }
      return index.get(hash);
    },
  };
}
