/*
 * Translates English keys into Polish, where the grammar of one text can depend on another. The
 * word for "measured" is feminine because it describes "prędkość", the speed, and would not fit a
 * masculine noun. Counts stand after a colon, as in "Zmiany: 4 · Zaznaczone: 3", so these texts
 * need no few and many forms. The two optional Mbit/s hints are separate keys, since each explains
 * a different field.
 */
import type { UiTable } from '../../tables';

// The Performance page's words as its guide figures write them.
const table: UiTable = {
  Performance: 'Wydajność',
  Test: 'Test',
  'What to test': 'Co przetestować',
  Link: 'Łącze',
  Disk: 'Dysk',
  'Link and disk': 'Łącze i dysk',
  'Disk to test': 'Dysk do testu',
  'Download folder': 'Folder pobierania',
  'other disks': 'inne dyski',
  HDD: 'dysk HDD',
  SSD: 'dysk SSD',
  '{0} free': 'wolne: {0}',
  'test file {0}': 'plik testowy {0}',
  'Download speed of your plan': 'Prędkość pobierania w Twoim abonamencie',
  'Upload speed of your plan': 'Prędkość wysyłania w Twoim abonamencie',
  measured: 'zmierzona',
  'Mbit/s, optional. Fill in only if your plan is slower than the measured link.':
    'Mbit/s, opcjonalnie. Wypełnij tylko wtedy, gdy Twój abonament jest wolniejszy niż zmierzone łącze.',
  'Mbit/s, optional. The proposals use this or the measured speed, whichever is lower.':
    'Mbit/s, opcjonalnie. Propozycje biorą tę wartość albo zmierzoną prędkość, tę, która jest niższa.',
  'Pause torrents during the test': 'Wstrzymaj torrenty na czas testu',
  'Run test': 'Uruchom test',
  'A test changes no settings.': 'Test nie zmienia żadnych ustawień.',
  'Result of {0}': 'Wynik z {0}',
  Finished: 'Zakończony',
  'Proposed settings': 'Proponowane ustawienia',
  'Changes: {0} · Selected: {1}': 'Zmiany: {0} · Zaznaczone: {1}',
  'Headroom left for other traffic': 'Zapas dla innego ruchu',
  'Can apply while rtorrent runs': 'Można zastosować, gdy rtorrent działa',
  'Restart rtorrent': 'Uruchom ponownie rtorrent',
  'Apply settings ({0})': 'Zastosuj ustawienia ({0})',
  'Optional. You can run another test without applying.':
    'Opcjonalnie. Możesz uruchomić kolejny test bez stosowania zmian.',
};

/**
 * Two keys are shared with parts spread earlier in pl.ts: Performance with figs-autotune and the
 * free-space text with figs-install. The values here are the ones that win over those, so keep
 * each pair alike.
 */
export default table;
