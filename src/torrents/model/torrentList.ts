// The merged torrent list of a page that polls the compact index and full rows, built for
// tens of thousands of torrents.
//
// Each torrent keeps a slot (a small integer) while it is in the index (`SlotTable`). Per
// slot the list keeps the index values it last read (`IndexValues`), so that an unchanged
// torrent costs one comparison against contiguous memory. What sorting, filtering and the
// facets read (the merged figures, the status bits, interned tracker and label ids) is kept
// per slot in flat arrays as well (`SlotFigures`): a poll builds no object for a torrent
// that did not change, and a view (`ListViews`) is one pass of integer tests. Row objects
// are built when a row is asked for (the rows on screen) and kept until the torrent
// changes; only torrents with a full row newer than the index get theirs at once. The
// speed and activity feeds (`SpeedFeed`) follow the changed slots only.

import type { TorrentFilter } from './filter';
import { type IndexDelta, IndexDiffer } from './indexDelta';
import { allChanges, IndexValues, movingChanges, N_COMPLETE, numberStride } from './indexValues';
import { ListViews, type TorrentListView } from './listViews';
import { mergeTorrentRow, torrentFromIndex } from './merge';
import { keepPlaces, keepRuns } from './orderRuns';
import type { StoredRow, TorrentIndex, TorrentRow, TorrentRowsAnswer } from './record';
import { type ShownTotals, SlotFigures, TRANSFERRING } from './slotFigures';
import { branchOfFull, fullNewer, fullOlder, SlotTable, widened } from './slotTable';
import { type ActivityNotes, SpeedFeed, type SpeedReport } from './speedFeed';

export type { ActivityNotes, ShownTotals, SpeedReport, TorrentListView };

/** What an index answer changed. */
export interface IndexApplied {
  /** The very answer applied last time: nothing was done. */
  same: boolean;
  /** Torrents in the index. */
  count: number;
  /** Hashes that left the index. */
  gone: string[];
  /** The ids (slots) they had. */
  goneIds: number[];
  /** Hashes whose torrent turned complete since the previous index. */
  landed: string[];
  /** Some torrent of the index moves: a rate above 0, checking, downloading or held by a job. */
  moving: boolean;
}

// Up to this many torrents gone at once, the new order is made of the old one's runs between
// them, each found by a search of the order; more, and the order is rebuilt slot by slot.
const fewGone = 16;

export class TorrentList {
  /** Info-hash → the latest full row and the `ts` of the answer that carried it. */
  readonly store = new Map<string, StoredRow>();
  /** The `ts` of the index applied last; null before the first. */
  indexTs: number | null = null;
  /** Raised whenever a row changes, arrives or leaves. */
  version = 0;

  private readonly slots = new SlotTable();
  private readonly values = new IndexValues();
  private readonly figures = new SlotFigures();
  private readonly views = new ListViews(this.slots, this.figures, (id) => this.row(id));
  private readonly feed = new SpeedFeed(this.slots, this.figures);
  // Held weakly: a strong hold kept every answer (megabytes at 20,000 torrents) alive
  // until the next poll, long enough for the collector to copy it into the old generation.
  private lastAnswer: WeakRef<TorrentIndex> | null = null;
  private differ: IndexDiffer | null = null;
  /** The differ's id of each torrent → its slot (-1 for none), and back. */
  private slotOfId = new Int32Array(0);
  private idOfSlot = new Int32Array(0);
  /** Per slot: the delta that last named it (leaving, or present in a whole delta). */
  private mark = new Int32Array(0);
  private generation = 0;
  /** The slots whose merge takes the full row's figures: it is newer than the index. */
  private readonly newerSlots = new Set<number>();
  private allRows: { version: number; rows: TorrentRow[] } | null = null;

  get size(): number {
    return this.slots.count;
  }

  /** Every merged row, in index order (built on first use after a change). */
  get rows(): readonly TorrentRow[] {
    if (this.allRows?.version !== this.version) {
      const { order, count } = this.slots;
      const rows = new Array<TorrentRow>(count);
      for (let i = 0; i < count; i++) rows[i] = this.row(order[i]);
      this.allRows = { version: this.version, rows };
    }
    return this.allRows.rows;
  }

  /** The hash is in the index. */
  has(hash: string): boolean {
    return this.slots.slotOf.has(hash);
  }

  /** The slot of a hash in the index, or -1. */
  idOf(hash: string): number {
    return this.slots.slotOf.get(hash) ?? -1;
  }

  hashOfId(id: number): string {
    return this.slots.hashOf[id];
  }

  /** The name of a slot's torrent, as the index gives it. */
  nameOfId(id: number): string {
    return this.figures.names[id];
  }

