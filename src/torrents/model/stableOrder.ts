// The order a live torrent list shows: re-sorted in full at most every 5 seconds and never
// while the user works in the list; between full sorts rows only leave or slot in. A full
// sort that could change nothing (no shown row's key, tie-break or group changed) is not
// run: rows only leave and slot in then too.
//
// The order works on small integer ids and reads keys in bulk from an `OrderSource`, so
// that a call costs flat-array work, not an object or a map look-up per row. The torrent
// list is such a source (its ids are its slots); `next` wraps plain rows in one. A full
// sort starts from the order shown, which is nearly sorted already, so the merge sort
// mostly confirms runs instead of moving rows; when only a few rows moved or are new, they
// alone are sorted and merged into the rows that stayed, which are copied in stretches. Its
// flat arrays are kept from call to call,
// so that a poll of a long list allocates nothing of the list's size.
import type { TorrentRow } from './record';
import {
  compareIds,
  mergeSorted,
  numberOrderValue,
  type OrderKeys,
  orderValue,
  sortIds,
  TextRanks,
} from './rowOrder';
import {
  hysteresisOf,
  isEmptyKey,
  sortKeyOf,
  steadyNumber,
  type TorrentSort,
  textSortColumns,
} from './sortKeys';

/**
 * Rows to order, by id: ids are small non-negative integers, one per torrent, stable from
 * call to call. The per-id lists are indexed by id.
 */
export interface OrderSource {
  readonly ids: ArrayLike<number>;
  /** Changes when an id is handed on to another torrent. */
  readonly serials: ArrayLike<number>;
  /** The tie-break data: `added`, name and hash. */
  readonly added: ArrayLike<number>;
  readonly names: readonly string[];
  readonly hashes: readonly string[];
  /** Per id: changes whenever the id's name does, so that a change is told without reading texts. */
  readonly nameVersions: ArrayLike<number>;
  /** Writes, at each id's index, the row's key for the column: into `texts` for a text column, else into `numbers`. */
  fillKeys(column: string, ids: ArrayLike<number>, numbers: Float64Array, texts: string[]): void;
}

export interface OrderedIds {
  /** The ids as shown: the Active group, then the rest. Read before the next call: its buffer is used again. */
  ids: Int32Array;
  /** The size of the Active group. */
  split: number;
  /** A full sort would give another order than the one shown (only while held). */
  stale: boolean;
}

export interface StableOrderResult {
  /** Info-hashes as shown: the Active group, then the rest. */
  readonly order: string[];
  /** The rows in the same order. */
  rows: TorrentRow[];
  split: number;
  stale: boolean;
}

/** Seconds between two full sorts at the most. */
export const fullSortEvery = 5;
/** More new rows than this re-sort at once (while not held) instead of slotting in. */
export const slotInLimit = 32;

const notShown = -1;
/** Up to this many moved and new rows, a due full sort merges them into the rows that stayed. */
const movedLimit = 64;

// A group of the shown order while rows leave and slot in: a stretch of the new screen's
// buffer from `base`, with room behind it for the rows that slot into the group.
class IdRun {
  ids: Int32Array = new Int32Array(0);
  base = 0;
  length = 0;

  /** The run holds the `length` ids of `ids` from `base`. */
  over(ids: Int32Array, base: number, length: number): void {
    this.ids = ids;
    this.base = base;
    this.length = length;
  }

  at(i: number): number {
    return this.ids[this.base + i];
  }

  push(id: number): void {
    this.ids[this.base + this.length++] = id;
  }

  insert(at: number, id: number): void {
    const { ids, base } = this;
    ids.copyWithin(base + at + 1, base + at, base + this.length);
    ids[base + at] = id;
    this.length++;
  }
}

// Plain rows as an order source; ids are kept per hash from call to call.
class RowsSource implements OrderSource {
  ids = new Int32Array(0);
  serials: number[] = [];
  added: number[] = [];
  names: string[] = [];
  hashes: string[] = [];
  nameVersions: number[] = [];
  private rowOf: (TorrentRow | null)[] = [];
  private readonly idOf = new Map<string, number>();
  private readonly free: number[] = [];
  private lastSerial = 0;

