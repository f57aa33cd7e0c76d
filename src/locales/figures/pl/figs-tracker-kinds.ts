import type { UiTable } from '../../tables';

// The words around the connection profiles' guide figures.
const table: UiTable = {
  Settings: 'Ustawienia',
  Torrents: 'Torrenty',
  'Done and standing still': 'Gotowe i bezczynne',
  'Seeding: {0}': 'Seedowane: {0}',
};

export default table;