  /** The serial of a slot: given anew each time the slot goes to a torrent. */
  serialOfId(id: number): number {
    return this.slots.serialOf[id];
  }

  get(hash: string): TorrentRow | undefined {
    const slot = this.slots.slotOf.get(hash);
    return slot === undefined ? undefined : this.row(slot);
  }

  /** The name to report a torrent by: its row's, else the first 8 characters of its hash. */
  nameOf(hash: string): string {
    const slot = this.slots.slotOf.get(hash);
    return slot === undefined ? hash.slice(0, 8) : this.figures.names[slot];
  }

  /** The merged row of a slot; the same object until the torrent changes. */
  row(id: number): TorrentRow {
    const slots = this.slots;
    let row = slots.rowCache[id];
    if (!row) {
      row = slots.keepShown(id, this.mergedRow(id, this.indexTs ?? 0));
      slots.rowCache[id] = row;
    }
    return row;
  }

  /**
   * Applies a parsed index answer. The list diffs it against the answer before in this
   * thread; a list fed deltas from elsewhere (`applyDelta`) is never given answers too.
   */
  applyIndex(answer: TorrentIndex): IndexApplied {
    if (this.lastAnswer?.deref() === answer) {
      return {
        same: true,
        count: this.slots.count,
        gone: [],
        goneIds: [],
        landed: [],
        moving: this.values.movingCount > 0,
      };
    }
    this.lastAnswer = new WeakRef(answer);
    this.differ ??= new IndexDiffer();
    return this.applyDelta(this.differ.diff(answer));
  }

  /**
   * Applies what an index answer changed, as `IndexDiffer` tells it: only the torrents in
   * the delta are read; those that full rows are held for are checked against the new
   * `ts`. Throws when the delta does not follow from the list as it stands (a differ that
   * saw other answers): the caller starts the differ afresh.
   */
  applyDelta(delta: IndexDelta): IndexApplied {
    const slots = this.slots;
    const previousCount = slots.count;
    if (!delta.whole && delta.count !== previousCount - delta.gone.length + delta.hashes.length) {
      throw new Error('index delta out of step');
    }
    const planChanged = this.values.usePlan(delta.fields);
    const ts = delta.ts;
    const previousTs = this.indexTs;
    this.indexTs = ts;
    const generation = ++this.generation;
    const mark = this.mark;
    const landed: string[] = [];
    const gone: string[] = [];
    const goneIds: number[] = [];
    const newPlaces: number[] = [];
    const newSlots: number[] = [];
    let changed = delta.count !== previousCount;
    if (delta.whole) this.slotOfId.fill(-1);
    else {
      for (const id of delta.gone) {
        const slot = this.slotOfId[id] ?? -1;
        if (slot < 0) throw new Error('index delta out of step');
        mark[slot] = generation;
        gone.push(slots.hashOf[slot]);
        goneIds.push(slot);
      }
    }
    const wholeOrder = delta.whole ? slots.spareOrder(delta.count) : null;
    let nextHash = 0;
    for (let i = 0; i < delta.ids.length; i++) {
      const id = delta.ids[i];
      let slot = this.slotOfId[id] ?? -1;
      if (slot < 0) {
        // A torrent the differ names for the first time comes with its hash.
        const hash = delta.hashes[nextHash++];
        if (hash === undefined) throw new Error('index delta out of step');
        const known = slots.slotOf.get(hash);
        if (known === undefined) {
          slot = this.newSlot(hash);
          newPlaces.push(delta.places[i]);
          newSlots.push(slot);
        } else if (wholeOrder) slot = known;
        else throw new Error('index delta out of step');
        this.nameSlot(slot, id);
      }
      if (wholeOrder) {
        wholeOrder[i] = slot;
        mark[slot] = generation;
      }
      const from = delta.starts[i];
      const to = delta.starts[i + 1];
      if (this.applyValues(slot, delta.values, from, to, planChanged, ts, landed)) changed = true;
    }
    let order = slots.order;
    if (wholeOrder) {
      for (let i = 0; i < previousCount; i++) {
        const slot = slots.order[i];
        if (mark[slot] === generation) continue;
        gone.push(slots.hashOf[slot]);
        goneIds.push(slot);
      }
      order = wholeOrder;
      this.views.orderShuffled = true;
    } else if (delta.order) {
      order = slots.spareOrder(delta.count);
      this.views.orderShuffled = true;
      for (let i = 0; i < delta.order.length; i++) {
        const slot = this.slotOfId[delta.order[i]] ?? -1;
        if (slot < 0 || mark[slot] === generation) throw new Error('index delta out of step');
        order[i] = slot;
      }
      changed = true;
    } else if (gone.length || newSlots.length) {
      order = slots.spareOrder(delta.count);
      const previous = slots.order.subarray(0, previousCount);
      if (gone.length <= fewGone) keepRuns(order, previous, goneIds, newPlaces, newSlots, delta.count);
      else keepPlaces(order, previous, mark, generation, newPlaces, newSlots, delta.count);
      changed = true;
    }
    if (delta.whole && !changed) {
      for (let i = 0; i < delta.count && !changed; i++) changed = order[i] !== slots.order[i];
    }
    for (const slot of goneIds) this.freeSlot(slot);
    if (order !== slots.order) {
      slots.useOrder(order);
      this.views.orderMoved = true;
    }
    if (slots.count !== delta.count) this.views.orderMoved = true;
    slots.count = delta.count;
    if (this.remergeHeld(ts, previousTs)) changed = true;
    if (changed || gone.length) this.version++;
    return { same: false, count: slots.count, gone, goneIds, landed, moving: this.values.movingCount > 0 };
  }

