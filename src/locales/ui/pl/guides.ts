/*
 * Holds the Polish for the guides' headings, loading states and failure messages. "loading {0}…"
 * becomes "wczytywanie: {0}…", with a colon, so the inserted name can stay in its basic form
 * instead of taking a Polish case ending.
 */
import type { UiTable } from '../../tables';

// The guides page and the guide sheet.
const table: UiTable = {
  Guides: 'Instrukcje',
  'No guides in your language yet. Showing English.':
    'Nie ma jeszcze instrukcji w Twoim języku. Pokazujemy angielskie.',
  'First run': 'Pierwsze uruchomienie',
  Topics: 'Tematy',
  'loading…': 'wczytywanie…',
  'loading {0}…': 'wczytywanie: {0}…',
  'Pick a topic on the left.': 'Wybierz temat po lewej.',
  'Loading the help…': 'Wczytywanie pomocy…',
  'Cannot load the help. Check the connection and try again.':
    'Nie można wczytać pomocy. Sprawdź połączenie i spróbuj ponownie.',
  'This help is missing from the Guides of this version.': 'W Instrukcjach tej wersji brakuje tej pomocy.',
  Back: 'Wstecz',
  Close: 'Zamknij',
};

export default table;
