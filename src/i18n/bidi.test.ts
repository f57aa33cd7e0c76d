/*
 * Checks that a text set into a sentence gets a first-strong isolate round it when it holds
 * direction controls or right-to-left letters, first by calling `isolated` directly and then
 * through `translate` and `translatePlural`. The expected strings are built from named escapes,
 * since the marks themselves are invisible. Translations are shared module state, loaded afresh
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isolated } from './bidi';
import { addTranslations, loadUiTable, translate, translatePlural } from './translate';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';

afterEach(async () => {
  await loadUiTable('en');
});

describe('isolated', () => {
  // In the last row the end comes before any start, so one start is added inside: outer FSI, added
  // FSI, then the text, whose own end closes the added one and not the outer.
  it.each([
    {
      name: 'Latin letters, digits and punctuation as they are',
      text: 'Night Train (2024).mkv',
      want: 'Night Train (2024).mkv',
    },
    { name: 'the empty text as it is', text: '', want: '' },
    { name: 'an override', text: `${RLO}abc`, want: `${FSI}${RLO}abc${PDI}` },
    { name: 'a Hebrew name', text: 'שלום 2', want: `${FSI}שלום 2${PDI}` },
    { name: 'an Arabic name', text: 'أفلام', want: `${FSI}أفلام${PDI}` },
    { name: 'a right-to-left mark', text: 'a\u200fb', want: `${FSI}a\u200fb${PDI}` },
    { name: 'an isolate it closes itself', text: `\u2067a${PDI}`, want: `${FSI}\u2067a${PDI}${PDI}` },
    { name: 'an isolate it leaves open, closed inside', text: '\u2067a', want: `${FSI}\u2067a${PDI}${PDI}` },
    {
      name: 'an isolate end of its own, given a start inside',
      text: `a${PDI}${RLO}b`,
      want: `${FSI}${FSI}a${PDI}${RLO}b${PDI}`,
    },
  ])('$name', ({ text, want }) => {
    expect(isolated(text)).toBe(want);
  });
});

describe('filled sentences', () => {
  it('isolate each filled text that could turn the words round, and only those', () => {
    expect(translate('No results for {0}. Try fewer words.', [`${RLO}abc`])).toBe(
      `No results for ${FSI}${RLO}abc${PDI}. Try fewer words.`,
    );
    expect(translate('Moved {0} to {1}.', ['a.txt', 'תיקייה'])).toBe(`Moved a.txt to ${FSI}תיקייה${PDI}.`);
  });

  it('isolate in a translation and in a plural text too', () => {
    addTranslations({ 'Remove {0}': 'Entfernen: {0}' });
    expect(translate('Remove {0}', [`${RLO}x`])).toBe(`Entfernen: ${FSI}${RLO}x${PDI}`);
    // The count 2 fills {0}, so the first listed value goes to {1}.
    expect(translatePlural(2, '{0} file in {1}', '{0} files in {1}', [`${RLO}x`])).toBe(
      `2 files in ${FSI}${RLO}x${PDI}`,
    );
  });
});
