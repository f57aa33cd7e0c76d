/*
 * Pairs English figure texts with Polish ones, the English text being the lookup key, so a key has
 * to match the figure's wording to the letter. Counts are mostly placed after a colon, as in
 * "Torrenty: 5", where the noun does not bend to the number. Where the noun does follow the
 * number, the value holds two forms split by a bar: in Polish 3 takes the "few" form, giving "3
 * utwory", while 5 and 12 take "many", giving "5 utworów".
 */
import type { UiTable } from '../../tables';

// The players' and the diagnostics' words as their guide figures write them.
const table: UiTable = {
  Title: 'Tytuł',
  Format: 'Format',
  Clip: 'Przester',
  Time: 'Czas',
  '{0} tracks': 'few:{0} utwory|many:{0} utworów',
  'Analyse album': 'Analizuj album',
  Export: 'Eksportuj',
  'Play on a device': 'Odtwórz na urządzeniu',
  'Search again': 'Szukaj ponownie',
  'Automatic ({0})': 'Automatycznie ({0})',
  Fit: 'Dopasuj',
  Diagnostics: 'Diagnostyka',
  Backups: 'Kopie zapasowe',
  'Import a copy': 'Importuj kopię',
  'Back up now': 'Utwórz kopię teraz',
  '{0} free': 'wolne: {0}',
  'keeping {0} of each': 'zachowywane kopie każdego rodzaju: {0}',
  'Torrents in the list now: {0}': 'Torrenty na liście teraz: {0}',
  'torrent list': 'lista torrentów',
  'newest: {0} · torrents: {1}': 'najnowsza: {0} · torrenty: {1}',
  configuration: 'konfiguracja',
  'newest: {0}': 'najnowsza: {0}',
  'Copy now': 'Kopiuj teraz',
  'Restore the newest': 'Przywróć najnowszą',
  'Torrents: {0}': 'Torrenty: {0}',
  'earlier copy that day': 'wcześniejsza kopia z tego dnia',
  Cancel: 'Anuluj',
  Restore: 'Przywróć',
  'Restore the torrent list from {0}': 'Przywróć listę torrentów z {0}',
  'Torrents in this copy: {0}. Not in the current list: {1}.':
    'Torrenty w tej kopii: {0}. Brak na obecnej liście: {1}.',
  'Add the missing torrents': 'Dodaj brakujące torrenty',
  'Torrents already listed stay as they are.': 'Torrenty, które już są na liście, zostają bez zmian.',
  'Replace the list with this copy': 'Zastąp listę tą kopią',
  'Torrents not in this copy leave the list.': 'Torrenty spoza tej kopii znikną z listy.',
  'Move the list of {0} torrent to {1}?': 'Przenieść listę z {0} torrentem do {1}?',
  'Move the list of {0} torrents to {1}?':
    'few:Przenieść listę {0} torrentów do {1}?|many:Przenieść listę {0} torrentów do {1}?',
  'Session files are removed from the old folder {0}.':
    'Pliki sesji zostaną usunięte ze starego folderu {0}.',
  Move: 'Przenieś',
};

/**
 * The test over the Polish parts reads each module through its default export; with a named export
 * alone, Object.entries would get undefined and throw. A key repeated in a neighbouring part must
 * carry the same Polish text there, or that test lists it as a clash.
 */
export default table;
