// The merged torrent list of a page that polls the compact index and full rows, built for
// tens of thousands of torrents.
//
// Each torrent keeps a slot (a small integer) while it is in the index. Per slot the list
// keeps the index values it last read, numbers in one flat typed array, so that an
// unchanged torrent costs one comparison against contiguous memory. What sorting,
// filtering and the facets read (the merged figures, the status bits, interned tracker
// and label ids) is kept per slot in flat arrays as well: a poll builds no object for a
// torrent that did not change, and a view is one pass of integer tests. Row objects are
// built when a row is asked for (the rows on screen) and kept until the torrent changes;
// only torrents with a full row newer than the index get theirs at once.
import {
  type FacetCounts,
  facetCollator,
  keepChosenTracker,
  type LabelTally,
  labelFacetList,
  statusCountRecord,
  type TextOrder,
  trackerFacetList,
} from './facets';
import {
  filterWords,
  knownLabelSet,
  nameHasWords,
  normaliseLabel,
  statusBit,
  statusBits,
  statusFilters,
  type TorrentFilter,
} from './filter';
import {
  decodeIndexEntry,
  type IndexColumn,
  type IndexPlan,
  indexCount,
  indexFlag,
  indexNumber,
  indexPlan,
  indexText,
} from './indexDecode';
import { type IndexDelta, IndexDiffer } from './indexDelta';
import { mergeTorrentRow, torrentFromIndex, unreadError } from './merge';
import type { StoredRow, TorrentIndex, TorrentRow, TorrentRowsAnswer } from './record';
import { sameTorrent } from './sameTorrent';
import { stateRank, textSortColumns } from './sortKeys';
import type { OrderSource } from './stableOrder';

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

/** The filtered list and its facet counts; an order source for `StableOrder.order`. */
export interface TorrentListView extends OrderSource {
  /** The slots of the rows the filter lets through, in index order. */
  readonly ids: Int32Array;
  readonly facets: FacetCounts;
  /** The sums over the rows the filter lets through, as `shownTotals` gives them. */
  readonly totals: ShownTotals;
  /** The rows the filter lets through, in index order (built on first use). */
  readonly rows: readonly TorrentRow[];
  /** The hash is in the index and the filter lets it through. */
  has(hash: string): boolean;
}

/** Sums over a set of rows: rates and size, and how many rows a select-all may take (those no job holds). */
export interface ShownTotals {
  down: number;
  up: number;
  size: number;
  selectable: number;
}

/** Reports a speed point for a torrent: its upload rate when complete, else its download rate. */
export type SpeedReport = (hash: string, rate: number) => void;

/** What the speed and activity feeds need of an activity tracker. */
export interface ActivityNotes {
  noteId(id: number, ts: number, serial: number, transferring: boolean, down: number, up: number): boolean;
  isActiveId(id: number, serial: number, transferring: boolean): boolean;
  /** `isActiveId` at the moment the test is made. */
  activeIdTest(): (id: number, serial: number, transferring: boolean) => boolean;
  holdId(id: number): boolean;
  releaseId(id: number): void;
  seeHeld(ts: number): void;
}

const noFull = 0;
const fullNewer = 1;
const fullOlder = 2;

// The index columns kept as numbers, those that change most first so that a changed
// torrent is found early; and those kept as they came (texts, nulls).
const numberColumns = [
  'up',
  'down',
  'done',
  'ratio',
  'uploaded',
  'peers',
  'seeds',
  'leeches',
  'complete',
  'finished',
  'error',
  'size',
  'added',
  'meta',
] as const satisfies readonly IndexColumn[];
const flagNames: ReadonlySet<string> = new Set(['complete', 'error', 'meta']);
const isFlag = Uint8Array.from(numberColumns, (column) => (flagNames.has(column) ? 1 : 0));
const otherColumns = [
  'state',
  'name',
  'label',
  'tracker',
  'kind',
  'held',
  'keep',
  'swarm_seeds',
  'swarm_leeches',
] as const satisfies readonly IndexColumn[];
const numberStride = numberColumns.length;
const otherStride = otherColumns.length;
const numberAt = (column: (typeof numberColumns)[number]) => numberColumns.indexOf(column);
const otherAt = (column: (typeof otherColumns)[number]) => otherColumns.indexOf(column);
const N_UP = numberAt('up');
const N_DOWN = numberAt('down');
const N_DONE = numberAt('done');
const N_RATIO = numberAt('ratio');
const N_UPLOADED = numberAt('uploaded');
const N_SEEDS = numberAt('seeds');
const N_LEECHES = numberAt('leeches');
const N_COMPLETE = numberAt('complete');
const N_FINISHED = numberAt('finished');
const N_ERROR = numberAt('error');
const N_SIZE = numberAt('size');
const N_ADDED = numberAt('added');
const O_STATE = otherAt('state');
const O_NAME = otherAt('name');
const O_LABEL = otherAt('label');
const O_TRACKER = otherAt('tracker');
const O_HELD = otherAt('held');
const O_SWARM_SEEDS = otherAt('swarm_seeds');
const O_SWARM_LEECHES = otherAt('swarm_leeches');

// Change masks of `syncValues`: a bit per number column, then a bit per other column.
const allChanges = 2 ** (numberStride + otherStride) - 1;
// The columns the marks are made of, and those that tell whether a torrent moves.
const markChanges =
  (1 << N_COMPLETE) | (1 << N_ERROR) | (1 << (numberStride + O_STATE)) | (1 << (numberStride + O_HELD));
const movingChanges =
  (1 << N_DOWN) | (1 << N_UP) | (1 << (numberStride + O_STATE)) | (1 << (numberStride + O_HELD));
const textChanges =
  (1 << (numberStride + otherAt('name'))) |
  (1 << (numberStride + otherAt('label'))) |
  (1 << (numberStride + otherAt('tracker')));

// The merged figures kept per slot, for sort keys and the feeds.
const F_SIZE = 0;
const F_DONE = 1;
const F_DOWN = 2;
const F_UP = 3;
const F_ADDED = 4;
const F_FINISHED = 5;
const F_SEEDS = 6;
const F_PEERS = 7;
const F_RATIO = 8;
const F_UPLOADED = 9;
const figureStride = 10;

// Per-slot marks.
const COMPLETE = 1;
const MESSAGE = 2;
const TRANSFERRING = 4;
const DOWNLOADING = 8;
const HELD = 16;

interface ComparePlan {
  plan: IndexPlan;
  /** Per place in `fields`: the number column it fills, numberStride + the other column, or -1. */
  route: Int32Array;
  /** For each column the answer has: its place in a value list and its place in the slot's store. */
  numberAt: Int32Array;
  numberK: Int32Array;
  otherAt: Int32Array;
  otherK: Int32Array;
}

function comparePlan(plan: IndexPlan): ComparePlan {
  const pick = (columns: readonly IndexColumn[]) => {
    const at: number[] = [];
    const k: number[] = [];
    columns.forEach((column, index) => {
      if (plan[column] >= 0) {
        at.push(plan[column]);
        k.push(index);
      }
    });
    return { at: Int32Array.from(at), k: Int32Array.from(k) };
  };
  const numbers = pick(numberColumns);
  const others = pick(otherColumns);
  const route = new Int32Array(Math.max(-1, ...numbers.at, ...others.at) + 1).fill(-1);
  numbers.at.forEach((at, i) => {
    route[at] = numbers.k[i];
  });
  others.at.forEach((at, i) => {
    route[at] = numberStride + others.k[i];
  });
  return {
    plan,
    route,
    numberAt: numbers.at,
    numberK: numbers.k,
    otherAt: others.at,
    otherK: others.k,
  };
}

