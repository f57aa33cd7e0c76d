// The full sort of a torrent list, built for lists of tens of thousands of rows: every
// row's key is computed once into flat arrays, texts are replaced by their collation rank
// (the collator is slow and would otherwise run n·log n times), and a merge sort compares
// numbers inline. The order is the one `compareRows` gives.
import type { TorrentRow } from './record';
import {
  isEmptyKey,
  type SortKey,
  sortCollator,
  sortKeyOf,
  steadyKey,
  type TorrentSort,
  textSortColumns,
} from './sortKeys';

/** The flat sort arrays, indexed by a row's id. */
export interface OrderKeys {
  /** The key as a number in the sort's direction: lower sorts first; an empty key is +Infinity. */
  value: Float64Array;
  added: ArrayLike<number>;
  name: readonly string[];
  hash: readonly string[];
}

/** The order of two ids: the keys, then newer first, then name, then hash. */
export function compareIds(keys: OrderKeys, a: number, b: number): number {
  const va = keys.value[a];
  const vb = keys.value[b];
  if (va < vb) return -1;
  if (va > vb) return 1;
  const da = keys.added[a];
  const db = keys.added[b];
  if (da > db) return -1;
  if (da < db) return 1;
  const byName = sortCollator.compare(keys.name[a], keys.name[b]);
  if (byName !== 0) return byName;
  const ha = keys.hash[a];
  const hb = keys.hash[b];
  return ha < hb ? -1 : ha > hb ? 1 : 0;
}

const runLength = 24;

// Work buffers of the sorts, kept between sorts: a live list is sorted again every few
// seconds, and fresh list-sized buffers each time would be garbage each time.
let outFlags = new Uint8Array(0);
let keptIds = new Int32Array(0);
let movedIds = new Int32Array(0);
let mergeIds = new Int32Array(0);

function grown(buffer: Int32Array<ArrayBuffer>, n: number): Int32Array<ArrayBuffer> {
  return buffer.length >= n ? buffer : new Int32Array(Math.max(n, buffer.length * 2, 256));
}

/**
 * Sorts `ids[from, to)` in place. A live list is sorted again from the order it showed,
 * which is sorted already but for the few rows whose keys moved: those are taken out,
 * sorted apart and merged back, so that such a sort costs about one walk of the list.
 */
export function sortIds(ids: Int32Array, from: number, to: number, keys: OrderKeys): void {
  const n = to - from;
  if (n < 2) return;
  if (n > 64 && sortNearlySorted(ids, from, to, keys)) return;
  mergeSortIds(ids, from, to, keys);
}

// The rows out of place, with their neighbours, are taken out; when what stays is in
// order and few were taken, the taken ones are sorted and each is put back by a binary
// search among those that stayed. Answers false, changing nothing, when the range is not
// nearly sorted. Only the walk that finds the rows out of place looks at every row, and it
// reads each row's key once.
function sortNearlySorted(ids: Int32Array, from: number, to: number, keys: OrderKeys): boolean {
  const n = to - from;
  if (outFlags.length < n) outFlags = new Uint8Array(Math.max(n, outFlags.length * 2, 256));
  const out = outFlags;
  out.fill(0, 0, n);
  const value = keys.value;
  let taken = 0;
  let previous = ids[from];
  let previousValue = value[previous];
  for (let i = from + 1; i < to; i++) {
    const id = ids[i];
    const current = value[id];
    // Equal keys (and a NaN, which no comparison orders) go to the tie-break.
    if (!(previousValue < current) && (previousValue > current || compareIds(keys, previous, id) > 0)) {
      if (!out[i - 1 - from]) taken++;
      out[i - 1 - from] = 1;
      out[i - from] = 1;
      taken++;
    }
    previous = id;
    previousValue = current;
  }
  if (taken === 0) return true;
  if (taken * 8 > n) return false;
  keptIds = grown(keptIds, n - taken);
  movedIds = grown(movedIds, taken);
  const kept = keptIds.subarray(0, n - taken);
  const moved = movedIds.subarray(0, taken);
  let k = 0;
  let m = 0;
  let gap = false;
  for (let i = 0; i < n; i++) {
    const id = ids[from + i];
    if (out[i]) {
      moved[m++] = id;
      gap = true;
      continue;
    }
    // Neighbours that both stayed are in order already; only where rows were taken out
    // between two that stayed can those two be out of order.
    if (gap && k > 0 && compareIds(keys, kept[k - 1], id) > 0) return false;
    gap = false;
    kept[k++] = id;
  }
  mergeSortIds(moved, 0, moved.length, keys);
  mergeSorted(kept, moved, keys, ids, from);
  return true;
}

