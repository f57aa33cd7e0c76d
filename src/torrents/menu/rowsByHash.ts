import type { TorrentRow } from '../model/record';

// Lists keep their array until the next load, and the menu looks rows up by hash many times
// per list (every render of an open menu, every batch of a run): one index per array.
const indexes = new WeakMap<readonly TorrentRow[], ReadonlyMap<string, TorrentRow>>();

/** The rows of a list by hash, built once per list array. */
export function rowsByHash(rows: readonly TorrentRow[]): ReadonlyMap<string, TorrentRow> {
  let index = indexes.get(rows);
  if (!index) {
    index = new Map(rows.map((row) => [row.hash, row]));
    indexes.set(rows, index);
  }
  return index;
}

/** The rows of the given hashes that the list still holds, in the hashes' order. */
export function rowsOf(rows: readonly TorrentRow[], hashes: readonly string[]): TorrentRow[] {
  const listed = rowsByHash(rows);
  return hashes.map((hash) => listed.get(hash)).filter((row): row is TorrentRow => !!row);
}