  take(rows: readonly TorrentRow[]): void {
    const ids = new Int32Array(rows.length);
    const seen = new Set<number>();
    let n = 0;
    for (const row of rows) {
      let id = this.idOf.get(row.hash);
      if (id === undefined) {
        id = this.free.pop() ?? this.idOf.size;
        this.idOf.set(row.hash, id);
        while (this.rowOf.length <= id) {
          this.rowOf.push(null);
          this.serials.push(0);
          this.added.push(0);
          this.names.push('');
          this.nameVersions.push(0);
          this.hashes.push('');
        }
        this.serials[id] = ++this.lastSerial;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      this.rowOf[id] = row;
      this.added[id] = Number(row.added) || 0;
      const name = row.name == null ? '' : String(row.name);
      if (name !== this.names[id]) {
        this.names[id] = name;
        this.nameVersions[id]++;
      }
      this.hashes[id] = row.hash;
      ids[n++] = id;
    }
    for (const [hash, id] of this.idOf) {
      if (seen.has(id)) continue;
      this.idOf.delete(hash);
      this.rowOf[id] = null;
      this.free.push(id);
    }
    this.ids = n === ids.length ? ids : ids.slice(0, n);
  }

  row(id: number): TorrentRow {
    return this.rowOf[id] as TorrentRow;
  }

  fillKeys(column: string, ids: ArrayLike<number>, numbers: Float64Array, texts: string[]): void {
    const text = textSortColumns.has(column);
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const key = sortKeyOf(this.rowOf[id] as TorrentRow, column);
      if (text) texts[id] = String(key);
      else numbers[id] = typeof key === 'number' ? key : Number.NaN;
    }
  }
}

// A buffer of at least `n` ids: `buffer` itself while it is large enough.
function room(buffer: Int32Array<ArrayBuffer>, n: number): Int32Array<ArrayBuffer> {
  return buffer.length >= n ? buffer : new Int32Array(Math.max(n, buffer.length * 2, 256));
}

export class StableOrder {
  private readonly clock: () => number;
  private capacity = 0;
  private seen = new Int32Array(0);
  /**
   * The last call that placed the screen. Every call places it (or finds it placed as it
   * stands), so an id was placed by that call exactly when it was seen in it.
   */
  private placedIn = 0;
  /** The ids seen in this call that are not shown: rows new to the list or back in it. */
  private readonly fresh: number[] = [];
  /** Per row of `fresh`: 1 when it goes to the Active group. */
  private freshActive = new Uint8Array(0);
  /** Per id, when it is shown and seen in this call: twice the call, plus 1 in the Active group. */
  private shownAt = new Float64Array(0);
  /** How many of the rows `prepare` readied go to the Active group. */
  private activeCount = 0;
  private generation = 0;
  /** The group an id is shown in: 1 Active, 0 the rest, -1 not shown. */
  private group = new Int8Array(0);
  private keyNumber = new Float64Array(0);
  private keyText: string[] = [];
  private trialNumber = new Float64Array(0);
  private trialText: string[] = [];
  // Per id: the tie-break data its shown place was found with.
  private tieAdded = new Float64Array(0);
  private tieNameVersion = new Float64Array(0);
  /** Per id: the source's serial of the torrent it was last seen with. */
  private serialAt = new Int32Array(0);
  // The shown order's keys and a trial full sort's keys; both read the source's tie-break data.
  private shownKeys: OrderKeys = { value: new Float64Array(0), added: [], name: [], hash: [] };
  private trialKeys: OrderKeys = { value: new Float64Array(0), added: [], name: [], hash: [] };
  private readonly ranks = new TextRanks();
  /** Per id: the group a full sort readied by `prepare` puts it in. */
  private activeNow = new Uint8Array(0);
  private shownRanksVersion = -1;
  private screen: Int32Array = new Int32Array(0);
  // The order is written into the buffer the shown one is not in; the two trade places.
  private screens: [Int32Array<ArrayBuffer>, Int32Array<ArrayBuffer>] = [
    new Int32Array(0),
    new Int32Array(0),
  ];
  private currentBuffer = new Int32Array(0);
  private trialBuffer = new Int32Array(0);
  private readonly top = new IdRun();
  private readonly rest = new IdRun();
  private split = 0;
  private signature: string | null = null;
  private sortOf: TorrentSort | null = null;
  private lastFull = Number.NEGATIVE_INFINITY;
  private rowsSource: RowsSource | null = null;
  /** The shown rows `prepare` found moved (a key, the tie-break data or the group changed), up to `movedLimit`. */
  private readonly moved: number[] = [];
  /** More than `movedLimit` moved. */
  private movedMany = false;
  private incoming = new Int32Array(0);
  /** The screen is in the order its rows' placed keys give (no row was put at a group's end while held). */
  private screenSorted = false;
  /** How many ids of the screen `keepShown` has yet to leave out. */
  private toDrop = 0;

