import { type ColumnId, torrentColumns } from '../model/columns';

/** The columns the sort menu offers: every column that sorts, in the table's order. */
export const sortColumns: readonly ColumnId[] = torrentColumns
  .filter((column) => column.first !== null)
  .map((column) => column.id);
