/*
 * Gives the Polish for the feed, rule and log texts, looked up by the whole English text. A label
 * and its longer form are separate entries because the Polish differs: "Run now" is the command
 * "Uruchom teraz", while "Run now: {0}" reports a finished run as "Uruchomiono teraz: {0}".
 */
import type { UiTable } from '../../tables';

// The RSS page's words as its guide figures write them.
const table: UiTable = {
  'Add feed': 'Dodaj kanał',
  Address: 'Adres',
  Name: 'Nazwa',
  Category: 'Kategoria',
  'Auto (by name)': 'Automatycznie (wg nazwy)',
  Match: 'Dopasuj',
  'Matching: {0} of {1}.': 'Pasuje: {0} z {1}.',
  'After you save, {0} item will be added.': 'Po zapisaniu zostanie dodanych elementów: {0}.',
  'Duplicate: {0}': 'Duplikat: {0}',
  'Add rule': 'Dodaj regułę',
  Wildcards: 'Symbole wieloznaczne',
  Regex: 'Regex',
  Except: 'Z wyjątkiem',
  'Except: {0}': 'Wyjątek: {0}',
  'Test names': 'Nazwy testowe',
  Rules: 'Reguły',
  'Run now': 'Uruchom teraz',
  Edit: 'Edytuj',
  Remove: 'Usuń',
  'Checked: {0}.': 'Sprawdzono: {0}.',
  'Added: {0}': 'Dodano: {0}',
  'Check now': 'Sprawdź teraz',
  Log: 'Dziennik',
  Today: 'Dzisiaj',
  'Run now: {0}': 'Uruchomiono teraz: {0}',
  'Downloading {0}%': 'Pobieranie {0}%',
  'Add now': 'Dodaj teraz',
};

/**
 * Clashes are judged by the English key, not by the Polish: "Match" here and "Fit" among the
 * player's words may both read "Dopasuj".
 */
export default table;
