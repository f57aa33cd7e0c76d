// The order of a pane's entries. Whatever the sort, shares come first, then folders, then
// other entries, and system items last. By name, a release folder reads top-down: the NFO,
// file_id.diz, checksum files, playlists, the content, then the archive volumes in volume
// order; these ranks and the volume order never reverse, only the names within them do.
//
// Every comparison reads numbers prepared once per sort from the entries' cached facts: the
// collator ran when the texts were ranked, and no pattern is matched while sorting.
import type { EntryFacts } from '../kinds/entryTests';
import type { RankSlot } from './collation';
import { listingOrder, nameFacts, trimListingOrder } from './nameFacts';
import type { ReleaseGroups } from './releaseGroups';

export type SortKey = 'name' | 'size' | 'date' | 'type';

export interface PaneSort {
  key: SortKey;
  /** 1 rising, -1 falling. */
  dir: 1 | -1;
}

export const nameRising: PaneSort = Object.freeze({ key: 'name', dir: 1 });

/** The fields of an entry that the order reads besides those of `EntryFacts`. */
export interface SortableEntry extends EntryFacts {
  s?: number;
  m?: number;
}

interface SortRecord<E> {
  entry: E;
  cls: number;
  folder: boolean;
  /** The name's collation rank times the direction. */
  name: number;
  stem: number;
  vol: number;
  companion: number;
  /** Name sort with groups: 4 for a grouped file, else its companion rank. */
  band: number;
  /** The group's main file name (ungrouped: the archive stem), ranked, times the direction. */
  groupName: number;
  /** In a release group. */
  inGroup: boolean;
  /** The group id ranked (0 when ungrouped); also the group identity. */
  group: number;
  /** The group id and its main file, to tell whether a later page changed the grouping. */
  groupId: string | undefined;
  repName: string | undefined;
  /** Size, date or extension rank; NaN when unknown. */
  value: number;
}

type Compare<E> = (a: SortRecord<E>, b: SortRecord<E>) => number;

function byFolderOrName<E>(a: SortRecord<E>, b: SortRecord<E>): number {
  return a.name - b.name;
}

function plainNameOrder<E>(a: SortRecord<E>, b: SortRecord<E>): number {
  if (a.cls !== b.cls) return a.cls - b.cls;
  if (a.folder || b.folder) return byFolderOrName(a, b);
  return a.companion - b.companion || a.stem - b.stem || a.vol - b.vol || a.name - b.name;
}

function groupedNameOrder<E>(a: SortRecord<E>, b: SortRecord<E>): number {
  if (a.cls !== b.cls) return a.cls - b.cls;
  if (a.folder || b.folder) return byFolderOrName(a, b);
  if (a.band !== b.band) return a.band - b.band;
  if (a.group !== b.group || a.inGroup !== b.inGroup || !a.inGroup) {
    if (a.inGroup || b.inGroup) {
      // Different groups, or one grouped and one not: by the group's name, then its id.
      return (
        a.groupName - b.groupName ||
        Number(a.inGroup) - Number(b.inGroup) ||
        a.group - b.group ||
        a.name - b.name
      );
    }
    return a.stem - b.stem || a.vol - b.vol || a.name - b.name;
  }
  return a.companion - b.companion || a.stem - b.stem || a.vol - b.vol || a.name - b.name;
}

function sizeOrder<E>(dir: number): Compare<E> {
  return (a, b) => {
    if (a.cls !== b.cls) return a.cls - b.cls;
    const knownA = !Number.isNaN(a.value);
    const knownB = !Number.isNaN(b.value);
    // Unknown sizes go last and keep rising name order, whatever the direction.
    if (!knownA && !knownB) return (a.name - b.name) * dir;
    if (!knownA) return 1;
    if (!knownB) return -1;
    return (a.value - b.value) * dir || a.name - b.name;
  };
}

