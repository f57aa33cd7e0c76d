// The counting rules of a list view over slots: the facet tallies a row adds to or takes
// out of, and the view's ids kept in index order when a few rows pass or stop passing.
import type { TorrentFilter } from './filter';

/** A view's facet tallies and the filter they are counted under. */
export interface Tallies {
  /** Rows per combination of status bits, among those the tracker and label let through. */
  byBits: Int32Array;
  /** Rows per tracker, among those the status and label let through. */
  trackerCounts: Int32Array;
  /** Rows per label and per spelling of a label, among those the status and tracker let through. */
  labelCounts: Int32Array;
  spellingCounts: Int32Array;
  spellingLabel: ArrayLike<number>;
  wanted: number;
  wantTracker: number;
  wantLabel: number;
}

/**
 * Counts a row into the tallies (`sign` 1) or takes it out (-1). Each facet counts the rows
 * the other two filters let through, so a facet's own choice never hides its other values.
 * Tells whether the row passes all three.
 */
export function tallyRow(t: Tallies, bits: number, tracker: number, spelling: number, sign: number): boolean {
  const label = spelling < 0 ? -1 : t.spellingLabel[spelling];
  const statusOk = (bits & t.wanted) !== 0;
  const trackerOk = t.wantTracker === -1 || tracker === t.wantTracker;
  const labelOk = t.wantLabel === -1 || label === t.wantLabel;
  if (trackerOk && labelOk) t.byBits[bits] += sign;
  if (statusOk && labelOk && tracker >= 0) t.trackerCounts[tracker] += sign;
  if (statusOk && trackerOk && spelling >= 0) {
    t.labelCounts[label] += sign;
    t.spellingCounts[spelling] += sign;
  }
  return statusOk && trackerOk && labelOk;
}

/** Rows per status filter (`statusCount` of them) from the rows per combination of status bits. */
export function statusCountsOf(byBits: Int32Array, statusCount: number): Int32Array {
  const counts = new Int32Array(statusCount);
  for (let bits = 0; bits < byBits.length; bits++) {
    if (!byBits[bits]) continue;
    for (let b = 0; b < statusCount; b++) if (bits & (1 << b)) counts[b] += byBits[bits];
  }
  return counts;
}

/** What a view counted: its filter, the facet tallies, the sums and the rows it let through. */
export interface ViewCounts {
  filter: TorrentFilter;
  knownKey: string;
  words: string[];
  wanted: number;
  wantTracker: number;
  wantLabel: number;
  byBits: Int32Array;
  trackerCounts: Int32Array;
  labelCounts: Int32Array;
  spellingCounts: Int32Array;
  down: number;
  up: number;
  size: number;
  selectable: number;
  /** Every figure summed was a whole number from 0 to 2^53: the sums can follow changes exactly. */
  exact: boolean;
  ids: Int32Array;
  passGeneration: number;
}

/** A figure that sums exactly in any order while no sum passes 2^53. */
export const wholeFigure = (value: number) =>
  value >= 0 && value <= Number.MAX_SAFE_INTEGER && Number.isInteger(value);

/** How many slots a view's ids take in or let go as a patch before one pass over the order is the quicker. */
const patchLimit = 32;

/** How many changed slots a view follows before one pass over all is the quicker. */
export const followLimit = (count: number) => Math.max(64, count >> 3);

export function grownCounts(counts: Int32Array, length: number): Int32Array {
  const next = new Int32Array(Math.max(length, counts.length));
  next.set(counts);
  return next;
}

export function sameFilter(a: TorrentFilter, b: TorrentFilter): boolean {
  return a.status === b.status && a.tracker === b.tracker && a.label === b.label && a.text === b.text;
}

/** The slots of `order` whose pass stamp is `passGeneration`, in that order. */
export function passedIds(
  order: Int32Array,
  count: number,
  passStamp: Int32Array,
  passGeneration: number,
): Int32Array {
  const next = new Int32Array(count);
  let passed = 0;
  for (let i = 0; i < count; i++) {
    const slot = order[i];
    if (passStamp[slot] === passGeneration) next[passed++] = slot;
  }
  return passed === next.length ? next : next.slice(0, passed);
}

/**
 * The last view's ids `was` with a few slots taken out and a few put in at their places in
 * the index `order`, copied in runs between them; null when a pass over the order is as
 * quick. Only right while the order changed by torrents coming and going alone: every other
 * slot keeps its place relative to the rest. A slot passes when its pass stamp is
 * `passGeneration`.
 */
export function patchedIds(
  was: Int32Array,
  takeOut: readonly number[],
  putIn: readonly number[],
  order: Int32Array,
  passStamp: Int32Array,
  passGeneration: number,
): Int32Array | null {
  const count = order.length;
  const length = was.length - takeOut.length + putIn.length;
  // Every slot passes: the ids are the order itself.
  if (length === count) return order.slice();
  if (takeOut.length + putIn.length > patchLimit) return null;
  const outAt: number[] = [];
  for (const slot of takeOut) {
    const at = was.indexOf(slot);
    if (at < 0) return null;
    outAt.push(at);
  }
  outAt.sort((a, b) => a - b);
  // Each slot put in goes behind the nearest slot before it in the order that the last
  // view holds and keeps: [place in the last view's ids it goes before, place in the order, slot].
  const going = new Set(putIn);
  const inAt: [number, number, number][] = [];
  let walked = 0;
  for (const slot of putIn) {
    const p = order.indexOf(slot);
    if (p < 0) return null;
    let j = p - 1;
    while (j >= 0 && (passStamp[order[j]] !== passGeneration || going.has(order[j]))) j--;
    walked += p - j;
    if (walked > count >> 2) return null;
    const before = j < 0 ? -1 : was.indexOf(order[j]);
    if (j >= 0 && before < 0) return null;
    inAt.push([before + 1, p, slot]);
  }
  inAt.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const next = new Int32Array(length);
  let from = 0;
  let written = 0;
  let o = 0;
  let k = 0;
  while (o < outAt.length || k < inAt.length) {
    const cut = Math.min(o < outAt.length ? outAt[o] : was.length, k < inAt.length ? inAt[k][0] : was.length);
    next.set(was.subarray(from, cut), written);
    written += cut - from;
    from = cut;
    if (k < inAt.length && inAt[k][0] === cut) next[written++] = inAt[k++][2];
    else {
      from++;
      o++;
    }
  }
  next.set(was.subarray(from), written);
  return next;
}
