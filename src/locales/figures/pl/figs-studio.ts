import type { UiTable } from '../../tables';

// The media studio's guide figures: the few texts they write themselves.
const table: UiTable = {
  'The key works.': 'Klucz działa.',
  'Save as MKV': 'Zapisz jako MKV',
  Save: 'Zapisz',
  Polish: 'Polski',
};

export default table;
