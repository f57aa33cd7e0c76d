import type { UiTable } from '../../tables';

// A queued torrent and its guessed category as the automation guide's figure writes them.
const table: UiTable = {
  'Add a torrent': 'Dodaj torrent',
  Queue: 'Kolejka',
  confident: 'pewne',
  'More ({0})': 'Więcej ({0})',
};

export default table;
