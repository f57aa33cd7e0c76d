// Positions of the virtual torrent list: rows of one height, at most two group heads and
// one open details panel. Every position is computed, never measured from the page, and
// finding a row costs the same for any list length.
import { type HashSeq, hashAt } from '../model/rowSeq';

export interface RowLayout {
  n: number;
  h: number;
  /** Index of the row whose details panel is open; −1 for none. */
  open: number;
  /** Height of that panel. */
  extra: number;
  /** Rows that a group head stands before, ascending. */
  heads: readonly number[];
  hh: number;
}

function headsBefore(layout: RowLayout, t: number): number {
  let count = 0;
  for (const head of layout.heads) if (head <= t) count++;
  return count;
}

export function rowTop(layout: RowLayout, t: number): number {
  const panel = layout.open >= 0 && t > layout.open ? layout.extra : 0;
  return t * layout.h + headsBefore(layout, t) * layout.hh + panel;
}

export function totalHeight(layout: RowLayout): number {
  return layout.n * layout.h + layout.heads.length * layout.hh + (layout.open >= 0 ? layout.extra : 0);
}

export function detailsTop(layout: RowLayout): number {
  return rowTop(layout, layout.open) + layout.h;
}

export function headTop(layout: RowLayout, t: number): number {
  return rowTop(layout, t) - layout.hh;
}

/** The row under a point: a head belongs to the row after it, the panel to the open row. */
export function rowAt(layout: RowLayout, y: number): number {
  if (layout.n <= 0) return 0;
  const blocks: { before: number; size: number; owner: number; panel: boolean }[] = [];
  if (layout.open >= 0)
    blocks.push({ before: layout.open + 1, size: layout.extra, owner: layout.open, panel: true });
  for (const head of layout.heads) blocks.push({ before: head, size: layout.hh, owner: head, panel: false });
  blocks.sort((a, b) => a.before - b.before || (a.panel === b.panel ? 0 : a.panel ? -1 : 1));
  let offset = 0;
  let answer = -1;
  for (const block of blocks) {
    const start = block.before * layout.h + offset;
    if (y < start) break;
    if (y < start + block.size) {
      answer = block.owner;
      break;
    }
    offset += block.size;
  }
  if (answer < 0) answer = Math.floor(Math.max(0, y - offset) / layout.h);
  return Math.min(layout.n - 1, Math.max(0, answer));
}

export function ariaRowIndex(layout: RowLayout, t: number): number {
  return t + 2 + (layout.open >= 0 && t > layout.open ? 1 : 0);
}

export interface VisibleRow {
  i: number;
  /** Top relative to the view. */
  y: number;
}

export function visibleRows(layout: RowLayout, top: number, height: number): VisibleRow[] {
  const shown: VisibleRow[] = [];
  if (layout.n <= 0 || height <= 0) return shown;
  for (let i = rowAt(layout, top); i < layout.n; i++) {
    const y = rowTop(layout, i) - top;
    if (y >= height) break;
    if (y + layout.h > 0) shown.push({ i, y });
  }
  return shown;
}

export function groupHeads(n: number, split: number): number[] {
  return split > 0 && split < n ? [0, split] : [];
}

export interface OrderSnapshot {
  /** The rows in order; only their hashes are read. */
  order: HashSeq;
  split: number;
  layout: RowLayout;
}

// Rows seldom go far between two orders: a shown row is looked for this far around its old
// place before the whole new order is read.
const nearRows = 64;
// Shown rows looked for in the whole new order one by one before the rest are looked for in one pass.
const farLooks = 2;

/**
 * Where a row with this hash stands in `order`: −1 when absent. It is looked for around
 * `guess` first, then, when `far`, everywhere else; −2 when it is not near and not looked
 * for further.
 */
function placeOf(order: OrderSnapshot['order'], hash: string, guess: number, far: boolean): number {
  const from = Math.max(0, guess - nearRows);
  const to = Math.min(order.length, guess + nearRows + 1);
  for (let at = from; at < to; at++) if (hashAt(order, at) === hash) return at;
  if (!far) return -2;
  for (let at = 0; at < from; at++) if (hashAt(order, at) === hash) return at;
  for (let at = to; at < order.length; at++) if (hashAt(order, at) === hash) return at;
  return -1;
}

/**
 * The scroll top that keeps the first still-shown row of the old view where it was. Only
 * the rows that were in view are looked for, each first near its old place: a poll of a
 * long list reads a few rows of the new order, not all of them, and builds no index of it.
 */
export function anchorScroll(
  previous: OrderSnapshot,
  next: OrderSnapshot,
  scrollTop: number,
  viewHeight: number,
): number {
  if (scrollTop <= 0 || previous.order.length === 0) return scrollTop;
  const from = rowAt(previous.layout, scrollTop);
  const to = Math.min(rowAt(previous.layout, scrollTop + viewHeight), previous.order.length - 1);
  let farLeft = farLooks;
  let movedTo: Map<number, number> | null = null;
  for (let i = from; i <= to; i++) {
    let at: number;
    if (movedTo) at = movedTo.get(i) ?? -1;
    else {
      at = placeOf(next.order, hashAt(previous.order, i) ?? '', i, farLeft > 0);
      if (at === -2) {
        movedTo = placesOf(previous, next, i, to);
        at = movedTo.get(i) ?? -1;
      } else if (at < 0 || Math.abs(at - i) > nearRows) farLeft--;
    }
    if (at < 0) continue;
    if (i < previous.split !== at < next.split) continue;
    return Math.max(0, scrollTop + rowTop(next.layout, at) - rowTop(previous.layout, i));
  }
  return scrollTop;
}

// The new places of the old rows from..to, read in one pass over the new order.
function placesOf(
  previous: OrderSnapshot,
  next: OrderSnapshot,
  from: number,
  to: number,
): Map<number, number> {
  const shown = new Map<string, number>();
  for (let i = from; i <= to; i++) shown.set(hashAt(previous.order, i) ?? '', i);
  const movedTo = new Map<number, number>();
  for (let at = 0; at < next.order.length && movedTo.size < shown.size; at++) {
    const was = shown.get(hashAt(next.order, at) ?? '');
    if (was !== undefined && !movedTo.has(was)) movedTo.set(was, at);
  }
  return movedTo;
}

/** The two orders list the same rows in the same places, split alike. */
export function sameOrder(a: OrderSnapshot, b: OrderSnapshot): boolean {
  if (a.order === b.order) return a.split === b.split;
  if (a.split !== b.split || a.order.length !== b.order.length) return false;
  // Hashes only: an order of the list's ids makes no row record to compare them.
  for (let i = 0; i < a.order.length; i++) {
    if (hashAt(a.order, i) !== hashAt(b.order, i)) return false;
  }
  return true;
}