/**
 * Merges the ids of `incoming` (sorted) into `kept` (sorted), into `into` from `at`, and
 * tells how many were written. Each incoming id is placed by a binary search among the kept
 * ones after the one placed before it, and the kept ones between are copied in one stretch.
 * With `groupOf`, only the incoming ids whose group is `inGroup` are merged.
 */
export function mergeSorted(
  kept: Int32Array,
  incoming: Int32Array,
  keys: OrderKeys,
  into: Int32Array,
  at: number,
  groupOf: Uint8Array | null = null,
  inGroup = 0,
): number {
  let written = at;
  let low = 0;
  for (let j = 0; j < incoming.length; j++) {
    const id = incoming[j];
    if (groupOf !== null && groupOf[id] !== inGroup) continue;
    // The first row kept that sorts after this one.
    let high = kept.length;
    let first = low;
    while (first < high) {
      const middle = (first + high) >>> 1;
      if (compareIds(keys, id, kept[middle]) < 0) high = middle;
      else first = middle + 1;
    }
    into.set(kept.subarray(low, first), written);
    written += first - low;
    into[written++] = id;
    low = first;
  }
  into.set(kept.subarray(low), written);
  return written + kept.length - low - at;
}

function mergeSortIds(ids: Int32Array, from: number, to: number, keys: OrderKeys): void {
  const n = to - from;
  if (n < 2) return;
  for (let start = from; start < to; start += runLength) {
    const end = Math.min(start + runLength, to);
    for (let i = start + 1; i < end; i++) {
      const id = ids[i];
      let j = i - 1;
      while (j >= start && compareIds(keys, ids[j], id) > 0) {
        ids[j + 1] = ids[j];
        j--;
      }
      ids[j + 1] = id;
    }
  }
  if (n <= runLength) return;
  let source: Int32Array = ids.subarray(from, to);
  // The merge buffer is taken for this sort: a sort of the moved rows within a near-sorted
  // pass runs while `keptIds` and `movedIds` are in use, never while another merge is.
  mergeIds = grown(mergeIds, n);
  let target: Int32Array = mergeIds.subarray(0, n);
  for (let width = runLength; width < n; width *= 2) {
    for (let left = 0; left < n; left += 2 * width) {
      const middle = Math.min(left + width, n);
      const right = Math.min(left + 2 * width, n);
      let i = left;
      let j = middle;
      let k = left;
      if (middle >= right || compareIds(keys, source[middle - 1], source[middle]) <= 0) {
        // Already in order: copy the pair of runs as they are.
        target.set(source.subarray(left, right), left);
        continue;
      }
      while (i < middle && j < right) {
        target[k++] = compareIds(keys, source[j], source[i]) < 0 ? source[j++] : source[i++];
      }
      while (i < middle) target[k++] = source[i++];
      while (j < right) target[k++] = source[j++];
    }
    const swap = source;
    source = target;
    target = swap;
  }
  if (source.buffer !== ids.buffer) ids.set(source, from);
}

/**
 * Collation ranks of texts: equal ranks for texts the collator finds equal, kept across
 * calls so that only texts never seen before cost collator calls.
 */
export class TextRanks {
  private sorted: string[] = [];
  /** Whether `sorted[i]` collates equal to `sorted[i - 1]`. */
  private samePrev: boolean[] = [];
  private ranks = new Map<string, number>();
  /** Raised whenever ranks change. */
  version = 0;

  rankOf(text: string): number {
    return this.ranks.get(text) ?? Number.NaN;
  }

  get size(): number {
    return this.sorted.length;
  }

  /** Gives every text a rank; `live` is how many texts are in use, to forget old ones. */
  include(texts: readonly string[], live = texts.length): void {
    if (this.sorted.length > 4 * live + 1024) this.clear();
    let missing: string[] | null = null;
    let seen: Set<string> | null = null;
    for (const text of texts) {
      if (this.ranks.has(text)) continue;
      missing ??= [];
      seen ??= new Set();
      if (!seen.has(text)) {
        seen.add(text);
        missing.push(text);
      }
    }
    if (!missing) return;
    if (missing.length > 64 && missing.length * 16 > this.sorted.length) this.rebuild(missing);
    else for (const text of missing) this.insert(text);
    this.renumber();
  }