/** Interned texts with their collation order, for the facet lists. */
class TextTable {
  readonly ids = new Map<string, number>();
  readonly texts: string[] = [];
  private ranks = new Int32Array(0);
  private rankedCount = 0;

  id(text: string): number {
    let id = this.ids.get(text);
    if (id === undefined) {
      id = this.texts.length;
      this.ids.set(text, id);
      this.texts.push(text);
    }
    return id;
  }

  /** Compares two interned texts by the facet collation without calling the collator. */
  order(): TextOrder {
    if (this.rankedCount !== this.texts.length) {
      const sorted = this.texts
        .map((_, id) => id)
        .sort((a, b) => facetCollator.compare(this.texts[a], this.texts[b]));
      this.ranks = new Int32Array(this.texts.length);
      sorted.forEach((id, rank) => {
        this.ranks[id] = rank;
      });
      this.rankedCount = this.texts.length;
    }
    return (a, b) => this.ranks[this.ids.get(a) ?? 0] - this.ranks[this.ids.get(b) ?? 0];
  }
}

// One row-like record reused for the status rules, so that no object is made per torrent.
const statusProbe = { state: '', complete: false, down: 0, up: 0, message: '' };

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

  // Held weakly: a strong hold kept every answer (megabytes at 20,000 torrents) alive
  // until the next poll, long enough for the collector to copy it into the old generation.
  private lastAnswer: WeakRef<TorrentIndex> | null = null;
  private compare: ComparePlan | null = null;
  private capacity = 0;
  private readonly slotOf = new Map<string, number>();
  private readonly freeSlots: number[] = [];
  private slotsMade = 0;
  /** Per slot: a number given anew each time the slot goes to a torrent. */
  private serialOf = new Int32Array(0);
  private serials = 0;
  private hashOf: string[] = [];
  /** The index values last read: numbers decoded, the others as they came. */
  private numbers = new Float64Array(0);
  private others: unknown[] = [];
  private built = new Uint8Array(0);
  private fullOf: (StoredRow | undefined)[] = [];
  private branchOf = new Int8Array(0);
  private dirty = new Uint8Array(0);
  private rowCache: (TorrentRow | null)[] = [];
  // The record last handed out per slot: a rebuilt row with the same values is this one.
  private shownRow: (TorrentRow | null)[] = [];
  /** Per slot: the delta that last named it (leaving, or present in a whole delta). */
  private mark = new Int32Array(0);
  private generation = 0;
  private order = new Int32Array(0);
  private spare = new Int32Array(0);
  /** Per slot: its index values say it moves; and how many slots do. */
  private movingOf = new Uint8Array(0);
  private movingCount = 0;
  private differ: IndexDiffer | null = null;
  /** The differ's id of each torrent → its slot (-1 for none), and back. */
  private slotOfId = new Int32Array(0);
  private idOfSlot = new Int32Array(0);
  /** The slots whose merge takes the full row's figures: it is newer than the index. */
  private readonly newerSlots = new Set<number>();
  private count = 0;
  private allRows: { version: number; rows: TorrentRow[] } | null = null;

  // The merged figures and marks, per slot.
  /** One array per merged figure, so that a sort reads one contiguous array. */
  private figures = new Float64Array(0);
  private addedOf = new Float64Array(0);
  private marks = new Uint8Array(0);
  private stateKey = new Uint8Array(0);
  private bits = new Uint8Array(0);
  private names: string[] = [];
  /** Per slot: raised whenever its name changes. */
  private nameVersion = new Int32Array(0);
  private labelTexts: string[] = [];
  private nameLower: string[] = [];
  private trackerId = new Int32Array(0);
  private spellingId = new Int32Array(0);
  private textStamp = new Int32Array(0);
  private textOk = new Uint8Array(0);
  private passStamp = new Int32Array(0);
  /** Local time (ms) of the last non-zero speed report of a slot. */
  private movedAt = new Float64Array(0);
  // The index feed follows only the slots that need it: those whose figures changed since
  // it last fed them, those that move (each poll renews their times) and those whose speed
  // series still wants points. The others the tracker holds at their last note.
  private feedLive: number[] = [];
  /** Per slot: it is in `feedLive`. */
  private feedQueued = new Uint8Array(0);
  private feedTracker: ActivityNotes | null = null;
  private feedNow = Number.NEGATIVE_INFINITY;
  private feedTs = Number.NEGATIVE_INFINITY;
  private feedIdle = Number.NaN;
  private readonly trackers = new TextTable();
  // Labels and their spellings share one table, so that one collation order covers both.
  private readonly labels = new TextTable();
  private spellingLabel = new Int32Array(0);
  private mappedLabels = 0;
  private knownKey: string | null = null;
  private known: ReadonlySet<string> = new Set();
  private textKey: string | null = null;
  private textGeneration = 0;
  private viewGeneration = 0;
  private passGeneration = 0;
  private lastView: {
    version: number;
    filter: TorrentFilter;
    knownKey: string;
    view: TorrentListView;
  } | null = null;
  /** What the last view counted, kept so that the next view of the same filter follows the changes only. */
  private counted: ViewCounts | null = null;
  /** Per slot: it is in the index. */
  private inList = new Uint8Array(0);
  /** Per slot: the round of changes it was last noted in, and the slots noted since the last view. */
  private touchedIn = new Int32Array(0);
  private touchRound = 1;
  private touched: number[] = [];
  // What each noted slot counted for in the last view, taken before its first change.
  private touchedWas: number[] = [];
  private touchedFigures: number[] = [];
  /** The index order changed since the last view. */
  private orderMoved = false;
  /** The index order was given anew since the last view, not only by torrents coming and going. */
  private orderShuffled = false;
  /** The slots that came into or left the index since the last view: their places in it changed. */
  private readonly placed = new Set<number>();

  get size(): number {
    return this.count;
  }

  /** Every merged row, in index order (built on first use after a change). */
  get rows(): readonly TorrentRow[] {
    if (this.allRows?.version !== this.version) {
      const rows = new Array<TorrentRow>(this.count);
      for (let i = 0; i < this.count; i++) rows[i] = this.row(this.order[i]);
      this.allRows = { version: this.version, rows };
    }
    return this.allRows.rows;
  }

  /** The hash is in the index. */
  has(hash: string): boolean {
    return this.slotOf.has(hash);
  }

  /** The slot of a hash in the index, or -1. */
  idOf(hash: string): number {
    return this.slotOf.get(hash) ?? -1;
  }

  hashOfId(id: number): string {
    return this.hashOf[id];
  }

  /** The name of a slot's torrent, as the index gives it. */
  nameOfId(id: number): string {
    return this.names[id];
  }

  /** The serial of a slot: given anew each time the slot goes to a torrent. */
  serialOfId(id: number): number {
    return this.serialOf[id];
  }

  get(hash: string): TorrentRow | undefined {
    const slot = this.slotOf.get(hash);
    return slot === undefined ? undefined : this.row(slot);
  }

  /** The name to report a torrent by: its row's, else the first 8 characters of its hash. */
  nameOf(hash: string): string {
    const slot = this.slotOf.get(hash);
    return slot === undefined ? hash.slice(0, 8) : this.names[slot];
  }

  /** The merged row of a slot; the same object until the torrent changes. */
  row(id: number): TorrentRow {
    let row = this.rowCache[id];
    if (!row) {
      row = this.keepShown(id, this.mergedRow(id));
      this.rowCache[id] = row;
    }
    return row;
  }

  private keepShown(slot: number, row: TorrentRow): TorrentRow {
    const last = this.shownRow[slot];
    const kept = last && sameTorrent(last, row) ? last : row;
    this.shownRow[slot] = kept;
    return kept;
  }

  /**
   * Applies a parsed index answer. The list diffs it against the answer before in this
   * thread; a list fed deltas from elsewhere (`applyDelta`) is never given answers too.
   */
  applyIndex(answer: TorrentIndex): IndexApplied {
    if (this.lastAnswer?.deref() === answer) {
      return {
        same: true,
        count: this.count,
        gone: [],
        goneIds: [],
        landed: [],
        moving: this.movingCount > 0,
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
    if (!delta.whole && delta.count !== this.count - delta.gone.length + delta.hashes.length) {
      throw new Error('index delta out of step');
    }
    const plan = indexPlan(delta.fields);
    const planChanged = plan.key !== this.compare?.plan.key;
    if (planChanged) this.compare = comparePlan(plan);
    const compare = this.compare as ComparePlan;
    const ts = delta.ts;
    const previousTs = this.indexTs;
    this.indexTs = ts;
    const generation = ++this.generation;
    const mark = this.mark;
    const previousCount = this.count;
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
        gone.push(this.hashOf[slot]);
        goneIds.push(slot);
      }
    }
    const slots = delta.whole ? this.spareOrder(delta.count) : null;
    let nextHash = 0;
    for (let i = 0; i < delta.ids.length; i++) {
      const id = delta.ids[i];
      let slot = this.slotOfId[id] ?? -1;
      if (slot < 0) {
        // A torrent the differ names for the first time comes with its hash.
        const hash = delta.hashes[nextHash++];
        if (hash === undefined) throw new Error('index delta out of step');
        const known = this.slotOf.get(hash);
        if (known === undefined) {
          slot = this.newSlot(hash);
          newPlaces.push(delta.places[i]);
          newSlots.push(slot);
        } else if (slots) slot = known;
        else throw new Error('index delta out of step');
        this.nameSlot(slot, id);
      }
      if (slots) {
        slots[i] = slot;
        mark[slot] = generation;
      }
      const from = delta.starts[i];
      const to = delta.starts[i + 1];
      if (this.applyValues(slot, delta.values, from, to, compare, planChanged, ts, landed)) changed = true;
    }
    let order = this.order;
    if (slots) {
      for (let i = 0; i < previousCount; i++) {
        const slot = this.order[i];
        if (mark[slot] === generation) continue;
        gone.push(this.hashOf[slot]);
        goneIds.push(slot);
      }
      order = slots;
      this.orderShuffled = true;
    } else if (delta.order) {
      order = this.spareOrder(delta.count);
      this.orderShuffled = true;
      for (let i = 0; i < delta.order.length; i++) {
        const slot = this.slotOfId[delta.order[i]] ?? -1;
        if (slot < 0 || mark[slot] === generation) throw new Error('index delta out of step');
        order[i] = slot;
      }
      changed = true;
    } else if (gone.length || newSlots.length) {
      order = this.spareOrder(delta.count);
      if (gone.length <= fewGone) this.keepRuns(order, goneIds, newPlaces, newSlots, delta.count);
      else {
        const previous = this.order;
        let p = 0;
        let k = 0;
        for (let i = 0; i < delta.count; i++) {
          if (k < newPlaces.length && newPlaces[k] === i) {
            order[i] = newSlots[k++];
            continue;
          }
          while (p < previousCount && mark[previous[p]] === generation) p++;
          if (p >= previousCount) throw new Error('index delta out of step');
          order[i] = previous[p++];
        }
      }
      changed = true;
    }
    if (delta.whole && !changed) {
      for (let i = 0; i < delta.count && !changed; i++) changed = order[i] !== this.order[i];
    }
    for (const slot of goneIds) this.freeSlot(slot);
    if (order !== this.order) {
      this.spare = this.order;
      this.order = order;
      this.orderMoved = true;
    }
    if (this.count !== delta.count) this.orderMoved = true;
    this.count = delta.count;
    if (this.remergeHeld(ts, previousTs)) changed = true;
    if (changed || gone.length) this.version++;
    return { same: false, count: this.count, gone, goneIds, landed, moving: this.movingCount > 0 };
  }

  // The new order when a few torrents left and some came: the previous order's runs between
  // those that left, copied whole between the newcomers' places. A poll of tens of thousands
  // of torrents where one comes and one goes copies two runs where it went slot by slot.
  private keepRuns(
    order: Int32Array,
    goneSlots: readonly number[],
    newPlaces: readonly number[],
    newSlots: readonly number[],
    count: number,
  ): void {
    const previous = this.order.subarray(0, this.count);
    const gonePlaces = goneSlots.map((slot) => previous.indexOf(slot)).sort((a, b) => a - b);
    if (gonePlaces[0] < 0) throw new Error('index delta out of step');
    let p = 0;
    let g = 0;
    let k = 0;
    let i = 0;
    while (i < count) {
      if (g < gonePlaces.length && p === gonePlaces[g]) {
        p++;
        g++;
        continue;
      }
      const nextGone = g < gonePlaces.length ? gonePlaces[g] : previous.length;
      const nextNew = k < newPlaces.length ? newPlaces[k] : count;
      if (i === nextNew) {
        order[i++] = newSlots[k++];
        continue;
      }
      const run = Math.min(nextGone - p, nextNew - i);
      if (run <= 0) throw new Error('index delta out of step');
      order.set(previous.subarray(p, p + run), i);
      i += run;
      p += run;
    }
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
    values: readonly unknown[],
    from: number,
    to: number,
    compare: ComparePlan,
    planChanged: boolean,
    ts: number,
    landed: string[],
  ): boolean {
    const all = planChanged || !this.built[slot];
    const wasIncomplete = !all && this.numbers[slot * numberStride + N_COMPLETE] === 0;
    const changes = this.syncValues(slot, values, from, to, compare.route, all);
    if (changes && wasIncomplete && this.numbers[slot * numberStride + N_COMPLETE] === 1) {
      landed.push(this.hashOf[slot]);
    }
    if (changes & movingChanges) {
      const moving = this.indexMoving(slot) ? 1 : 0;
      this.movingCount += moving - this.movingOf[slot];
      this.movingOf[slot] = moving;
    }
    return this.remergeIfDue(slot, ts, changes);
  }

  private remergeIfDue(slot: number, ts: number, changes: number): boolean {
    const full = this.fullOf[slot];
    const branch = !full ? noFull : full.ts >= ts ? fullNewer : fullOlder;
    const redo = branch !== this.branchOf[slot] || this.dirty[slot] === 1;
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
      const slot = this.slotOf.get(hash);
      if (slot !== undefined && this.built[slot] && this.remergeIfDue(slot, ts, 0)) changed = true;
    }
    return changed;
  }

  // The order array not in use, at least `count` long: two are kept and swapped, so that a
  // poll that moves torrents allocates none.
  private spareOrder(count: number) {
    if (this.spare.length < count) this.spare = new Int32Array(Math.max(count, this.capacity));
    return this.spare;
  }

  /** Stores the full rows of a rows answer and drops those it says are gone. */
  applyRows(answer: TorrentRowsAnswer): void {
    const ts = Number(answer.ts);
    const touched: number[] = [];
    for (const row of Array.isArray(answer.torrents) ? answer.torrents : []) {
      if (!row || typeof row.hash !== 'string') continue;
      const hash = row.hash.toUpperCase();
      const held = this.store.get(hash);
      // A late answer never replaces a newer one.
      if (held && held.ts > ts) continue;
      const entry = { ts, row };
      this.store.set(hash, entry);
      const slot = this.slotOf.get(hash);
      if (slot !== undefined) {
        this.fullOf[slot] = entry;
        this.dirty[slot] = 1;
        touched.push(slot);
      }
    }
    for (const missing of Array.isArray(answer.missing) ? answer.missing : []) {
      const hash = String(missing).toUpperCase();
      this.store.delete(hash);
      const slot = this.slotOf.get(hash);
      if (slot !== undefined && this.fullOf[slot]) {
        this.fullOf[slot] = undefined;
        this.dirty[slot] = 1;
        touched.push(slot);
      }
    }
    const indexTs = this.indexTs;
    if (indexTs === null || touched.length === 0) return;
    for (const slot of touched) {
      if (!this.dirty[slot] || !this.built[slot]) continue;
      const full = this.fullOf[slot];
      this.remerge(slot, !full ? noFull : full.ts >= indexTs ? fullNewer : fullOlder, indexTs, allChanges);
    }
    this.version++;
  }

  /**
   * Feeds the speed history and the activity tracker from the index: every torrent whose
   * full row is missing or older than the index (the others were fed by their rows).
   * A torrent that has not moved for `idle` ms gets no report: its series is gone anyway.
   */
  feedIndex(tracker: ActivityNotes, now: number, report: SpeedReport, idle: number): void {
    const ts = this.indexTs ?? Number.NaN;
    // Another tracker, another idle span, or a clock that went back: the holds say nothing
    // of what is due, and every torrent is fed.
    if (
      tracker !== this.feedTracker ||
      idle !== this.feedIdle ||
      !(now >= this.feedNow) ||
      !(ts >= this.feedTs)
    ) {
      for (let i = 0; i < this.count; i++) this.queueFeed(this.order[i]);
    }
    this.feedTracker = tracker;
    this.feedIdle = idle;
    this.feedNow = now;
    this.feedTs = ts;
    const live = this.feedLive;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const slot = live[i];
      if (!this.inList[slot] || this.branchOf[slot] === fullNewer) {
        // Its rows answer feeds it now; a change of branch queues it again.
        tracker.releaseId(slot);
        this.feedQueued[slot] = 0;
        continue;
      }
      const marks = this.marks[slot];
      const still = this.feedSlot(
        slot,
        ts,
        tracker,
        now,
        report,
        idle,
        (marks & TRANSFERRING) !== 0,
        this.figures[slot * figureStride + F_DOWN],
        this.figures[slot * figureStride + F_UP],
        (marks & COMPLETE) !== 0,
      );
      if (still && tracker.holdId(slot)) {
        this.feedQueued[slot] = 0;
        continue;
      }
      live[kept++] = slot;
    }
    live.length = kept;
    if (Number.isFinite(ts)) tracker.seeHeld(ts);
  }

  // The slot's figures may have changed: the next index feed notes it again.
  private queueFeed(slot: number): void {
    if (this.feedQueued[slot]) return;
    this.feedQueued[slot] = 1;
    this.feedLive.push(slot);
  }

  /** Feeds the speed history and the activity tracker from the rows of a rows answer, with its `ts`. */
  feedRows(
    answer: TorrentRowsAnswer,
    tracker: ActivityNotes,
    now: number,
    report: SpeedReport,
    idle: number,
  ): void {
    const ts = Number(answer.ts);
    for (const row of Array.isArray(answer.torrents) ? answer.torrents : []) {
      const slot = typeof row?.hash === 'string' ? this.idOf(row.hash.toUpperCase()) : -1;
      if (slot < 0) continue;
      const down = Number(row.down) || 0;
      const up = Number(row.up) || 0;
      const state = indexText(row.state);
      // The tracker lets go of a slot its rows note; the next index feed notes it again.
      this.queueFeed(slot);
      this.feedSlot(
        slot,
        ts,
        tracker,
        now,
        report,
        idle,
        state === 'downloading' || state === 'seeding',
        down,
        up,
        !!row.complete,
      );
    }
  }

  /**
   * The sums over the rows of these ids (a view's or an order's), without building rows:
   * rates and size, and how many rows a select-all may take (those no job holds).
   */
  shownTotals(ids: ArrayLike<number>): ShownTotals {
    let down = 0;
    let up = 0;
    let size = 0;
    let selectable = 0;
    for (let i = 0; i < ids.length; i++) {
      const at = ids[i] * figureStride;
      down += this.figures[at + F_DOWN];
      up += this.figures[at + F_UP];
      size += this.figures[at + F_SIZE];
      if (!(this.marks[ids[i]] & HELD)) selectable++;
    }
    return { down, up, size, selectable };
  }

  /**
   * The Active test of `StableOrder.order` for the slots of this list, at the moment it is
   * made: one for each order.
   */
  activeTest(tracker: ActivityNotes): (id: number) => boolean {
    const active = tracker.activeIdTest();
    return (id) => active(id, this.serialOf[id], (this.marks[id] & TRANSFERRING) !== 0);
  }

  /** The rows the filter lets through and the counts beside every facet choice. */
  view(filter: TorrentFilter, knownLabels: Iterable<string>): TorrentListView {
    const known = [...knownLabels];
    const knownKey = known.join('\u0000');
    const last = this.lastView;
    if (
      last &&
      last.version === this.version &&
      last.knownKey === knownKey &&
      sameFilter(last.filter, filter)
    ) {
      return last.view;
    }
    this.useKnownLabels(knownKey, known);
    const words = filterWords(filter.text);
    const wordsKey = words.join(' ');
    if (wordsKey !== this.textKey) {
      this.textKey = wordsKey;
      this.textGeneration++;
    }
    const wanted = statusBit(filter.status);
    const wantTracker = filter.tracker ? (this.trackers.ids.get(filter.tracker) ?? -2) : -1;
    const wantLabel = filter.label ? (this.labels.ids.get(filter.label) ?? -2) : -1;
    const before = this.counted;
    const counts =
      before &&
      before.knownKey === knownKey &&
      before.wantTracker === wantTracker &&
      before.wantLabel === wantLabel &&
      sameFilter(before.filter, filter)
        ? this.followCounts(before)
        : null;
    const now = counts ?? this.countAll(filter, knownKey, words, wanted, wantTracker, wantLabel);
    this.counted = now.exact ? now : null;
    this.touchRound++;
    this.touched.length = 0;
    this.touchedWas.length = 0;
    this.touchedFigures.length = 0;
    this.orderMoved = false;
    this.orderShuffled = false;
    this.placed.clear();
    const statusCounts = new Int32Array(statusFilters.length);
    for (let bits = 0; bits < now.byBits.length; bits++) {
      if (!now.byBits[bits]) continue;
      for (let b = 0; b < statusCounts.length; b++) if (bits & (1 << b)) statusCounts[b] += now.byBits[bits];
    }
    const facets: FacetCounts = {
      status: statusCountRecord(statusCounts),
      trackers: keepChosenTracker(this.trackerList(now.trackerCounts), filter.tracker),
      labels: this.labelList(now.labelCounts, now.spellingCounts, known),
    };
    const { down, up, size, selectable } = now;
    const view = this.makeView(now.ids, facets, { down, up, size, selectable }, now.passGeneration);
    this.lastView = { version: this.version, filter: { ...filter }, knownKey, view };
    return view;
  }

  // One pass over every slot: the rows the filter lets through, their sums and the facet counts.
  private countAll(
    filter: TorrentFilter,
    knownKey: string,
    words: string[],
    wanted: number,
    wantTracker: number,
    wantLabel: number,
  ): ViewCounts {
    const textGeneration = this.textGeneration;
    // Rows per combination of status bits: the status counts come from these at the end.
    const byBits = new Int32Array(128);
    const trackerCounts = new Int32Array(this.trackers.texts.length);
    const labelCounts = new Int32Array(this.labels.texts.length);
    const spellingCounts = new Int32Array(this.labels.texts.length);
    const tallies: Tallies = {
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      spellingLabel: this.spellingLabel,
      wanted,
      wantTracker,
      wantLabel,
    };
    const passGeneration = ++this.passGeneration;
    const ids = new Int32Array(this.count);
    let passed = 0;
    // The totals are summed in this pass: it walks the slots in index order, where a later
    // pass over the sorted order would jump about the figures.
    const figures = this.figures;
    let down = 0;
    let up = 0;
    let size = 0;
    let selectable = 0;
    let whole = true;
    for (let i = 0; i < this.count; i++) {
      const slot = this.order[i];
      if (words.length) {
        if (this.textStamp[slot] !== textGeneration) {
          this.textStamp[slot] = textGeneration;
          this.textOk[slot] = nameHasWords(this.nameLower[slot], words) ? 1 : 0;
        }
        if (!this.textOk[slot]) continue;
      }
      if (tallyRow(tallies, this.bits[slot], this.trackerId[slot], this.spellingId[slot], 1)) {
        this.passStamp[slot] = passGeneration;
        ids[passed++] = slot;
        const at = slot * figureStride;
        const d = figures[at + F_DOWN];
        const u = figures[at + F_UP];
        const s = figures[at + F_SIZE];
        down += d;
        up += u;
        size += s;
        if (whole && !(wholeFigure(d) && wholeFigure(u) && wholeFigure(s))) whole = false;
        if (!(this.marks[slot] & HELD)) selectable++;
      }
    }
    return {
      filter: { ...filter },
      knownKey,
      words,
      wanted,
      wantTracker,
      wantLabel,
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      down,
      up,
      size,
      selectable,
      exact: whole && wholeFigure(down) && wholeFigure(up) && wholeFigure(size),
      ids: passed === ids.length ? ids : ids.slice(0, passed),
      passGeneration,
    };
  }

  // Notes a slot whose view values are about to change, with what it counted for in the last
  // view, so that the next view of the same filter only takes those slots out and puts them back.
  private touch(slot: number): void {
    const counted = this.counted;
    if (!counted || this.touchedIn[slot] === this.touchRound) return;
    if (this.touched.length >= followLimit(this.count)) {
      // So many changed that one pass over all is as quick: the next view makes one.
      this.counted = null;
      return;
    }
    this.touchedIn[slot] = this.touchRound;
    this.touched.push(slot);
    const inView = this.inList[slot] === 1 && (counted.words.length === 0 || this.textOk[slot] === 1);
    const at = slot * figureStride;
    this.touchedWas.push(
      inView ? 1 : 0,
      this.bits[slot],
      this.trackerId[slot],
      this.spellingId[slot],
      this.marks[slot] & HELD,
    );
    this.touchedFigures.push(this.figures[at + F_DOWN], this.figures[at + F_UP], this.figures[at + F_SIZE]);
  }

  // The last view's counts brought up to date by the slots noted since: each is taken out as
  // it counted then and put back as it stands. Null when a sum would lose its exactness.
  private followCounts(before: ViewCounts): ViewCounts | null {
    const { touched, touchedWas, touchedFigures } = this;
    const figures = this.figures;
    for (let i = 0; i < touched.length; i++) {
      const at = touched[i] * figureStride;
      if (
        !wholeFigure(touchedFigures[3 * i]) ||
        !wholeFigure(touchedFigures[3 * i + 1]) ||
        !wholeFigure(touchedFigures[3 * i + 2]) ||
        !wholeFigure(figures[at + F_DOWN]) ||
        !wholeFigure(figures[at + F_UP]) ||
        !wholeFigure(figures[at + F_SIZE])
      ) {
        return null;
      }
    }
    const { words, wanted, wantTracker, wantLabel } = before;
    const textGeneration = this.textGeneration;
    const byBits = before.byBits.slice();
    const trackerCounts = grownCounts(before.trackerCounts, this.trackers.texts.length);
    const labelCounts = grownCounts(before.labelCounts, this.labels.texts.length);
    const spellingCounts = grownCounts(before.spellingCounts, this.labels.texts.length);
    const passGeneration = before.passGeneration;
    const sums = [0, 0, 0, 0, 0, 0];
    let selectable = before.selectable;
    let passChanged = false;
    // The slots to take out of the last view's ids and those to put in, for a patch of them.
    const takeOut: number[] = [];
    const putIn: number[] = [];
    const placed = this.placed;
    const tallies: Tallies = {
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      spellingLabel: this.spellingLabel,
      wanted,
      wantTracker,
      wantLabel,
    };
    const count = (bits: number, tracker: number, spelling: number, sign: number) =>
      tallyRow(tallies, bits, tracker, spelling, sign);
    for (let i = 0; i < touched.length; i++) {
      const slot = touched[i];
      const w = 5 * i;
      let wasPass = false;
      if (touchedWas[w] === 1) {
        wasPass = count(touchedWas[w + 1], touchedWas[w + 2], touchedWas[w + 3], -1);
        if (wasPass) {
          sums[0] += touchedFigures[3 * i];
          sums[1] += touchedFigures[3 * i + 1];
          sums[2] += touchedFigures[3 * i + 2];
          if (!touchedWas[w + 4]) selectable--;
        }
      }
      let nowPass = false;
      if (this.inList[slot]) {
        let textOk = true;
        if (words.length) {
          if (this.textStamp[slot] !== textGeneration) {
            this.textStamp[slot] = textGeneration;
            this.textOk[slot] = nameHasWords(this.nameLower[slot], words) ? 1 : 0;
          }
          textOk = this.textOk[slot] === 1;
        }
        if (textOk) nowPass = count(this.bits[slot], this.trackerId[slot], this.spellingId[slot], 1);
        if (nowPass) {
          const at = slot * figureStride;
          sums[3] += figures[at + F_DOWN];
          sums[4] += figures[at + F_UP];
          sums[5] += figures[at + F_SIZE];
          if (!(this.marks[slot] & HELD)) selectable++;
        }
        this.passStamp[slot] = nowPass ? passGeneration : 0;
      }
      if (wasPass !== nowPass) passChanged = true;
      const moved = placed.has(slot);
      if (wasPass && (moved || !nowPass)) takeOut.push(slot);
      if (nowPass && (moved || !wasPass)) putIn.push(slot);
    }
    // Whole numbers sum exactly in any order while no sum passes 2^53.
    const down = before.down - sums[0] + sums[3];
    const up = before.up - sums[1] + sums[4];
    const size = before.size - sums[2] + sums[5];
    if (![before.down + sums[3], before.up + sums[4], before.size + sums[5]].every(wholeFigure)) return null;
    let ids = before.ids;
    if (passChanged || this.orderMoved) {
      ids =
        (this.orderShuffled ? null : this.patchedIds(before.ids, takeOut, putIn, passGeneration)) ??
        this.passedIds(passGeneration);
    }
    return {
      ...before,
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      down,
      up,
      size,
      selectable,
      exact: true,
      ids,
    };
  }

  // The slots that pass, in index order: one pass over the order.
  private passedIds(passGeneration: number): Int32Array {
    const next = new Int32Array(this.count);
    let passed = 0;
    const { order, passStamp } = this;
    for (let i = 0; i < this.count; i++) {
      const slot = order[i];
      if (passStamp[slot] === passGeneration) next[passed++] = slot;
    }
    return passed === next.length ? next : next.slice(0, passed);
  }

  // The last view's ids with a few slots taken out and a few put in at their places in the
  // index order, copied in runs between them; null when a pass over the order is as quick.
  // Only right while the order changed by torrents coming and going alone: every other slot
  // keeps its place relative to the rest.
  private patchedIds(
    was: Int32Array,
    takeOut: readonly number[],
    putIn: readonly number[],
    passGeneration: number,
  ): Int32Array | null {
    const count = this.count;
    const length = was.length - takeOut.length + putIn.length;
    const order = this.order.subarray(0, count);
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
    const { passStamp } = this;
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
      const cut = Math.min(
        o < outAt.length ? outAt[o] : was.length,
        k < inAt.length ? inAt[k][0] : was.length,
      );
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

  /** Writes, at each slot's index, its sort key for the column, as `sortKeyOf` gives it. */
  fillKeys(column: string, ids: ArrayLike<number>, numbers: Float64Array, texts: string[]): void {
    const figures = this.figures;
    if (textSortColumns.has(column)) {
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i];
        texts[id] =
          column === 'name'
            ? this.names[id]
            : column === 'label'
              ? this.labelTexts[id]
              : this.trackerId[id] < 0
                ? ''
                : this.trackers.texts[this.trackerId[id]];
      }
      return;
    }
    if (column === 'added') {
      const added = this.addedOf;
      for (let i = 0; i < ids.length; i++) numbers[ids[i]] = added[ids[i]];
      return;
    }
    const field = figureOfColumn[column];
    if (field !== undefined) {
      for (let i = 0; i < ids.length; i++) numbers[ids[i]] = figures[ids[i] * figureStride + field];
      return;
    }
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const at = id * figureStride;
      let key = 0;
      if (column === 'state') key = this.stateKey[id];
      else if (column === 'progress')
        key = figures[at + F_SIZE] > 0 ? figures[at + F_DONE] / figures[at + F_SIZE] : 0;
      else if (column === 'eta') {
        const down = figures[at + F_DOWN];
        key =
          this.marks[id] & COMPLETE || !(this.marks[id] & DOWNLOADING) || !(down > 0)
            ? Number.POSITIVE_INFINITY
            : Math.max(0, figures[at + F_SIZE] - figures[at + F_DONE]) / down;
      }
      numbers[id] = key;
    }
  }

  private makeView(
    ids: Int32Array,
    facets: FacetCounts,
    totals: ShownTotals,
    passGeneration: number,
  ): TorrentListView {
    // Views of the same filter share the pass marks, each taking them over from the one before.
    const serial = ++this.viewGeneration;
    let rows: TorrentRow[] | null = null;
    let shown: Set<string> | null = null;
    const list = this;
    return {
      ids,
      facets,
      totals,
      get rows() {
        rows ??= Array.from(ids, (id) => list.row(id));
        return rows;
      },
      has: (hash) => {
        if (serial !== this.viewGeneration) {
          // A later view has reused the marks; an older view answers from its own rows.
          shown ??= new Set(Array.from(ids, (id) => this.hashOf[id]));
          return shown.has(hash);
        }
        const slot = this.slotOf.get(hash);
        return slot !== undefined && this.passStamp[slot] === passGeneration;
      },
      get serials() {
        return list.serialOf;
      },
      get added() {
        return list.addedOf;
      },
      get names() {
        return list.names;
      },
      get nameVersions() {
        return list.nameVersion;
      },
      get hashes() {
        return list.hashOf;
      },
      fillKeys: (column, of, numbers, texts) => this.fillKeys(column, of, numbers, texts),
    };
  }

  // Notes a slot and reports its speed; tells whether the same figures again later would
  // change nothing: the tracker took the note as standing still and no report is due.
  private feedSlot(
    slot: number,
    ts: number,
    tracker: ActivityNotes,
    now: number,
    report: SpeedReport,
    idle: number,
    transferring: boolean,
    down: number,
    up: number,
    complete: boolean,
  ): boolean {
    const still = tracker.noteId(slot, ts, this.serialOf[slot], transferring, down, up);
    const rate = complete ? up : down;
    if (rate > 0) this.movedAt[slot] = now;
    else if (!(now - this.movedAt[slot] <= idle)) return still;
    report(this.hashOf[slot], rate);
    return false;
  }

  private trackerList(counts: Int32Array): FacetCounts['trackers'] {
    const tally = new Map<string, number>();
    for (let id = 0; id < counts.length; id++) {
      if (counts[id] > 0) tally.set(this.trackers.texts[id], counts[id]);
    }
    return trackerFacetList(tally, this.trackers.order());
  }

  private labelList(
    labelCounts: Int32Array,
    spellingCounts: Int32Array,
    known: string[],
  ): FacetCounts['labels'] {
    const tally = new Map<string, LabelTally & { aliases: string[] }>();
    for (let id = 0; id < labelCounts.length; id++) {
      if (labelCounts[id] > 0) tally.set(this.labels.texts[id], { count: labelCounts[id], aliases: [] });
    }
    for (let id = 0; id < spellingCounts.length; id++) {
      if (spellingCounts[id] === 0) continue;
      const label = this.labels.texts[this.spellingLabel[id]];
      const spelling = this.labels.texts[id];
      if (spelling !== label) tally.get(label)?.aliases.push(spelling);
    }
    const knownNormalised = known.map((label) => normaliseLabel(label, this.known));
    for (const label of knownNormalised) this.labels.id(label);
    return labelFacetList(tally, knownNormalised, this.labels.order());
  }

  // Maps every spelling to the label it counts under; all again when the known labels change.
  private useKnownLabels(knownKey: string, known: string[]): void {
    if (knownKey !== this.knownKey) {
      this.knownKey = knownKey;
      this.known = knownLabelSet(known);
      this.mappedLabels = 0;
    }
    const texts = this.labels.texts;
    // Normalising may intern a label not met yet; it is mapped in the same walk.
    let id = this.mappedLabels;
    for (; id < texts.length; id++) {
      const label = this.labels.id(normaliseLabel(texts[id], this.known));
      if (this.spellingLabel.length < texts.length) {
        const next = new Int32Array(Math.max(texts.length * 2, 64));
        next.set(this.spellingLabel);
        this.spellingLabel = next;
      }
      this.spellingLabel[id] = label;
    }
    this.mappedLabels = id;
  }

  // Reads a torrent's changed values (pairs of a place in `fields` and a value) into the
  // slot's store, decoded as the index decoding does, and tells which columns changed: a bit
  // per column, numbers first. `all` starts from the defaults: the pairs are every column
  // the answer has.
  private syncValues(
    slot: number,
    values: readonly unknown[],
    from: number,
    to: number,
    route: Int32Array,
    all: boolean,
  ): number {
    const numbers = this.numbers;
    const base = slot * numberStride;
    const others = this.others;
    const otherFrom = slot * otherStride;
    if (all) {
      numbers.fill(0, base, base + numberStride);
      for (let k = 0; k < otherStride; k++) others[otherFrom + k] = undefined;
      this.built[slot] = 1;
    }
    let changes = 0;
    for (let i = from; i < to; i += 2) {
      const column = route[values[i] as number];
      if (column === undefined || column < 0) continue;
      const raw = values[i + 1];
      if (column < numberStride) {
        const stored = numbers[base + column];
        if (raw === stored) continue;
        const value = isFlag[column] ? (indexFlag(raw) ? 1 : 0) : indexNumber(raw);
        if (value === stored) continue;
        numbers[base + column] = value;
        changes |= 1 << column;
      } else {
        const at = otherFrom + column - numberStride;
        if (raw === others[at]) continue;
        others[at] = raw;
        changes |= 1 << column;
      }
    }
    return all ? allChanges : changes;
  }

  private indexMoving(slot: number): boolean {
    const base = slot * numberStride;
    if (this.numbers[base + N_DOWN] > 0 || this.numbers[base + N_UP] > 0) return true;
    const state = indexText(this.others[slot * otherStride + O_STATE]);
    return (
      state === 'checking' ||
      state === 'downloading' ||
      indexText(this.others[slot * otherStride + O_HELD]) !== ''
    );
  }

  // The index entry of a slot, decoded from its store as the index decoding would.
  private entryOf(slot: number) {
    const compare = this.compare as ComparePlan;
    const plan = compare.plan;
    const values: unknown[] = [];
    const base = slot * numberStride;
    for (let k = 0; k < compare.numberAt.length; k++) {
      values[compare.numberAt[k]] = this.numbers[base + compare.numberK[k]];
    }
    const from = slot * otherStride;
    for (let k = 0; k < compare.otherAt.length; k++) {
      values[compare.otherAt[k]] = this.others[from + compare.otherK[k]];
    }
    if (plan.hash >= 0) values[plan.hash] = this.hashOf[slot];
    return decodeIndexEntry(values, plan);
  }

  private mergedRow(slot: number): TorrentRow {
    return mergeTorrentRow(torrentFromIndex(this.entryOf(slot)), this.fullOf[slot], this.indexTs ?? 0);
  }

  // Brings the slot's merged figures and marks up to date after its index values or its
  // full row changed. A torrent whose full row is newer than the index takes its figures
  // from the merged row; the others take them from the index (with an older full row's
  // message, as the merge does).
  private remerge(slot: number, branch: number, ts: number, changes: number): void {
    this.touch(slot);
    this.queueFeed(slot);
    this.branchOf[slot] = branch;
    if (branch === fullNewer) this.newerSlots.add(slot);
    else this.newerSlots.delete(slot);
    this.dirty[slot] = 0;
    this.rowCache[slot] = null;
    const figures = this.figures;
    const at = slot * figureStride;
    if (branch === fullNewer) {
      const row = this.keepShown(
        slot,
        mergeTorrentRow(torrentFromIndex(this.entryOf(slot)), this.fullOf[slot], ts),
      );
      this.rowCache[slot] = row;
      figures[at + F_SIZE] = Number(row.size);
      figures[at + F_DONE] = Number(row.done);
      figures[at + F_DOWN] = Number(row.down);
      figures[at + F_UP] = Number(row.up);
      figures[at + F_ADDED] = Number(row.added);
      this.addedOf[slot] = figures[at + F_ADDED];
      figures[at + F_FINISHED] = Number(row.finished);
      figures[at + F_SEEDS] = Number(row.swarm?.seeds ?? row.seeds);
      figures[at + F_PEERS] = Number(row.swarm?.leeches ?? row.leeches);
      figures[at + F_RATIO] = Number(row.ratio);
      figures[at + F_UPLOADED] = Number(row.uploaded);
      this.setMarks(slot, indexText(row.state), !!row.complete, indexText(row.message), !!row.held);
      this.setTexts(slot, indexText(row.name), indexText(row.label), indexText(row.tracker));
      return;
    }
    const numbers = this.numbers;
    const base = slot * numberStride;
    const from = slot * otherStride;
    const others = this.others;
    const wasMoving = figures[at + F_DOWN] > 0 || figures[at + F_UP] > 0;
    figures[at + F_SIZE] = numbers[base + N_SIZE];
    figures[at + F_DONE] = numbers[base + N_DONE];
    figures[at + F_DOWN] = numbers[base + N_DOWN];
    figures[at + F_UP] = numbers[base + N_UP];
    figures[at + F_ADDED] = numbers[base + N_ADDED];
    this.addedOf[slot] = numbers[base + N_ADDED];
    figures[at + F_FINISHED] = numbers[base + N_FINISHED];
    figures[at + F_SEEDS] = indexCount(others[from + O_SWARM_SEEDS]) ?? numbers[base + N_SEEDS];
    figures[at + F_PEERS] = indexCount(others[from + O_SWARM_LEECHES]) ?? numbers[base + N_LEECHES];
    figures[at + F_RATIO] = numbers[base + N_RATIO];
    figures[at + F_UPLOADED] = numbers[base + N_UPLOADED];
    // Most changes are moved bytes: the marks stay as they are while the torrent keeps moving
    // (or standing).
    const moving = figures[at + F_DOWN] > 0 || figures[at + F_UP] > 0;
    if ((changes & markChanges) === 0 && moving === wasMoving) {
      if (changes & textChanges) this.setTextsFromIndex(slot);
      return;
    }
    let message = numbers[base + N_ERROR] === 1 ? unreadError : '';
    const fullMessage = branch === fullOlder ? this.fullOf[slot]?.row.message : undefined;
    if (message === unreadError && typeof fullMessage === 'string' && fullMessage) message = fullMessage;
    this.setMarks(
      slot,
      indexText(others[from + O_STATE]) || 'stopped',
      numbers[base + N_COMPLETE] === 1,
      message,
      indexText(others[from + O_HELD]) !== '',
    );
    if (changes & textChanges) this.setTextsFromIndex(slot);
  }

  private setTextsFromIndex(slot: number): void {
    const from = slot * otherStride;
    const others = this.others;
    this.setTexts(
      slot,
      indexText(others[from + O_NAME]),
      indexText(others[from + O_LABEL]),
      indexText(others[from + O_TRACKER]),
    );
  }

  private setTexts(slot: number, name: string, label: string, tracker: string): void {
    const trackerId = this.trackerId[slot];
    if (!(trackerId >= 0 && this.trackers.texts[trackerId] === tracker)) {
      this.trackerId[slot] = tracker ? this.trackers.id(tracker) : -1;
    }
    if (label !== this.labelTexts[slot]) {
      this.labelTexts[slot] = label;
      const spelling = label.trim().toLowerCase();
      this.spellingId[slot] = spelling ? this.labels.id(spelling) : -1;
    }
    if (name !== this.names[slot]) {
      this.names[slot] = name;
      this.nameVersion[slot]++;
      this.nameLower[slot] = name.toLowerCase();
      this.textStamp[slot] = 0;
    }
  }

  private setMarks(slot: number, state: string, complete: boolean, message: string, held: boolean): void {
    const at = slot * figureStride;
    this.stateKey[slot] = message ? 0 : stateRank(state);
    this.marks[slot] =
      (held ? HELD : 0) |
      (complete ? COMPLETE : 0) |
      (message ? MESSAGE : 0) |
      (state === 'downloading' || state === 'seeding' ? TRANSFERRING : 0) |
      (state === 'downloading' ? DOWNLOADING : 0);
    statusProbe.state = state;
    statusProbe.complete = complete;
    statusProbe.down = this.figures[at + F_DOWN];
    statusProbe.up = this.figures[at + F_UP];
    statusProbe.message = message;
    this.bits[slot] = statusBits(statusProbe);
  }

  private newSlot(hash: string): number {
    const slot = this.freeSlots.pop() ?? this.slotsMade++;
    if (slot >= this.capacity) this.grow(slot + 1);
    this.touch(slot);
    if (this.counted) this.placed.add(slot);
    this.inList[slot] = 1;
    this.slotOf.set(hash, slot);
    this.hashOf[slot] = hash;
    this.serialOf[slot] = ++this.serials;
    this.rowCache[slot] = null;
    this.shownRow[slot] = null;
    this.fullOf[slot] = this.store.get(hash);
    this.built[slot] = 0;
    this.branchOf[slot] = -1;
    this.dirty[slot] = 1;
    this.trackerId[slot] = -1;
    this.labelTexts[slot] = '';
    this.spellingId[slot] = -1;
    this.names[slot] = '';
    this.nameLower[slot] = '';
    this.textStamp[slot] = 0;
    this.passStamp[slot] = 0;
    this.movingOf[slot] = 0;
    this.movedAt[slot] = Number.NEGATIVE_INFINITY;
    this.queueFeed(slot);
    return slot;
  }

  // A torrent that left the index leaves everything: its row, its slot and its stored full row.
  private freeSlot(slot: number): void {
    this.touch(slot);
    if (this.counted) this.placed.add(slot);
    this.inList[slot] = 0;
    const hash = this.hashOf[slot];
    this.slotOf.delete(hash);
    this.store.delete(hash);
    this.rowCache[slot] = null;
    this.shownRow[slot] = null;
    this.fullOf[slot] = undefined;
    this.built[slot] = 0;
    this.newerSlots.delete(slot);
    const id = this.idOfSlot[slot];
    if (id >= 0 && this.slotOfId[id] === slot) this.slotOfId[id] = -1;
    this.idOfSlot[slot] = -1;
    this.movingCount -= this.movingOf[slot];
    this.movingOf[slot] = 0;
    // A new serial at once: an order made before the torrent left reads its place as empty.
    this.serialOf[slot] = ++this.serials;
    this.freeSlots.push(slot);
  }

  private grow(needed: number): void {
    const capacity = Math.max(needed, this.capacity * 2, 256);
    const widen = <T extends Int8Array | Uint8Array | Int32Array | Float64Array>(
      old: T,
      make: (n: number) => T,
      stride = 1,
    ): T => {
      const next = make(capacity * stride);
      next.set(old);
      return next;
    };
    this.numbers = widen(this.numbers, (n) => new Float64Array(n), numberStride);
    const figures = new Float64Array(capacity * figureStride);
    figures.set(this.figures);
    this.figures = figures;
    this.addedOf = widen(this.addedOf, (n) => new Float64Array(n));
    this.built = widen(this.built, (n) => new Uint8Array(n));
    this.branchOf = widen(this.branchOf, (n) => new Int8Array(n));
    this.dirty = widen(this.dirty, (n) => new Uint8Array(n));
    this.mark = widen(this.mark, (n) => new Int32Array(n));
    const idOfSlot = new Int32Array(capacity).fill(-1);
    idOfSlot.set(this.idOfSlot);
    this.idOfSlot = idOfSlot;
    this.movingOf = widen(this.movingOf, (n) => new Uint8Array(n));
    this.serialOf = widen(this.serialOf, (n) => new Int32Array(n));
    this.marks = widen(this.marks, (n) => new Uint8Array(n));
    this.stateKey = widen(this.stateKey, (n) => new Uint8Array(n));
    this.bits = widen(this.bits, (n) => new Uint8Array(n));
    this.trackerId = widen(this.trackerId, (n) => new Int32Array(n));
    this.spellingId = widen(this.spellingId, (n) => new Int32Array(n));
    this.textStamp = widen(this.textStamp, (n) => new Int32Array(n));
    this.nameVersion = widen(this.nameVersion, (n) => new Int32Array(n));
    this.textOk = widen(this.textOk, (n) => new Uint8Array(n));
    this.passStamp = widen(this.passStamp, (n) => new Int32Array(n));
    this.inList = widen(this.inList, (n) => new Uint8Array(n));
    this.touchedIn = widen(this.touchedIn, (n) => new Int32Array(n));
    this.movedAt = widen(this.movedAt, (n) => new Float64Array(n));
    this.feedQueued = widen(this.feedQueued, (n) => new Uint8Array(n));
    // Dense arrays stay fast to index; holes would not.
    while (this.others.length < capacity * otherStride) this.others.push(undefined);
    for (const list of [this.hashOf, this.names, this.labelTexts, this.nameLower]) {
      while (list.length < capacity) list.push('');
    }
    while (this.fullOf.length < capacity) this.fullOf.push(undefined);
    while (this.rowCache.length < capacity) this.rowCache.push(null);
    while (this.shownRow.length < capacity) this.shownRow.push(null);
    this.capacity = capacity;
  }
}

