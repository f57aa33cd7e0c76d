/*
 * Gives the Polish wording for English keys, including one long sentence whose three slots take
 * the tested link, the download and the upload figure in that order. Swapping {1} and {2} in the
 * Polish alone would exchange the two speeds.
 */
import type { UiTable } from '../../tables';

// The Auto-tuning card and its setting as their guide figures write them.
const table: UiTable = {
  Settings: 'Ustawienia',
  Performance: 'Wydajność',
  'Auto-tuning (experimental)': 'Automatyczne dostrajanie (eksperymentalne)',
  'Open the setting': 'Otwórz ustawienie',
  On: 'Wł.',
  'Link test of {0}: {1} Mbit/s download, {2} Mbit/s upload. Auto-tuning changes peer limits, upload slots and piece memory, never the speed caps, and at most once every 5 minutes.':
    'Test łącza z {0}: pobieranie {1} Mbit/s, wysyłanie {2} Mbit/s. Automatyczne dostrajanie zmienia limity peerów, sloty wysyłania i pamięć na fragmenty, nigdy limitów prędkości, i najwyżej raz na 5 minut.',
  'Waiting for:': 'Czeka na:',
  '{0}: judged in {1} min': '{0}: ocena za {1} min',
  'Max peers per public torrent': 'Maks. peerów na publiczny torrent',
  'Away from your saved values:': 'Inaczej niż Twoje zapisane wartości:',
  'Reset to my values': 'Przywróć moje wartości',
  When: 'Kiedy',
  'What changed': 'Co się zmieniło',
  'From → to': 'Z → na',
  'Did it help?': 'Czy pomogło?',
  'Piece cache': 'Pamięć podręczna fragmentów',
  'not yet': 'jeszcze nie wiadomo',
  yes: 'tak',
};

/**
 * Settings returns in figs-install and Performance in figs-performance. Both are spread later in
 * pl.ts, so a change made only here would not reach the merged table.
 */
export default table;
