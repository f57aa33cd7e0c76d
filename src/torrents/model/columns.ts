// The columns of the torrent table, in display order. `first` is the direction a column
// sorts in when first chosen; a column without one is not sortable. `min` is the smallest
// width a user may give it (none = not resizable); `group` is its priority group for room.

export type ColumnId =
  | 'sel'
  | 'state'
  | 'name'
  | 'quality'
  | 'progress'
  | 'size'
  | 'down'
  | 'up'
  | 'eta'
  | 'ratio'
  | 'seeds'
  | 'peers'
  | 'label'
  | 'added'
  | 'tracker'
  | 'uploaded'
  | 'finished';

export type SortDir = 'asc' | 'desc';

export interface TorrentColumn {
  id: ColumnId;
  align: 'start' | 'end';
  first: SortDir | null;
  min: number | null;
  group: number;
}

export const torrentColumns: readonly TorrentColumn[] = [
  { id: 'sel', align: 'start', first: null, min: null, group: 0 },
  { id: 'state', align: 'start', first: 'asc', min: 36, group: 0 },
  { id: 'name', align: 'start', first: 'asc', min: null, group: 0 },
  { id: 'quality', align: 'start', first: null, min: 44, group: 8 },
  { id: 'progress', align: 'start', first: 'desc', min: 64, group: 0 },
  { id: 'size', align: 'end', first: 'desc', min: 44, group: 2 },
  { id: 'down', align: 'end', first: 'desc', min: 44, group: 0 },
  { id: 'up', align: 'end', first: 'desc', min: 44, group: 0 },
  { id: 'eta', align: 'end', first: 'asc', min: 44, group: 5 },
  { id: 'ratio', align: 'end', first: 'desc', min: 44, group: 1 },
  { id: 'seeds', align: 'end', first: 'desc', min: 44, group: 3 },
  { id: 'peers', align: 'end', first: 'desc', min: 44, group: 3 },
  { id: 'label', align: 'start', first: 'asc', min: 56, group: 1 },
  { id: 'added', align: 'end', first: 'desc', min: 44, group: 4 },
  { id: 'tracker', align: 'start', first: 'asc', min: 56, group: 6 },
  { id: 'uploaded', align: 'end', first: 'desc', min: 44, group: 9 },
  { id: 'finished', align: 'end', first: 'desc', min: 44, group: 10 },
];

const columnById = new Map<string, TorrentColumn>(torrentColumns.map((column) => [column.id, column]));

export function torrentColumn(id: string): TorrentColumn | undefined {
  return columnById.get(id);
}

/** The direction a column sorts in when first chosen; null for a column that does not sort. */
export function firstSortDir(id: string): SortDir | null {
  return columnById.get(id)?.first ?? null;
}
