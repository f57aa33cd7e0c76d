// The order of a pane's entries. Whatever the sort, shares come first, then folders, then
// other entries, and system items last. By name, a release folder reads top-down: the NFO,
// file_id.diz, checksum files, playlists, the content, then the archive volumes in volume
// order; these ranks and the volume order never reverse, only the names within them do.
//
// Every comparison reads numbers prepared once per sort from the entries' cached facts: the
// collator ran when the texts were ranked, and no pattern is matched while sorting. The numbers
// sit in typed columns, one slot per entry, not in an object per entry: a folder of 100,000
// entries then sorts without filling the heap with records for the collector to copy.
//
// A whole sort of a big folder still takes longer than a frame, so the order is also offered
// in steps (`orderSteps`): a generator that pauses every `slice` entries of work, which the
// pane runs a few steps at a time between frames. Both ways run the same code.
import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import type { RankSlot } from './collation';
import { listingColumns } from './listingColumns';
import { listingOrder, nameFacts, trimListingOrder } from './nameFacts';
import { drain, radixOrderSteps } from './radixOrder';
import type { GroupSlot, ReleaseGroups } from './releaseGroups';

export type SortKey = 'name' | 'size' | 'date' | 'type';

export interface PaneSort {
  key: SortKey;
  /** 1 rising, -1 falling. */
  dir: 1 | -1;
}

export const nameRising: PaneSort = Object.freeze({ key: 'name', dir: 1 });

/** Whether two sorts order alike (a header clicked back gives a new record of the same sort). */
export function samePaneSort(a: PaneSort | null, b: PaneSort | null): boolean {
  return a === b || (a !== null && b !== null && a.key === b.key && a.dir === b.dir);
}

/** The fields of an entry that the order reads besides those of `EntryFacts`. */
export interface SortableEntry extends EntryFacts {
  s?: number;
  m?: number;
}

/** What the comparisons read, one slot per entry in the listing's own order. */
interface SortColumns<E> {
  readonly source: readonly E[];
  /** Slots filled so far; a later page continues in place only from this count. */
  filled: number;
  readonly capacity: number;
  cls: Uint8Array;
  folder: Uint8Array;
  /** The name's collation rank times the direction. */
  name: Float64Array;
  stem: Float64Array;
  vol: Float64Array;
  companion: Float64Array;
  /** Name sort with groups: 4 for a grouped file, else its companion rank. */
  band: Float64Array;
  /** The group's main file name (ungrouped: the archive stem), ranked, times the direction. */
  groupName: Float64Array;
  /** 1 in a release group. */
  inGroup: Uint8Array;
  /** The group id ranked (0 when ungrouped); also the group identity. */
  group: Float64Array;
  /**
   * The group id and its main file, to tell whether a later page changed the grouping
   * (another grouping numbers its groups anew, so the id is kept as text).
   */
  groupId: (string | undefined)[];
  repName: (string | undefined)[];
  /** Size, date or extension rank; NaN when unknown. */
  value: Float64Array;
}

type Compare = (a: number, b: number) => number;

function columnsFor<E>(source: readonly E[], capacity: number, from?: SortColumns<E>): SortColumns<E> {
  const grown = <T extends Uint8Array | Float64Array>(make: new (n: number) => T, old?: T): T => {
    const column = new make(capacity);
    if (old) column.set(old.subarray(0, Math.min(old.length, capacity)));
    return column;
  };
  return {
    source,
    filled: from?.filled ?? 0,
    capacity,
    cls: grown(Uint8Array, from?.cls),
    folder: grown(Uint8Array, from?.folder),
    name: grown(Float64Array, from?.name),
    stem: grown(Float64Array, from?.stem),
    vol: grown(Float64Array, from?.vol),
    companion: grown(Float64Array, from?.companion),
    band: grown(Float64Array, from?.band),
    groupName: grown(Float64Array, from?.groupName),
    inGroup: grown(Uint8Array, from?.inGroup),
    group: grown(Float64Array, from?.group),
    groupId: from ? from.groupId.slice(0, from.filled) : [],
    repName: from ? from.repName.slice(0, from.filled) : [],
    value: grown(Float64Array, from?.value),
  };
}