function valueOrder<E>(dir: number): Compare<E> {
  return (a, b) => a.cls - b.cls || (a.value - b.value) * dir || a.name - b.name;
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
  readonly records: SortRecord<E>[];
}

function comparatorOf<E>(sort: PaneSort, grouped: boolean): Compare<E> {
  const dir = sort.dir === -1 ? -1 : 1;
  if (sort.key === 'name') return grouped ? groupedNameOrder : plainNameOrder;
  if (sort.key === 'size') return sizeOrder(dir);
  return valueOrder(dir);
}

function buildRecords<E extends SortableEntry>(
  entries: readonly E[],
  from: number,
  sort: PaneSort,
  sizeOf: SizeOf<E>,
  grouped: ReleaseGroups | null,
): SortRecord<E>[] {
  const dir = sort.dir === -1 ? -1 : 1;
  const facts = new Array<ReturnType<typeof nameFacts>>(entries.length - from);
  for (let index = from; index < entries.length; index++) facts[index - from] = nameFacts(entries[index]);
  const groupSlots = new Map<string, { name: RankSlot; id: RankSlot }>();
  if (grouped) {
    for (const [id, rep] of grouped.rep) {
      groupSlots.set(id, { name: listingOrder.slot(rep), id: listingOrder.slot(id) });
    }
  }
  listingOrder.settle();
  const records: SortRecord<E>[] = new Array(facts.length);
  for (let index = 0; index < facts.length; index++) {
    const entry = entries[from + index];
    const fact = facts[index];
    const id = grouped && fact.plainFile ? grouped.of.get(entry.n) : undefined;
    const slots = id === undefined ? undefined : groupSlots.get(id);
    let value = Number.NaN;
    if (sort.key === 'size') {
      const size = fact.folderLike ? sizeOf?.(entry) : entry.s;
      if (typeof size === 'number') value = size;
    } else if (sort.key === 'date') value = entry.m ?? 0;
    else if (sort.key === 'type') value = fact.extension.rank;
    records[index] = {
      entry,
      cls: fact.cls,
      folder: fact.folderLike,
      name: fact.name.rank * dir,
      stem: fact.stem.rank * dir,
      vol: fact.vol,
      companion: fact.companion,
      band: slots ? 4 : fact.companion,
      groupName: (slots ? slots.name.rank : fact.stem.rank) * dir,
      inGroup: slots !== undefined,
      group: slots ? slots.id.rank : 0,
      groupId: slots ? id : undefined,
      repName: slots ? grouped?.rep.get(id!) : undefined,
      value,
    };
  }
  return records;
}

/** Whether every entry of an earlier order keeps its group and its group's main file. */
function sameGrouping<E extends SortableEntry>(
  records: readonly SortRecord<E>[],
  groups: ReleaseGroups | null,
): boolean {
  for (const record of records) {
    const id = groups?.of.get(record.entry.n);
    if (id !== record.groupId) {
      // A file that is not plain never joins a group, whatever the map says.
      if (record.groupId === undefined && !nameFacts(record.entry).plainFile) continue;
      return false;
    }
    if (id !== undefined && groups?.rep.get(id) !== record.repName) return false;
  }
  return true;
}