  private nameSlot(slot: number, id: number): void {
    if (id >= this.slotOfId.length) {
      const next = new Int32Array(Math.max(id + 1, this.slotOfId.length * 2, 256)).fill(-1);
      next.set(this.slotOfId);
      this.slotOfId = next;
    }
    const before = this.idOfSlot[slot];
    if (before >= 0 && this.slotOfId[before] === slot) this.slotOfId[before] = -1;
    this.slotOfId[id] = slot;
    this.idOfSlot[slot] = id;
  }

  // Reads one torrent's value list and brings its merged figures up to date when anything
  // changed; tells whether it did.
  private applyValues(
    slot: number,
    list: readonly unknown[],
    from: number,
    to: number,
    planChanged: boolean,
    ts: number,
    landed: string[],
  ): boolean {
    const values = this.values;
    const all = planChanged || !values.built[slot];
    const completeAt = slot * numberStride + N_COMPLETE;
    const wasIncomplete = !all && values.numbers[completeAt] === 0;
    const changes = values.sync(slot, list, from, to, all);
    if (changes && wasIncomplete && values.numbers[completeAt] === 1) landed.push(this.slots.hashOf[slot]);
    if (changes & movingChanges) values.noteMoving(slot);
    return this.remergeIfDue(slot, ts, changes);
  }

  private remergeIfDue(slot: number, ts: number, changes: number): boolean {
    const slots = this.slots;
    const branch = branchOfFull(slots.fullOf[slot], ts);
    const redo = branch !== slots.branchOf[slot] || slots.dirty[slot] === 1;
    if (!changes && !redo) return false;
    this.remerge(slot, branch, ts, redo ? allChanges : changes);
    return true;
  }

  // A torrent the delta left out may still need its merge done again: its full row is now
  // older than the index. While the index's time goes forward only rows that were newer can
  // turn older, and they are few (the rows read since the last index); a clock that went
  // back checks every held row.
  private remergeHeld(ts: number, previousTs: number | null): boolean {
    let changed = false;
    if (previousTs !== null && ts >= previousTs) {
      if (this.newerSlots.size === 0) return false;
      for (const slot of [...this.newerSlots]) if (this.remergeIfDue(slot, ts, 0)) changed = true;
      return changed;
    }
    for (const hash of this.store.keys()) {
      const slot = this.slots.slotOf.get(hash);
      if (slot !== undefined && this.values.built[slot] && this.remergeIfDue(slot, ts, 0)) changed = true;
    }
    return changed;
  }

  /** Stores the full rows of a rows answer and drops those it says are gone. */
  applyRows(answer: TorrentRowsAnswer): void {
    const ts = Number(answer.ts);
    const slots = this.slots;
    const touched: number[] = [];
    for (const row of Array.isArray(answer.torrents) ? answer.torrents : []) {
      if (!row || typeof row.hash !== 'string') continue;
      const hash = row.hash.toUpperCase();
      const held = this.store.get(hash);
      // A late answer never replaces a newer one.
      if (held && held.ts > ts) continue;
      const entry = { ts, row };
      this.store.set(hash, entry);
      const slot = slots.slotOf.get(hash);
      if (slot !== undefined) {
        slots.fullOf[slot] = entry;
        slots.dirty[slot] = 1;
        touched.push(slot);
      }
    }
    for (const missing of Array.isArray(answer.missing) ? answer.missing : []) {
      const hash = String(missing).toUpperCase();
      this.store.delete(hash);
      const slot = slots.slotOf.get(hash);
      if (slot !== undefined && slots.fullOf[slot]) {
        slots.fullOf[slot] = undefined;
        slots.dirty[slot] = 1;
        touched.push(slot);
      }
    }
    const indexTs = this.indexTs;
    if (indexTs === null || touched.length === 0) return;
    for (const slot of touched) {
      if (!slots.dirty[slot] || !this.values.built[slot]) continue;
      this.remerge(slot, branchOfFull(slots.fullOf[slot], indexTs), indexTs, allChanges);
    }
    this.version++;
  }

