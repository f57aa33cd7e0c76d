import { textKey } from '../../i18n';
import type { ColumnId } from '../model/columns';

/** The columns the sort menu offers, in the table's order, with their titles. */
export const sortColumns: readonly { id: ColumnId; title: string }[] = [
  { id: 'state', title: textKey('State') },
  { id: 'name', title: textKey('Name') },
  { id: 'progress', title: textKey('Progress') },
  { id: 'size', title: textKey('Size') },
  { id: 'down', title: textKey('Download') },
  { id: 'up', title: textKey('Upload') },
  { id: 'eta', title: textKey('Time left') },
  { id: 'ratio', title: textKey('Ratio') },
  { id: 'seeds', title: textKey('Seeders') },
  { id: 'peers', title: textKey('Leechers') },
  { id: 'label', title: textKey('Category') },
  { id: 'added', title: textKey('Added') },
  { id: 'tracker', title: textKey('Tracker') },
  { id: 'uploaded', title: textKey('Uploaded') },
  { id: 'finished', title: textKey('Finished') },
];

export function sortTitle(id: string): string {
  return sortColumns.find((column) => column.id === id)?.title ?? id;
}
