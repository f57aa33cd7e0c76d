// The facts every order of a listing reads, kept per listing as typed columns, one slot per
// entry in the listing's own order. A resort of a folder of 100,000 entries then reads a few
// arrays front to back instead of visiting every entry, its facts and its ranked texts again,
// which costs more in memory reads than the sort itself.
//
// The columns belong to the list object they were made for and stay valid while the shared
// collation order keeps its ranks (its epoch): a listing that grew by a page only has its new
// slots filled, and a slot whose entry was replaced by another object is filled afresh.
import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import { listingOrder, type NameFacts, nameFacts } from './nameFacts';

/** The fields of an entry that an order reads besides those of `EntryFacts`. */
export interface ColumnEntry extends EntryFacts {
  s?: number;
  m?: number;
}

export interface ListingColumns {
  /** The entry each slot was filled from. */
  readonly entries: ColumnEntry[];
  readonly count: number;
  /** 0 a share, 1 folder-like, 2 anything else, 3 a system item. */
  readonly cls: Uint8Array;
  readonly folder: Uint8Array;
  readonly plainFile: Uint8Array;
  /** Collation ranks, rising. */
  readonly name: Float64Array;
  readonly stem: Float64Array;
  readonly extension: Float64Array;
  readonly vol: Float64Array;
  readonly companion: Float64Array;
  /** The file's own size (NaN when it has none) and the entry's date (0 when it has none). */
  readonly size: Float64Array;
  readonly date: Float64Array;
}

interface Kept extends ListingColumns {
  entries: ColumnEntry[];
  count: number;
  epoch: number;
  cls: Uint8Array;
  folder: Uint8Array;
  plainFile: Uint8Array;
  name: Float64Array;
  stem: Float64Array;
  extension: Float64Array;
  vol: Float64Array;
  companion: Float64Array;
  size: Float64Array;
  date: Float64Array;
}

const kept = new WeakMap<readonly object[], Kept>();

function grownTo(columns: Kept | undefined, capacity: number): Kept {
  const grown = <T extends Uint8Array | Float64Array>(make: new (n: number) => T, old?: T): T => {
    if (old && old.length >= capacity) return old;
    const column = new make(capacity);
    if (old) column.set(old);
    return column;
  };
  return {
    entries: columns?.entries ?? [],
    count: columns?.count ?? 0,
    epoch: columns?.epoch ?? listingOrder.epoch,
    cls: grown(Uint8Array, columns?.cls),
    folder: grown(Uint8Array, columns?.folder),
    plainFile: grown(Uint8Array, columns?.plainFile),
    name: grown(Float64Array, columns?.name),
    stem: grown(Float64Array, columns?.stem),
    extension: grown(Float64Array, columns?.extension),
    vol: grown(Float64Array, columns?.vol),
    companion: grown(Float64Array, columns?.companion),
    size: grown(Float64Array, columns?.size),
    date: grown(Float64Array, columns?.date),
  };
}

function fillSlot(c: Kept, index: number, entry: ColumnEntry, fact: NameFacts): void {
  c.entries[index] = entry;
  c.cls[index] = fact.cls;
  c.folder[index] = fact.folderLike ? 1 : 0;
  c.plainFile[index] = fact.plainFile ? 1 : 0;
  c.name[index] = listingOrder.rank(fact.name);
  c.stem[index] = listingOrder.rank(fact.stem);
  c.extension[index] = listingOrder.rank(fact.extension);
  c.vol[index] = fact.vol;
  c.companion[index] = fact.companion;
  c.size[index] = typeof entry.s === 'number' ? entry.s : Number.NaN;
  c.date[index] = entry.m ?? 0;
}

/**
 * The columns of `entries`, brought up to date. `settle` runs after the new entries' texts
 * have their slots and before any rank is read: callers add their own texts there (the
 * release groups' names) so that one settling ranks them all.
 */
export function listingColumns(entries: readonly ColumnEntry[], settle: () => void): ListingColumns {
  const n = entries.length;
  const before = kept.get(entries);
  let columns = before && before.epoch === listingOrder.epoch ? before : undefined;
  const stale: number[] = [];
  if (columns) {
    const known = Math.min(columns.count, n);
    const filled = columns.entries;
    for (let index = 0; index < known; index++) if (filled[index] !== entries[index]) stale.push(index);
  }
  const from = columns ? Math.min(columns.count, n) : 0;
  const facts: NameFacts[] = [];
  for (const index of stale) facts.push(nameFacts(entries[index]));
  for (let index = from; index < n; index++) facts.push(nameFacts(entries[index]));
  const epoch = listingOrder.epoch;
  settle();
  if (columns && listingOrder.epoch !== epoch) {
    // Settling renumbered every rank: what the columns hold is stale throughout.
    columns = undefined;
  }
  if (!columns) {
    const fresh = grownTo(undefined, n);
    // The facts gathered above cover every entry unless the columns were dropped only now.
    const whole = facts.length === n;
    for (let index = 0; index < n; index++) {
      fillSlot(fresh, index, entries[index], whole ? facts[index] : nameFacts(entries[index]));
    }
    fresh.count = n;
    fresh.epoch = listingOrder.epoch;
    kept.set(entries, fresh);
    return fresh;
  }
  const c = n > columns.cls.length ? grownTo(columns, Math.max(n, 2 * columns.cls.length)) : columns;
  let at = 0;
  for (const index of stale) fillSlot(c, index, entries[index], facts[at++]);
  for (let index = from; index < n; index++) fillSlot(c, index, entries[index], facts[at++]);
  c.count = n;
  c.entries.length = n;
  kept.set(entries, c);
  return c;
}
