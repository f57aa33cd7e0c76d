import type { UiTable } from '../../tables';

// The texts that the figures of the torrents guide write themselves, and those they hand
// straight to the interface's translation beside the real components they draw.
const table: UiTable = {
  // adding from Quick access
  'Add torrents': 'Dodaj torrenty',
  'Choose files': 'Wybierz pliki',
  Queue: 'Kolejka',
  'Add {0}': 'Dodaj {0}',
  'magnet ': 'magnet ',
  confident: 'pewne',
  'More ({0})': 'Więcej ({0})',
  'Start now': 'Uruchom od razu',
  'Directory (optional)': 'Katalog (opcjonalnie)',
  "empty: the category's folder": 'puste: folder kategorii',
  // filtering the list
  Filter: 'Filtr',
  Status: 'Stan',
  Trackers: 'Trackery',
  Label: 'Etykieta',
  All: 'Wszystkie',
  Downloading: 'Pobierane',
  Complete: 'Ukończone',
  Stopped: 'Zatrzymane',
  Active: 'Aktywne',
  Inactive: 'Nieaktywne',
  Error: 'Błąd',
  // the list's group line
  'Done and standing still': 'Ukończone i bezczynne',
  'Seeding: {0}': 'Seedowane: {0}',
  'Stopped: {0}': 'Zatrzymane: {0}',
  // category and label
  'Category of {0}': 'Kategoria torrenta {0}',
  'Now: {0}': 'Teraz: {0}',
  From: 'Skąd',
  To: 'Dokąd',
  'Stop torrent': 'Zatrzymaj torrent',
  'Move folder': 'Przenieś folder',
  'Move completed copy': 'Przenieś ukończoną kopię',
  'Start torrent': 'Uruchom torrent',
  Cancel: 'Anuluj',
  Move: 'Przenieś',
  Add: 'Dodaj',
};

export default table;