function nameOrder<E>(c: SortColumns<E>, grouped: boolean): Compare {
  const { cls, folder, name, stem, vol, companion, band, groupName, inGroup, group } = c;
  if (!grouped) {
    return (a, b) => {
      if (cls[a] !== cls[b]) return cls[a] - cls[b];
      if (folder[a] || folder[b]) return name[a] - name[b];
      return companion[a] - companion[b] || stem[a] - stem[b] || vol[a] - vol[b] || name[a] - name[b];
    };
  }
  return (a, b) => {
    if (cls[a] !== cls[b]) return cls[a] - cls[b];
    if (folder[a] || folder[b]) return name[a] - name[b];
    if (band[a] !== band[b]) return band[a] - band[b];
    const inA = inGroup[a];
    const inB = inGroup[b];
    if (group[a] !== group[b] || inA !== inB || !inA) {
      if (inA || inB) {
        // Different groups, or one grouped and one not: by the group's name, then its id.
        return groupName[a] - groupName[b] || inA - inB || group[a] - group[b] || name[a] - name[b];
      }
      return stem[a] - stem[b] || vol[a] - vol[b] || name[a] - name[b];
    }
    return companion[a] - companion[b] || stem[a] - stem[b] || vol[a] - vol[b] || name[a] - name[b];
  };
}

function sizeOrder<E>(c: SortColumns<E>, dir: number): Compare {
  const { cls, name, value } = c;
  return (a, b) => {
    if (cls[a] !== cls[b]) return cls[a] - cls[b];
    const knownA = !Number.isNaN(value[a]);
    const knownB = !Number.isNaN(value[b]);
    // Unknown sizes go last and keep rising name order, whatever the direction.
    if (!knownA && !knownB) return (name[a] - name[b]) * dir;
    if (!knownA) return 1;
    if (!knownB) return -1;
    return (value[a] - value[b]) * dir || name[a] - name[b];
  };
}

function valueOrder<E>(c: SortColumns<E>, dir: number): Compare {
  const { cls, name, value } = c;
  return (a, b) => cls[a] - cls[b] || (value[a] - value[b]) * dir || name[a] - name[b];
}

type SizeOf<E> = ((entry: E) => number | null | undefined) | null | undefined;

/** The order of a listing, kept so that the next page can be merged in instead of sorting anew. */
export interface EntryOrder<E> {
  readonly entries: E[];
  /** The list that was ordered and how many of its entries the order covers. */
  readonly source: readonly E[];
  readonly count: number;
  readonly sort: PaneSort;
  readonly groups: ReleaseGroups | null;
  readonly sizeOf: SizeOf<E>;
  readonly epoch: number;
  /** The slots of `source` in order, and the columns they index. */
  readonly order: Uint32Array;
  readonly columns: SortColumns<E>;
}

function comparatorOf<E>(columns: SortColumns<E>, sort: PaneSort, grouped: boolean): Compare {
  const dir = sort.dir === -1 ? -1 : 1;
  if (sort.key === 'name') return nameOrder(columns, grouped);
  if (sort.key === 'size') return sizeOrder(columns, dir);
  return valueOrder(columns, dir);
}

/**
 * Fills the columns' slots from `from` to `n`, pausing every `slice` slots; returns the epoch
 * of the ranks it copied. Every rank is read before the first pause, so that texts another
 * listing settles in between cannot mix two numberings in one order.
 */
function* fillColumns<E extends SortableEntry>(
  c: SortColumns<E>,
  from: number,
  n: number,
  sort: PaneSort,
  sizeOf: SizeOf<E>,
  grouped: ReleaseGroups | null,
  slice: number,
): Generator<void, number> {
  const entries = c.source;
  const dir = sort.dir === -1 ? -1 : 1;
  const groupSlots = new Map<GroupSlot, { name: RankSlot; id: RankSlot }>();
  const base = listingColumns(entries, () => {
    if (grouped) {
      for (const [id, rep] of grouped.rep) {
        groupSlots.set(id, { name: listingOrder.slot(rep), id: listingOrder.slot(grouped.ids.text(id)) });
      }
    }
    listingOrder.settle();
  });
  const epoch = listingOrder.epoch;
  const groupRanks = new Map<GroupSlot, { name: number; id: number }>();
  for (const [id, slots] of groupSlots)
    groupRanks.set(id, { name: listingOrder.rank(slots.name), id: listingOrder.rank(slots.id) });
  const byKey = sort.key;
  let pause = from + slice;
  for (let index = from; index < n; index++) {
    if (index === pause) {
      pause += slice;
      yield;
    }
    const folderLike = base.folder[index] === 1;
    const id = grouped && base.plainFile[index] ? grouped.of.get(entries[index].n) : undefined;
    const slots = id === undefined ? undefined : groupRanks.get(id);
    let value = Number.NaN;
    if (byKey === 'size') {
      const size = folderLike ? sizeOf?.(entries[index]) : base.size[index];
      if (typeof size === 'number') value = size;
    } else if (byKey === 'date') value = base.date[index];
    else if (byKey === 'type') value = base.extension[index];
    const stem = base.stem[index] * dir;
    const companion = base.companion[index];
    c.cls[index] = base.cls[index];
    c.folder[index] = folderLike ? 1 : 0;
    c.name[index] = base.name[index] * dir;
    c.stem[index] = stem;
    c.vol[index] = base.vol[index];
    c.companion[index] = companion;
    c.band[index] = slots ? 4 : companion;
    c.groupName[index] = slots ? slots.name * dir : stem;
    c.inGroup[index] = slots ? 1 : 0;
    c.group[index] = slots ? slots.id : 0;
    c.groupId[index] = slots ? grouped?.ids.text(id!) : undefined;
    c.repName[index] = slots ? grouped?.rep.get(id!) : undefined;
    c.value[index] = value;
  }
  c.filled = n;
  return epoch;
}

