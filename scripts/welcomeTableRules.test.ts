// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type WelcomeLang, welcomeFaults, welcomeRowRules } from './welcomeTableRules';

/**
 * In order: the test's title, the English key, the translated value, the language, and a word from
 * the expected message, or null for a row that no rule may fault.
 */
type Case = [string, string, string, WelcomeLang, string | null];

const cases: Case[] = [
  ['a sound row', 'Press “{0}”.', 'Drücke auf „{0}“.', 'de', null],
  ['French marks with their blanks', 'Press “{0}”.', 'Appuyez sur « {0} ».', 'fr', null],
  ['French marks without blanks', 'Press “{0}”.', 'Appuyez sur «{0}».', 'fr', 'marks'],
  ['English marks left', 'Press “{0}”.', 'Naciśnij “{0}”.', 'pl', 'marks'],
  ['straight marks', 'Find “{0}”.', 'Zoek "{0}".', 'nl', 'marks'],
  ['Swedish marks', 'Press “{0}”.', 'Tryck på ”{0}”.', 'sv', null],
  [
    'a placeholder moved',
    'Choose the folder. Under {0}, press “{1}”.',
    'Tryck på ”{1}” under {0}.',
    'sv',
    null,
  ],
  ['a lost placeholder', 'Step {0} of {1}', 'Schritt {0}', 'de', 'placeholders'],
  ['a placeholder twice', 'Open {0}.', 'Öffne {0} ({0}).', 'de', 'placeholders'],
  ['a Japanese stop', 'Open {0}.', '{0} を開きます。', 'ja', null],
  ['a lost stop', 'Open {0}.', 'Öffne {0}', 'de', 'ends'],
  ['a stop added', 'Next step', 'Weiter.', 'de', 'ends'],
  ['a lost ellipsis', 'Checking the port…', 'Port wird geprüft', 'de', 'ends'],
  ['the product name kept', 'Velmora can write here.', 'Velmora kann hier schreiben.', 'de', null],
  ['the product name lost', 'Velmora can write here.', 'Die App kann hier schreiben.', 'de', 'Velmora'],
  ['a bar', 'Saved', 'Gespeichert|ok', 'de', 'bar'],
  ['a trailing blank', 'Saved', 'Gespeichert ', 'de', 'blank'],
];

describe('the welcome row rules', () => {
  // Each row goes through all the rules, not just the one it was written for, so a null row shows
  // that no rule objects. “Port wird geprüft” breaks two at once: its ending and its lost
  // ellipsis.
  it.each(cases)('%s', (_, key, value, lang, fault) => {
    const faults = Object.values(welcomeRowRules)
      .map((rule) => rule(key, value, lang))
      .filter((found): found is string => found !== null);
    // Joining lets the word match in whichever message carries it. Marks have two wordings:
    // straight ones give “straight quotation marks”, while «{0}» without blanks gives “want « …
    // »”.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults.join('\n')).toMatch(new RegExp(fault === 'marks' ? 'marks|want' : fault));
  });

  it('find missing and extra rows and values that are no text', () => {
    const faults = welcomeFaults(
      { Saved: 'Gespeichert', Extra: 'x', Later: '' },
      ['Saved', 'Later', 'Back'],
      'de',
    );
    // The order counts: lacking keys, then extra ones, then bad values. “Back” is reported once,
    // as the value pass skips absent keys.
    expect(faults).toEqual([
      'lacks "Back"',
      'holds "Extra", which the guide does not pass',
      '"Later": empty or no text',
    ]);
  });
});
