/*
 * Translates both whole sentences and the loose words of a rule, such as "or", "days" and "then",
 * which are small entries of their own and must still read well side by side. Day counts put the
 * number last, so 1, 3 and 30 all fit one form: "dni: 3" needs no plural choice.
 */
import type { UiTable } from '../../tables';

// The Seeding and Retention page's words as its guide figures write them.
const table: UiTable = {
  'How seeding ends': 'Jak kończy się seedowanie',
  'Seeding rules': 'Reguły seedowania',
  rule: 'reguła',
  'ratio {0}': 'ratio {0}',
  '{0} days': 'dni: {0}',
  ratio: 'ratio',
  or: 'lub',
  uploaded: 'wysłano',
  days: 'dni',
  'if any above': 'jeśli spełniony jest którykolwiek warunek',
  // biome-ignore lint/suspicious/noThenProperty: an English word of the interface; a string value makes no thenable
  then: 'wtedy',
  Stop: 'Zatrzymaj',
  'Storage protection': 'Ochrona miejsca',
  on: 'wł.',
  'delete below': 'usuwaj poniżej',
  'stop at': 'zatrzymaj przy',
  'delete first': 'usuwaj najpierw',
  'the worst ratio': 'najgorsze ratio',
  'seed at least': 'seeduj co najmniej',
  '{0} d': '{0} d',
  'A torrent that has seeded fewer days than this is never removed.':
    'Torrent, który seedował krócej, nigdy nie jest usuwany.',
  'Clean up now': 'Wyczyść teraz',
  '{0} free of {1}': 'Wolne {0} z {1}',
  'Clean up now would remove torrents: {0}, and reach the target.':
    'Wyczyść teraz usunęłoby torrenty: {0} i osiągnęłoby cel.',
  'Frees {0}.': 'Zwalnia {0}.',
  Trash: 'Kosz',
  'Entries: {0} · {1}': 'Wpisy: {0} · {1}',
  'keep {0} days': 'trzymaj dni: {0}',
  'The Trash is on this volume and takes its space; storage protection empties it first.':
    'Kosz leży na tym woluminie i zajmuje jego miejsce; ochrona miejsca opróżnia go najpierw.',
  'Open the Trash': 'Otwórz Kosz',
  'kept {0} days': 'trzymane dni: {0}',
  "on the data's own volume (still takes space)": 'na woluminie danych (nadal zajmuje miejsce)',
};

/**
 * Some sentences quote a label that has its own entry: "Wyczyść teraz" stands both alone and
 * inside the sentence on what the clean-up would remove. Reword the two together, or the sentence
 * will name a button that reads differently.
 */
export default table;