function mergeRecords<E>(old: SortRecord<E>[], added: SortRecord<E>[], compare: Compare<E>): SortRecord<E>[] {
  const merged: SortRecord<E>[] = new Array(old.length + added.length);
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
 * The leading part of a record's comparison as a small band and a number, such that a lower
 * (band, number) always compares lower; equal ones are left to the full comparison.
 */
type Lead<E> = (record: SortRecord<E>) => { band: number; value: number };

function leadOf<E>(sort: PaneSort): Lead<E> {
  const dir = sort.dir === -1 ? -1 : 1;
  if (sort.key === 'name') {
    return (r) => {
      // Shares and system items may mix folders and files: the full comparison orders them.
      if (r.cls === 0 || r.cls === 3) return { band: r.cls * 8, value: 0 };
      if (r.folder) return { band: r.cls * 8, value: r.name };
      // An ungrouped file's group name is its archive stem, so this serves both name orders.
      return { band: r.cls * 8 + r.band, value: r.groupName };
    };
  }
  if (sort.key === 'size') {
    return (r) =>
      Number.isNaN(r.value)
        ? { band: r.cls * 2 + 1, value: r.name * dir }
        : { band: r.cls * 2, value: r.value * dir };
  }
  return (r) => ({ band: r.cls, value: r.value * dir });
}

// Below this many entries the comparator alone is quick enough.
const packedFrom = 2000;
const packedUpTo = 1 << 20;

/**
 * Sorts records by their lead with the engine's numeric sort of one packed key per record
 * (band, dense rank of the lead value, index), then orders the runs of equal leads with the
 * full comparison. At 100,000 entries this is several times quicker than calling the
 * comparator n·log n times.
 */
function sortRecords<E>(records: SortRecord<E>[], sort: PaneSort, compare: Compare<E>): SortRecord<E>[] {
  const n = records.length;
  if (n < packedFrom || n >= packedUpTo) return records.sort(compare);
  const lead = leadOf<E>(sort);
  const bands = new Uint8Array(n);
  const values = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const { band, value } = lead(records[i]);
    bands[i] = band;
    values[i] = value + 0;
  }
  const unique = values.slice().sort();
  let m = 0;
  for (let i = 0; i < n; i++) if (i === 0 || unique[i] !== unique[m - 1]) unique[m++] = unique[i];
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const value = values[i];
    let low = 0;
    let high = m - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (unique[middle] < value) low = middle + 1;
      else high = middle;
    }
    keys[i] = (bands[i] * m + low) * n + i;
  }
  keys.sort();
  const sorted: SortRecord<E>[] = new Array(n);
  let runStart = 0;
  let runLead = -1;
  for (let j = 0; j < n; j++) {
    const key = keys[j];
    const index = key % n;
    const lead = (key - index) / n;
    sorted[j] = records[index];
    if (lead !== runLead) {
      if (j - runStart > 1) sortRun(sorted, runStart, j, compare);
      runStart = j;
      runLead = lead;
    }
  }
  if (n - runStart > 1) sortRun(sorted, runStart, n, compare);
  return sorted;
}

function sortRun<E>(sorted: SortRecord<E>[], from: number, to: number, compare: Compare<E>): void {
  const run = sorted.slice(from, to).sort(compare);
  for (let k = 0; k < run.length; k++) sorted[from + k] = run[k];
}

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
  trimListingOrder(entries.length * 3);
  const grouped = sort.key === 'name' && groups ? groups : null;
  const compare = comparatorOf<E>(sort, grouped !== null);
  const reusable =
    previous &&
    previous.source === entries &&
    previous.count <= entries.length &&
    previous.sort === sort &&
    previous.epoch === listingOrder.epoch &&
    (sort.key !== 'size' || previous.sizeOf === sizeOf) &&
    (previous.groups === grouped || sameGrouping(previous.records, grouped));
  let records: SortRecord<E>[];
  if (reusable) {
    const added = buildRecords(entries, previous.count, sort, sizeOf, grouped);
    // Settling the new texts may have renumbered every rank: then the old records are stale.
    if (previous.epoch === listingOrder.epoch) {
      added.sort(compare);
      records = mergeRecords(previous.records, added, compare);
    } else {
      records = sortRecords(buildRecords(entries, 0, sort, sizeOf, grouped), sort, compare);
    }
  } else {
    records = sortRecords(buildRecords(entries, 0, sort, sizeOf, grouped), sort, compare);
  }
  return {
    entries: records.map((record) => record.entry),
    source: entries,
    count: entries.length,
    sort,
    groups: grouped,
    sizeOf,
    epoch: listingOrder.epoch,
    records,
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