  /** `clock` gives seconds on a steady time base. */
  constructor(clock: () => number) {
    this.clock = clock;
  }

  /**
   * The order to show for plain rows. `signature` names the view (filter, sort, the
   * "Sort again" counter); `held` is true while the user's pointer, focus or selection
   * holds the list.
   */
  next(
    rows: readonly TorrentRow[],
    sort: TorrentSort,
    signature: string,
    held: boolean,
    isActive: (row: TorrentRow) => boolean,
  ): StableOrderResult {
    this.rowsSource ??= new RowsSource();
    const source = this.rowsSource;
    source.take(rows);
    const { ids, split, stale } = this.order(source, sort, signature, held, (id) => isActive(source.row(id)));
    // A plain loop: a mapping `Array.from` walks a typed array as an iterator.
    const shown = new Array<TorrentRow>(ids.length);
    for (let i = 0; i < ids.length; i++) shown[i] = source.row(ids[i]);
    let order: string[] | null = null;
    return {
      get order() {
        order ??= shown.map((row) => row.hash);
        return order;
      },
      rows: shown,
      split,
      stale,
    };
  }

  /**
   * A call for the same view would sort in full now (not held, its time come). A caller may
   * then make the call with `fullLater` and this one again when it has time to spare.
   */
  fullSortDue(held: boolean): boolean {
    return !held && this.screen.length > 0 && this.clock() - this.lastFull >= fullSortEvery;
  }

  /**
   * `next` over an order source, by id. With `fullLater` a full sort that is due is left for
   * a later call: rows only leave and slot in, as between full sorts.
   */
  order(
    source: OrderSource,
    sort: TorrentSort,
    signature: string,
    held: boolean,
    isActive: (id: number) => boolean,
    fullLater = false,
  ): OrderedIds {
    const now = this.clock();
    const current = this.resolve(source);
    const sameView =
      this.signature === signature && this.sortOf?.key === sort.key && this.sortOf.dir === sort.dir;
    if (!sameView || this.screen.length === 0) {
      this.signature = signature;
      this.sortOf = { ...sort };
      this.commitFull(source, current, sort, false, isActive);
      this.lastFull = now;
      return this.result(false);
    }
    if (!held && !fullLater && now - this.lastFull >= fullSortEvery) {
      this.lastFull = now;
      if (this.prepare(source, current, sort, true, isActive)) {
        this.commitFull(source, current, sort, true, null);
        return this.result(false);
      }
    }
    // `prepare` leaves the groups as they are: the rows `resolve` found new still are.
    const fresh = this.fresh;
    if (!held && fresh.length > slotInLimit) {
      this.commitFull(source, current, sort, true, isActive);
      this.lastFull = now;
      return this.result(false);
    }
    // Every shown row is on the screen; with as many shown as on the screen and none new,
    // none left either: the screen stays as it is, placed as it was.
    if (fresh.length === 0 && current.length === this.screen.length) {
      this.placedIn = this.generation;
      return this.result(held && this.wouldMove(source, current, sort, isActive));
    }
    this.keepAndSlotIn(source, current.length, fresh, sort, held, isActive);
    return this.result(held && this.wouldMove(source, current, sort, isActive));
  }

