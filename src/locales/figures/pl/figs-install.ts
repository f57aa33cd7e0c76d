/*
 * Pairs English texts with their Polish ones. Slots are set after a colon or a noun such as
 * "pakietu", so the inserted name or number needs no Polish ending: 12 GB in the free-space text
 * gives "wolne: 12 GB".
 */
import type { UiTable } from '../../tables';

// The first start, the update banner and the backups as the install guide's figures write them.
const table: UiTable = {
  'First start: login': 'Pierwsze uruchomienie: logowanie',
  'For ruTorrent, the Keelboard and /RPC2. Change it in {0}.':
    'Dla ruTorrenta, Keelboardu i /RPC2. Zmień je na stronie {0}.',
  Security: 'Bezpieczeństwo',
  user: 'użytkownik',
  password: 'hasło',
  Dashboard: 'Pulpit',
  'A new build of {0} is available: {1}': 'Dostępna jest nowa kompilacja pakietu {0}: {1}',
  'How to update': 'Jak zaktualizować',
  Settings: 'Ustawienia',
  Diagnostics: 'Diagnostyka',
  Backups: 'Kopie zapasowe',
  'Import a copy': 'Importuj kopię',
  'Back up now': 'Utwórz kopię teraz',
  '{0} free': 'wolne: {0}',
  'keeping {0} of each': 'zachowywane kopie każdego rodzaju: {0}',
  'Torrents in the list now: {0}': 'Torrenty na liście teraz: {0}',
};

/**
 * Security is also a key of figs-login, whose value wins in the merge.
 */
export default table;