/** Whether every entry of an earlier order keeps its group and its group's main file. */
function sameGrouping<E extends SortableEntry>(
  c: SortColumns<E>,
  count: number,
  groups: ReleaseGroups | null,
): boolean {
  for (let index = 0; index < count; index++) {
    const entry = c.source[index];
    const slot = groups?.of.get(entry.n);
    const id = slot === undefined ? undefined : groups?.ids.text(slot);
    const had = c.groupId[index];
    if (id !== had) {
      // A file that is not plain never joins a group, whatever the map says.
      if (had === undefined && !nameFacts(entry).plainFile) continue;
      return false;
    }
    if (slot !== undefined && groups?.rep.get(slot) !== c.repName[index]) return false;
  }
  return true;
}

function mergeOrders(old: Uint32Array, added: readonly number[], compare: Compare): Uint32Array {
  const merged = new Uint32Array(old.length + added.length);
  let i = 0;
  let j = 0;
  let out = 0;
  while (i < old.length && j < added.length) {
    // Ties keep the earlier page first, as a stable sort of the whole list would.
    merged[out++] = compare(added[j], old[i]) < 0 ? added[j++] : old[i++];
  }
  while (i < old.length) merged[out++] = old[i++];
  while (j < added.length) merged[out++] = added[j++];
  return merged;
}

/**
 * The leading part of a slot's comparison as a small band and two numbers, such that a lower
 * (band, value, tie) always compares lower; equal ones are left to the full comparison.
 */
function fillLeads<E>(
  c: SortColumns<E>,
  n: number,
  sort: PaneSort,
  bands: Float64Array,
  values: Float64Array,
  ties: Float64Array,
): void {
  const dir = sort.dir === -1 ? -1 : 1;
  const { cls, folder, name, band, groupName, value } = c;
  if (sort.key === 'name') {
    for (let i = 0; i < n; i++) {
      const kind = cls[i];
      if (kind === 0 || kind === 3) {
        // Shares and system items may mix folders and files: the full comparison orders them.
        bands[i] = kind * 8;
      } else if (folder[i]) {
        bands[i] = kind * 8;
        values[i] = name[i];
      } else {
        // An ungrouped file's group name is its archive stem, so this serves both name orders.
        bands[i] = kind * 8 + band[i];
        values[i] = groupName[i];
      }
    }
    return;
  }
  if (sort.key === 'size') {
    for (let i = 0; i < n; i++) {
      if (Number.isNaN(value[i])) {
        bands[i] = cls[i] * 2 + 1;
        values[i] = name[i] * dir;
      } else {
        bands[i] = cls[i] * 2;
        values[i] = value[i] * dir;
        ties[i] = name[i];
      }
    }
    return;
  }
  for (let i = 0; i < n; i++) {
    bands[i] = cls[i];
    values[i] = value[i] * dir;
    ties[i] = name[i];
  }
}

// Below this many entries the comparator alone is quick enough.
const radixFrom = 2000;

/**
 * The slots 0…n−1 in order: a radix sort by their lead, then the runs of equal leads ordered
 * by the full comparison. At 100,000 entries this is many times quicker than calling the
 * comparator n·log n times.
 */
