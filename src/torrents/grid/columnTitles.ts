// The titles of the torrent table's columns: the header, the sort menu and column fitting all
// read this one table, so a column is named alike wherever it shows.
import { textKey, translate } from '../../i18n/translate';
import type { ColumnId } from '../model/columns';

/** Every column's title but the selection's, which has none (its box carries its own name). */
const columnTitles: Readonly<Record<Exclude<ColumnId, 'sel'>, string>> = {
  state: textKey('Status'),
  name: textKey('Name'),
  quality: textKey('Quality'),
  progress: textKey('Progress'),
  down: textKey('Download'),
  up: textKey('Upload'),
  eta: textKey('Time left'),
  size: textKey('Size'),
  ratio: textKey('Ratio'),
  label: textKey('Category'),
  seeds: textKey('Seeders'),
  peers: textKey('Leechers'),
  tracker: textKey('Tracker'),
  uploaded: textKey('Uploaded'),
  added: textKey('Added'),
  finished: textKey('Finished'),
};

const hints: Record<string, string> = {
  down: textKey('Download rate (graph: last 2 minutes)'),
  up: textKey('Upload rate (graph: last 2 minutes)'),
  ratio: textKey('Ratio. Red under 1, orange from 1, green from 3, blue from 30.'),
};

export function columnTitle(id: string): string {
  // keys: the texts of columnTitles, marked where written
  return Object.hasOwn(columnTitles, id) ? translate(columnTitles[id as keyof typeof columnTitles]) : '';
}

/** The sort button's title: the column's hint where it has one, else its title. */
export function columnHint(id: string): string {
  // keys: the texts of hints, marked where written
  return Object.hasOwn(hints, id) ? translate(hints[id]) : columnTitle(id);
}
