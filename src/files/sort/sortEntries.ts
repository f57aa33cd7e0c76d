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
  /** The group id ranked, or -1 when ungrouped; also the group identity. */
  group: number;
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
  if (a.group !== b.group || a.group < 0) {
    if (a.group >= 0 || b.group >= 0) {
      // Different groups, or one grouped and one not: by the group's name, then its id.
      return a.groupName - b.groupName || a.group - b.group || a.name - b.name;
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

/**
 * A new list of the entries in the given order. `sizeOf` gives a folder's counted size (used
 * only by the size order); `groups` are the release groups of the name order, or null.
 */
export function sortEntries<E extends SortableEntry>(
  entries: readonly E[],
  sort: PaneSort,
  sizeOf?: ((entry: E) => number | null | undefined) | null,
  groups?: ReleaseGroups | null,
): E[] {
  trimListingOrder(entries.length * 3);
  const dir = sort.dir === -1 ? -1 : 1;
  const grouped = sort.key === 'name' && groups ? groups : null;
  const facts = entries.map(nameFacts);
  const groupSlots = new Map<string, { name: RankSlot; id: RankSlot }>();
  if (grouped) {
    for (const [id, rep] of grouped.rep) {
      groupSlots.set(id, { name: listingOrder.slot(rep), id: listingOrder.slot(id) });
    }
  }
  listingOrder.settle();
  const records: SortRecord<E>[] = new Array(entries.length);
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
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
      group: slots ? slots.id.rank : -1,
      value,
    };
  }
  let compare: Compare<E>;
  if (sort.key === 'name') compare = grouped ? groupedNameOrder : plainNameOrder;
  else if (sort.key === 'size') compare = sizeOrder(dir);
  else compare = valueOrder(dir);
  records.sort(compare);
  return records.map((record) => record.entry);
}