  /**
   * Feeds the speed history and the activity tracker from the index: every torrent whose
   * full row is missing or older than the index (the others were fed by their rows).
   * A torrent that has not moved for `idle` ms gets no report: its series is gone anyway.
   */
  feedIndex(tracker: ActivityNotes, now: number, report: SpeedReport, idle: number): void {
    this.feed.fromIndex(this.indexTs ?? Number.NaN, tracker, now, report, idle);
  }

  /** Feeds the speed history and the activity tracker from the rows of a rows answer, with its `ts`. */
  feedRows(
    answer: TorrentRowsAnswer,
    tracker: ActivityNotes,
    now: number,
    report: SpeedReport,
    idle: number,
  ): void {
    this.feed.fromRows(answer, tracker, now, report, idle);
  }

  /**
   * The sums over the rows of these ids (a view's or an order's), without building rows:
   * rates and size, and how many rows a select-all may take (those no job holds).
   */
  shownTotals(ids: ArrayLike<number>): ShownTotals {
    return this.figures.totals(ids);
  }

  /**
   * The Active test of `StableOrder.order` for the slots of this list, at the moment it is
   * made: one for each order.
   */
  activeTest(tracker: ActivityNotes): (id: number) => boolean {
    const active = tracker.activeIdTest();
    const { slots, figures } = this;
    return (id) => active(id, slots.serialOf[id], (figures.marks[id] & TRANSFERRING) !== 0);
  }

  /** The rows the filter lets through and the counts beside every facet choice. */
  view(filter: TorrentFilter, knownLabels: Iterable<string>): TorrentListView {
    return this.views.view(filter, knownLabels, this.version);
  }

  /** Writes, at each slot's index, its sort key for the column, as `sortKeyOf` gives it. */
  fillKeys(column: string, ids: ArrayLike<number>, numbers: Float64Array, texts: string[]): void {
    this.figures.fillKeys(column, ids, numbers, texts);
  }

  private mergedRow(slot: number, ts: number): TorrentRow {
    const slots = this.slots;
    return mergeTorrentRow(
      torrentFromIndex(this.values.entry(slot, slots.hashOf[slot])),
      slots.fullOf[slot],
      ts,
    );
  }

  // Brings the slot's merged figures and marks up to date after its index values or its
  // full row changed. A torrent whose full row is newer than the index takes its figures
  // from the merged row; the others take them from the index (with an older full row's
  // message, as the merge does).
  private remerge(slot: number, branch: number, ts: number, changes: number): void {
    this.views.touch(slot);
    this.feed.queue(slot);
    const slots = this.slots;
    slots.branchOf[slot] = branch;
    if (branch === fullNewer) this.newerSlots.add(slot);
    else this.newerSlots.delete(slot);
    slots.dirty[slot] = 0;
    slots.rowCache[slot] = null;
    let renamed: boolean;
    if (branch === fullNewer) {
      const row = slots.keepShown(slot, this.mergedRow(slot, ts));
      slots.rowCache[slot] = row;
      renamed = this.figures.takeRow(slot, row);
    } else {
      const olderFull = branch === fullOlder ? slots.fullOf[slot] : undefined;
      renamed = this.figures.takeIndex(slot, this.values, changes, olderFull);
    }
    if (renamed) this.views.renamed(slot);
  }

  private newSlot(hash: string): number {
    const slots = this.slots;
    const slot = slots.nextSlot();
    if (slot >= slots.capacity) this.grow(slot + 1);
    this.views.arrive(slot);
    slots.place(slot, hash, this.store.get(hash));
    this.values.clear(slot);
    this.figures.clear(slot);
    this.feed.arrive(slot);
    return slot;
  }

  // A torrent that left the index leaves everything: its row, its slot and its stored full row.
  private freeSlot(slot: number): void {
    this.views.leave(slot);
    this.store.delete(this.slots.release(slot));
    this.values.clear(slot);
    this.newerSlots.delete(slot);
    const id = this.idOfSlot[slot];
    if (id >= 0 && this.slotOfId[id] === slot) this.slotOfId[id] = -1;
    this.idOfSlot[slot] = -1;
  }

  private grow(needed: number): void {
    const capacity = this.slots.grow(needed);
    this.values.grow(capacity);
    this.figures.grow(capacity);
    this.views.grow(capacity);
    this.feed.grow(capacity);
    this.mark = widened(this.mark, capacity);
    const idOfSlot = new Int32Array(capacity).fill(-1);
    idOfSlot.set(this.idOfSlot);
    this.idOfSlot = idOfSlot;
  }
}