  // Marks every id seen in this call and takes the source's tie-break data.
  private resolve(source: OrderSource): Int32Array {
    const generation = ++this.generation;
    const ids = source.ids;
    for (const keys of [this.shownKeys, this.trialKeys]) {
      keys.added = source.added;
      keys.name = source.names;
      keys.hash = source.hashes;
    }
    const serials = source.serials;
    this.currentBuffer = room(this.currentBuffer, ids.length);
    const current = this.currentBuffer;
    let { seen, serialAt, group } = this;
    const placedIn = this.placedIn;
    const fresh = this.fresh;
    fresh.length = 0;
    let count = 0;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      if (id >= this.capacity) {
        this.grow(id + 1);
        ({ seen, serialAt, group } = this);
      }
      const seenIn = seen[id];
      if (seenIn === generation) continue;
      seen[id] = generation;
      if (serialAt[id] !== serials[id]) {
        // A new torrent, or an id handed on to another one: nothing it had is known.
        serialAt[id] = serials[id];
        group[id] = notShown;
      } else if (seenIn !== placedIn) {
        // Left out of the last order (filtered out, say): it comes back as a new row.
        group[id] = notShown;
      }
      if (group[id] === notShown) fresh.push(id);
      current[count++] = id;
    }
    return current.subarray(0, count);
  }

  private grow(needed: number): void {
    const capacity = Math.max(needed, this.capacity * 2, 256);
    const widenNumbers = (old: Float64Array) => {
      const next = new Float64Array(capacity);
      next.set(old);
      return next;
    };
    const seen = new Int32Array(capacity);
    seen.set(this.seen);
    this.seen = seen;
    const shownAt = new Float64Array(capacity);
    shownAt.set(this.shownAt);
    this.shownAt = shownAt;
    const group = new Int8Array(capacity).fill(notShown);
    group.set(this.group);
    this.group = group;
    const activeNow = new Uint8Array(capacity);
    activeNow.set(this.activeNow);
    this.activeNow = activeNow;
    const serialAt = new Int32Array(capacity);
    serialAt.set(this.serialAt);
    this.serialAt = serialAt;
    this.keyNumber = widenNumbers(this.keyNumber);
    this.trialNumber = widenNumbers(this.trialNumber);
    this.tieAdded = widenNumbers(this.tieAdded);
    this.shownKeys = { ...this.shownKeys, value: widenNumbers(this.shownKeys.value) };
    this.trialKeys = { ...this.trialKeys, value: widenNumbers(this.trialKeys.value) };
    // Dense arrays stay fast to index; holes would not.
    this.tieNameVersion = widenNumbers(this.tieNameVersion);
    for (const list of [this.keyText, this.trialText]) {
      while (list.length < capacity) list.push('');
    }
    this.capacity = capacity;
  }

  // The buffer a new shown order is written into, with room for `n` ids: not the one the
  // shown order is in.
  private spareScreen(n: number): Int32Array {
    const spare = this.screens[0].buffer === this.screen.buffer ? 1 : 0;
    this.screens[spare] = room(this.screens[spare], n);
    return this.screens[spare];
  }

  /**
   * Readies a full sort of the rows seen in this call: each row's key (through the
   * hysteresis when `withPrevious`) as a value to sort by, and its group. Tells whether
   * that sort could move a shown row: a shown row changed its key, its tie-break data or
   * its group. Rows new to the list are not looked at for that; they slot in.
   */
  private prepare(
    source: OrderSource,
    current: Int32Array,
    sort: TorrentSort,
    withPrevious: boolean,
    isActive: (id: number) => boolean,
  ): boolean {
    const text = textSortColumns.has(sort.key);
    const rule = withPrevious && !text ? hysteresisOf(sort.key) : undefined;
    const desc = sort.dir === 'desc';
    const emptyZero = isEmptyKey(0, sort.key);
    source.fillKeys(sort.key, current, this.trialNumber, this.trialText);
    const { added, nameVersions } = source;
    const { group, activeNow, trialNumber, trialText, keyNumber, keyText, tieAdded, tieNameVersion } = this;
    const { shownAt, generation } = this;
    const value = this.trialKeys.value;
    const moved = this.moved;
    moved.length = 0;
    let many = false;
    let activeCount = 0;
    for (let i = 0; i < current.length; i++) {
      const id = current[i];
      const shownIn = group[id];
      const on = isActive(id) ? 1 : 0;
      activeNow[id] = on;
      activeCount += on;
      shownAt[id] = shownIn === notShown ? 0 : 2 * generation + on;
      let changed = false;
      if (text) {
        if (shownIn !== notShown && trialText[id] !== keyText[id]) changed = true;
      } else {
        let key = trialNumber[id];
        if (shownIn !== notShown) {
          const was = keyNumber[id];
          if (rule) {
            key = steadyNumber(rule, was, key);
            trialNumber[id] = key;
          }
          if (key !== was && !(Number.isNaN(key) && Number.isNaN(was))) changed = true;
        }
        value[id] = numberOrderValue(key, desc, emptyZero);
      }
      if (
        shownIn !== notShown &&
        (changed || on !== shownIn || added[id] !== tieAdded[id] || nameVersions[id] !== tieNameVersion[id])
      ) {
        if (moved.length < movedLimit) moved.push(id);
        else many = true;
      }
    }
    if (text) {
      const texts: string[] = [];
      for (let i = 0; i < current.length; i++) {
        const key = trialText[current[i]];
        if (key) texts.push(key);
      }
      this.ranks.include(texts, current.length);
      for (let i = 0; i < current.length; i++) {
        const id = current[i];
        value[id] = orderValue(trialText[id], sort, this.ranks);
      }
    }
    this.activeCount = activeCount;
    this.movedMany = many;
    return moved.length > 0;
  }

  // Notes the tie-break data the ids were placed with.
  private noteTies(source: OrderSource, ids: ArrayLike<number>): void {
    const { added, nameVersions } = source;
    const { tieAdded, tieNameVersion } = this;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      tieAdded[id] = added[id];
      tieNameVersion[id] = nameVersions[id];
    }
  }

  // A full sort of what `prepare` readied, into the trial arrays, leaving the screen as it
  // is. Its input is the rows shown, in the order shown, then the others, each in its group.
  private trialSort(
    current: Int32Array,
    into: (n: number) => Int32Array,
  ): { order: Int32Array; split: number } {
    const n = current.length;
    const { activeNow, shownAt, group, screen } = this;
    const shown = 2 * this.generation;
    const split = this.activeCount;
    const order = into(n);
    let top = 0;
    let below = split;
    for (let i = 0; i < screen.length; i++) {
      const id = screen[i];
      const mark = shownAt[id];
      if (mark >= shown) order[mark > shown ? top++ : below++] = id;
    }
    for (let i = 0; i < n; i++) {
      const id = current[i];
      if (group[id] === notShown) order[activeNow[id] ? top++ : below++] = id;
    }
    sortIds(order, 0, split, this.trialKeys);
    sortIds(order, split, n, this.trialKeys);
    return { order, split };
  }

  /** A full sort made the shown order; `isActive` is null when `prepare` has readied it. */
  private commitFull(
    source: OrderSource,
    current: Int32Array,
    sort: TorrentSort,
    withPrevious: boolean,
    isActive: ((id: number) => boolean) | null,
  ): void {
    if (isActive) this.prepare(source, current, sort, withPrevious, isActive);
    else if (this.screenSorted && !this.movedMany && this.moved.length + this.fresh.length <= movedLimit) {
      this.commitMoved(source, current.length, sort);
      return;
    }
    const { order, split } = this.trialSort(current, (n) => this.spareScreen(n).subarray(0, n));
    this.takeTrialKeys(sort);
    // One walk of `current` (the per-id lists in place order) notes the groups and the
    // tie-break data the rows were placed with.
    const { group, activeNow, tieAdded, tieNameVersion } = this;
    const { added, nameVersions } = source;
    for (let i = 0; i < current.length; i++) {
      const id = current[i];
      group[id] = activeNow[id];
      tieAdded[id] = added[id];
      tieNameVersion[id] = nameVersions[id];
    }
    this.placedIn = this.generation;
    this.screen = order;
    this.split = split;
    this.screenSorted = true;
  }

  // The trial's keys become the shown ones: the arrays trade places instead of copying;
  // what the old arrays hold for rows not shown is never read.
  private takeTrialKeys(sort: TorrentSort): void {
    if (textSortColumns.has(sort.key)) [this.keyText, this.trialText] = [this.trialText, this.keyText];
    else [this.keyNumber, this.trialNumber] = [this.trialNumber, this.keyNumber];
    [this.shownKeys, this.trialKeys] = [this.trialKeys, this.shownKeys];
    this.shownRanksVersion = this.ranks.version;
  }

  /**
   * The full sort that `prepare` readied, when the shown order is sorted by the keys it was
   * placed with and only a few rows moved or are new: the rows that did not move keep their
   * order under the new keys too, so the moved and new ones are taken out, sorted apart and
   * merged back, and the order is the one a full sort gives (the keys, then the tie-break,
   * order any two rows). The rows that did not move are only copied, in stretches.
   */
  private commitMoved(source: OrderSource, seen: number, sort: TorrentSort): void {
    const { moved, fresh, group, activeNow } = this;
    const count = moved.length + fresh.length;
    if (this.incoming.length < count)
      this.incoming = new Int32Array(Math.max(count, 2 * this.incoming.length, 64));
    const incoming = this.incoming.subarray(0, count);
    for (let j = 0; j < moved.length; j++) {
      incoming[j] = moved[j];
      // Taken out of the shown order here, put back below.
      group[moved[j]] = notShown;
    }
    incoming.set(fresh, moved.length);
    const keys = this.trialKeys;
    sortIds(incoming, 0, count, keys);
    const { screen, split } = this;
    this.trialBuffer = room(this.trialBuffer, screen.length);
    const kept = this.trialBuffer;
    // Every row seen and not new is on the screen: the others there left, and the moved
    // ones are taken out.
    this.toDrop = screen.length - (seen - fresh.length - moved.length);
    const topKept = this.keepShown(screen, 0, split, kept, 0);
    const restKept = this.keepShown(screen, split, screen.length, kept, topKept);
    const buffer = this.spareScreen(topKept + restKept + count);
    const topLength = mergeSorted(kept.subarray(0, topKept), incoming, keys, buffer, 0, activeNow, 1);
    const length = mergeSorted(
      kept.subarray(topKept, topKept + restKept),
      incoming,
      keys,
      buffer,
      topLength,
      activeNow,
      0,
    );
    this.noteTies(source, incoming);
    for (let j = 0; j < count; j++) group[incoming[j]] = activeNow[incoming[j]];
    this.takeTrialKeys(sort);
    this.placedIn = this.generation;
    this.screen = buffer.subarray(0, topLength + length);
    this.split = topLength;
  }

  /**
   * The shown rows that are still seen keep their places and groups, written straight into
   * the new screen: the Active ones, room for the new Active rows, the rest, room for the
   * other new rows. Then the new rows slot in.
   */
  private keepAndSlotIn(
    source: OrderSource,
    seen: number,
    fresh: number[],
    sort: TorrentSort,
    held: boolean,
    isActive: (id: number) => boolean,
  ): void {
    if (this.freshActive.length < fresh.length) {
      this.freshActive = new Uint8Array(Math.max(fresh.length, 2 * this.freshActive.length, 64));
    }
    const freshActive = this.freshActive;
    let freshTop = 0;
    for (let i = 0; i < fresh.length; i++) {
      const on = isActive(fresh[i]) ? 1 : 0;
      freshActive[i] = on;
      freshTop += on;
    }
    const { screen, split, top, rest } = this;
    const buffer = this.spareScreen(screen.length + fresh.length);
    // Every row seen and not new is on the screen: the others there are left behind.
    this.toDrop = screen.length - (seen - fresh.length);
    const topKept = this.keepShown(screen, 0, split, buffer, 0);
    top.over(buffer, 0, topKept);
    const restBase = topKept + freshTop;
    rest.over(buffer, restBase, this.keepShown(screen, split, screen.length, buffer, restBase));
    if (fresh.length) this.slotIn(source, fresh, top, rest, sort, held);
    this.placedIn = this.generation;
    this.screen = buffer.subarray(0, restBase + rest.length);
    this.split = top.length;
  }

  // Copies the ids of `screen[from, to)` still seen in this call and still shown to `into`
  // from `at`; tells how many. Between two polls few rows leave, so the kept ones are copied
  // in stretches: the walk only reads, the copies are the engine's own, and the walk stops
  // once it has passed the `toDrop` ids to leave out.
  private keepShown(screen: Int32Array, from: number, to: number, into: Int32Array, at: number): number {
    const { seen, group, generation } = this;
    let start = from;
    let written = at;
    let drop = this.toDrop;
    for (let i = from; i < to && drop > 0; i++) {
      const id = screen[i];
      if (seen[id] === generation && group[id] !== notShown) continue;
      drop--;
      if (i > start) {
        into.set(screen.subarray(start, i), written);
        written += i - start;
      }
      start = i + 1;
    }
    this.toDrop = drop;
    if (to > start) {
      into.set(screen.subarray(start, to), written);
      written += to - start;
    }
    return written - at;
  }

  private slotIn(
    source: OrderSource,
    fresh: number[],
    top: IdRun,
    rest: IdRun,
    sort: TorrentSort,
    held: boolean,
  ): void {
    const text = textSortColumns.has(sort.key);
    source.fillKeys(sort.key, fresh, this.keyNumber, this.keyText);
    if (text) {
      this.ranks.include(
        fresh.map((id) => this.keyText[id]).filter(Boolean),
        top.length + rest.length + fresh.length,
      );
      if (this.ranks.version !== this.shownRanksVersion) {
        // Ranks were renumbered: the shown rows' values follow, their texts unchanged.
        for (const run of [top, rest]) {
          for (let i = 0; i < run.length; i++) {
            const id = run.at(i);
            this.shownKeys.value[id] = orderValue(this.keyText[id], sort, this.ranks);
          }
        }
        this.shownRanksVersion = this.ranks.version;
      }
    }
    this.noteTies(source, fresh);
    for (let j = 0; j < fresh.length; j++) {
      const id = fresh[j];
      const key = text ? this.keyText[id] : this.keyNumber[id];
      this.shownKeys.value[id] = orderValue(key, sort, this.ranks);
      const into = this.freshActive[j] ? top : rest;
      this.group[id] = into === top ? 1 : 0;
      if (held) {
        // Out of its sorted place: the next full sort sorts every row again.
        this.screenSorted = false;
        into.push(id);
        continue;
      }
      let at = 0;
      while (at < into.length && compareIds(this.shownKeys, id, into.at(at)) >= 0) at++;
      into.insert(at, id);
    }
  }

  private wouldMove(
    source: OrderSource,
    current: Int32Array,
    sort: TorrentSort,
    isActive: (id: number) => boolean,
  ): boolean {
    this.prepare(source, current, sort, true, isActive);
    const { order, split } = this.trialSort(current, (n) => {
      this.trialBuffer = room(this.trialBuffer, n);
      return this.trialBuffer.subarray(0, n);
    });
    if (split !== this.split || order.length !== this.screen.length) return true;
    for (let i = 0; i < order.length; i++) if (order[i] !== this.screen[i]) return true;
    return false;
  }

  private result(stale: boolean): OrderedIds {
    return { ids: this.screen, split: this.split, stale };
  }
}