function* sortSlots<E>(
  c: SortColumns<E>,
  n: number,
  sort: PaneSort,
  compare: Compare,
  slice: number,
): Generator<void, Uint32Array> {
  if (n < radixFrom) {
    const slots = Array.from({ length: n }, (_, i) => i).sort(compare);
    return Uint32Array.from(slots);
  }
  const bands = new Float64Array(n);
  const values = new Float64Array(n);
  const ties = new Float64Array(n);
  fillLeads(c, n, sort, bands, values, ties);
  yield;
  const order = yield* radixOrderSteps(n, [bands, values, ties]);
  let runStart = 0;
  let pause = slice;
  for (let j = 1; j <= n; j++) {
    if (j >= pause) {
      pause = j + slice;
      yield;
    }
    const at = order[j];
    const before = order[j - 1];
    if (
      j === n ||
      bands[at] !== bands[before] ||
      values[at] !== values[before] ||
      ties[at] !== ties[before]
    ) {
      if (j - runStart > 1) {
        order.subarray(runStart, j).sort(compare);
        // A long run of equal leads costs about as much as scanning its length again.
        pause -= j - runStart;
      }
      runStart = j;
    }
  }
  return order;
}

/** Entries of work between two pauses of `orderSteps` unless the caller says otherwise. */
export const orderSlice = 10_000;

/**
 * The entries in the given order, reusing `previous` when the same list has only grown since
 * (a listing's next page): the new entries are sorted alone and merged in. Anything else (a
 * new list, another sort, changed groups, renumbered ranks) orders the whole list afresh.
 */
export function orderEntries<E extends SortableEntry>(
  entries: readonly E[],
  sort: PaneSort,
  sizeOf?: SizeOf<E>,
  groups?: ReleaseGroups | null,
  previous?: EntryOrder<E> | null,
): EntryOrder<E> {
  return drain(orderSteps(entries, sort, sizeOf, groups, previous));
}

/**
 * `orderEntries` in steps: the generator pauses about every `slice` entries of work and
 * returns the order. It orders the entries the list holds when it starts; pages appended
 * meanwhile are left to the next call, which merges them in. Merging a page into `previous`
 * pauses only when the page itself is longer than a slice.
 */
export function* orderSteps<E extends SortableEntry>(
  entries: readonly E[],
  sort: PaneSort,
  sizeOf?: SizeOf<E>,
  groups?: ReleaseGroups | null,
  previous?: EntryOrder<E> | null,
  slice = orderSlice,
): Generator<void, EntryOrder<E>> {
  trimListingOrder(entries.length * 3);
  const grouped = sort.key === 'name' && groups ? groups : null;
  const n = entries.length;
  const reusable =
    previous &&
    previous.source === entries &&
    previous.count <= n &&
    samePaneSort(previous.sort, sort) &&
    previous.epoch === listingOrder.epoch &&
    (sort.key !== 'size' || previous.sizeOf === sizeOf) &&
    (previous.groups === grouped || sameGrouping(previous.columns, previous.count, grouped));
  let columns: SortColumns<E> | null = null;
  let order: Uint32Array | null = null;
  // The numbering of the ranks the columns hold: a later page merges in only under the same.
  let epoch = listingOrder.epoch;
  if (reusable) {
    const kept = previous.columns;
    // Another order went on from the same one already: its slots past ours are not ours.
    const inPlace = kept.filled === previous.count && kept.capacity >= n;
    columns = inPlace ? kept : columnsFor(entries, Math.max(n, 2 * previous.count), kept);
    columns.filled = previous.count;
    epoch = yield* fillColumns(columns, previous.count, n, sort, sizeOf, grouped, slice);
    // Settling the new texts may have renumbered every rank: then the old slots are stale.
    if (previous.epoch === epoch) {
      const compare = comparatorOf(columns, sort, grouped !== null);
      const added = Array.from({ length: n - previous.count }, (_, i) => previous.count + i).sort(compare);
      order = mergeOrders(previous.order, added, compare);
    }
  }
  if (!order || !columns) {
    columns = columnsFor(entries, n);
    epoch = yield* fillColumns(columns, 0, n, sort, sizeOf, grouped, slice);
    order = yield* sortSlots(columns, n, sort, comparatorOf(columns, sort, grouped !== null), slice);
  }
  const ordered: E[] = new Array(n);
  // One quick pass, left whole so that merging a page never pauses.
  for (let index = 0; index < n; index++) ordered[index] = entries[order[index]];
  return {
    entries: ordered,
    source: entries,
    count: n,
    sort,
    groups: grouped,
    sizeOf,
    epoch,
    order,
    columns,
  };
}

/**
 * A new list of the entries in the given order. `sizeOf` gives a folder's counted size (used
 * only by the size order); `groups` are the release groups of the name order, or null.
 */
export function sortEntries<E extends SortableEntry>(
  entries: readonly E[],
  sort: PaneSort,
  sizeOf?: SizeOf<E>,
  groups?: ReleaseGroups | null,
): E[] {
  return orderEntries(entries, sort, sizeOf, groups).entries;
}