  private clear(): void {
    this.sorted = [];
    this.samePrev = [];
    this.ranks.clear();
  }

  private rebuild(added: string[]): void {
    const all = this.sorted.concat(added).sort(sortCollator.compare);
    this.sorted = all;
    this.samePrev = all.map((text, i) => i > 0 && sortCollator.compare(all[i - 1], text) === 0);
  }

  private insert(text: string): void {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sortCollator.compare(this.sorted[middle], text) <= 0) low = middle + 1;
      else high = middle;
    }
    const samePrev = low > 0 && sortCollator.compare(this.sorted[low - 1], text) === 0;
    if (low < this.sorted.length) this.samePrev[low] = sortCollator.compare(text, this.sorted[low]) === 0;
    this.sorted.splice(low, 0, text);
    this.samePrev.splice(low, 0, samePrev);
  }

  private renumber(): void {
    let rank = 0;
    for (let i = 0; i < this.sorted.length; i++) {
      if (i > 0 && !this.samePrev[i]) rank++;
      this.ranks.set(this.sorted[i], rank);
    }
    this.version++;
  }
}

/**
 * A number key as a number in the sort's direction, as `orderValue` gives it; `emptyZero`
 * tells that the column counts 0 as empty (`isEmptyKey(0, column)`).
 */
export function numberOrderValue(key: number, desc: boolean, emptyZero: boolean): number {
  if (!Number.isFinite(key) || (emptyZero && key === 0)) return Number.POSITIVE_INFINITY;
  return desc ? -key : key;
}

/** A key as a number in the sort's direction, texts through their ranks. */
export function orderValue(key: SortKey, sort: TorrentSort, ranks: TextRanks | null): number {
  if (isEmptyKey(key, sort.key)) return Number.POSITIVE_INFINITY;
  const value = typeof key === 'string' ? (ranks?.rankOf(key) ?? Number.NaN) : key;
  if (Number.isNaN(value)) return Number.POSITIVE_INFINITY;
  return sort.dir === 'desc' ? -value : value;
}

export interface SortedRows {
  /** Info-hashes in order: the Active group, then the rest. */
  order: string[];
  /** The size of the Active group. */
  split: number;
  /** The key each row was sorted by (after the hysteresis). */
  keys: Map<string, SortKey>;
}

/** A full sort of rows into an Active group on top and the rest below. */
export function sortRows(
  rows: readonly TorrentRow[],
  sort: TorrentSort,
  isActive: (row: TorrentRow) => boolean,
  previous?: ReadonlyMap<string, SortKey> | null,
): SortedRows {
  const n = rows.length;
  const keyMap = new Map<string, SortKey>();
  const raw: SortKey[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    const key = steadyKey(sort.key, previous?.get(row.hash), sortKeyOf(row, sort.key));
    raw[i] = key;
    keyMap.set(row.hash, key);
  }
  let ranks: TextRanks | null = null;
  if (textSortColumns.has(sort.key)) {
    ranks = new TextRanks();
    ranks.include(raw.filter((key): key is string => typeof key === 'string' && key !== ''));
  }
  const value = new Float64Array(n);
  const added = new Float64Array(n);
  const name: string[] = new Array(n);
  const hash: string[] = new Array(n);
  const active = new Uint8Array(n);
  let split = 0;
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    value[i] = orderValue(raw[i], sort, ranks);
    added[i] = Number(row.added) || 0;
    name[i] = row.name == null ? '' : String(row.name);
    hash[i] = row.hash;
    if (isActive(row)) {
      active[i] = 1;
      split++;
    }
  }
  const keys: OrderKeys = { value, added, name, hash };
  const ids = new Int32Array(n);
  let top = 0;
  let rest = split;
  for (let i = 0; i < n; i++) ids[active[i] ? top++ : rest++] = i;
  sortIds(ids, 0, split, keys);
  sortIds(ids, split, n, keys);
  const order = new Array<string>(n);
  for (let i = 0; i < n; i++) order[i] = rows[ids[i]].hash;
  return { order, split, keys: keyMap };
}