// The sort columns read straight from a merged figure.
const figureOfColumn: Partial<Record<string, number>> = {
  size: F_SIZE,
  down: F_DOWN,
  up: F_UP,
  added: F_ADDED,
  finished: F_FINISHED,
  seeds: F_SEEDS,
  peers: F_PEERS,
  ratio: F_RATIO,
  uploaded: F_UPLOADED,
};

/** What a view counted: its filter, the facet tallies, the sums and the rows it let through. */
interface ViewCounts {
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

const wholeFigure = (value: number) =>
  value >= 0 && value <= Number.MAX_SAFE_INTEGER && Number.isInteger(value);

/** How many slots a view's ids take in or let go as a patch before one pass over the order is the quicker. */
const patchLimit = 32;

/** How many changed slots a view follows before one pass over all is the quicker. */
const followLimit = (count: number) => Math.max(64, count >> 3);

/** A view's facet tallies and the filter they are counted under. */
interface Tallies {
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
function tallyRow(t: Tallies, bits: number, tracker: number, spelling: number, sign: number): boolean {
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

function grownCounts(counts: Int32Array, length: number): Int32Array {
  const next = new Int32Array(Math.max(length, counts.length));
  next.set(counts);
  return next;
}

function sameFilter(a: TorrentFilter, b: TorrentFilter): boolean {
  return a.status === b.status && a.tracker === b.tracker && a.label === b.label && a.text === b.text;
}
