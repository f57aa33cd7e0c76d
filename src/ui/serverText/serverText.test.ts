import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import { compileServerTexts, matchServerText } from './match';
import { undoOutcomeTexts } from './templates';
import { translateServerText } from './translateServerText';

// The filing outcome list is empty in the panel; a few texts of its kind stand in for it here.
vi.mock('./filingTexts', () => ({
  filingOutcomeTexts: [
    'Already in the library: {0}',
    'Archives not unpacked: {0}',
    'Moved to the Trash: {0}',
  ],
}));

// Tests below add translations under the same keys that others expect to find without one:
// 'Already in the library: {0}' gets a French entry in one test and must come out in English in
// another. The load is awaited so that the next test does not start in the middle of it.
afterEach(async () => {
  await loadUiTable('en');
});

/**
 * Templates are picked by position in undoOutcomeTexts (1, 2, 12 and 13 in this file), so
 * inserting or reordering texts in that list shifts what these tests compare against.
 */
const gone = undoOutcomeTexts[1];

describe('matchServerText', () => {
  // Each row holds the test name, the server text, the expected template and the expected values.
  // In the loose row the text shares no wording with the key it must give, because a loose pattern
  // names its template separately. In the "trash" row the text fails as written and matches on the
  // second try, as 'Moved to the Trash: x.mkv'.
  it.each([
    ['a template without values matches itself', undoOutcomeTexts[2], undoOutcomeTexts[2], []],
    [
      'a template with a value gives it back',
      'The archive /share/a/b.rar cannot be read, so it is not known which files Unpack added. Nothing was changed.',
      undoOutcomeTexts[12],
      ['/share/a/b.rar'],
    ],
    [
      'the loose form of a missing folder stands for its template',
      'path does not exist: /share/Velmshare/downloads/x',
      gone,
      ['/share/Velmshare/downloads/x'],
    ],
    [
      'a value may span lines',
      'The release name could not be put back: disk\nfull. Nothing was changed.',
      undoOutcomeTexts[13],
      ['disk\nfull'],
    ],
    [
      'a lower-case "trash" is read as the Trash',
      'Moved to the trash: x.mkv',
      'Moved to the Trash: {0}',
      ['x.mkv'],
    ],
  ])('%s', (_, text, key, args) => {
    expect(matchServerText(text)).toEqual({ key, args });
  });

  // These rows mark the limits of matching. A placeholder needs at least one character, so 'no
  // longer at . Nothing' leaves it nothing to take. A text must fit from start to end, so extra
  // words after a complete template rule it out. The retry replaces "trash" as a whole word, which
  // leaves 'trashcan' as it is.
  it.each([
    ['an unknown sentence', 'Something else happened.'],
    ['the loose form without an absolute path', 'path does not exist: relative/x'],
    [
      'a template with nothing where its value goes',
      "The game's folder is no longer at . Nothing was changed.",
    ],
    ['a template with more text after it', `${undoOutcomeTexts[2]} Really.`],
    ['"trash" inside another word', 'Moved to the trashcan: x'],
  ])('finds nothing in %s', (_, text) => {
    expect(matchServerText(text)).toBeNull();
  });

  // Unescaped, the parentheses would add a captured group and shift the values, '[per]' would
  // stand for one letter, '$' would demand the end of the text and '?' would make the last value
  // optional. The second text differs from the template in one character, an X where the bracket
  // belongs, and must fail.
  it('reads characters special to patterns as themselves', () => {
    const matcher = compileServerTexts(['Cost (approx.) {0} $ [per] {1}?']);
    expect(matcher.match('Cost (approx.) 5 $ [per] day?')?.args).toEqual(['5', 'day']);
    expect(matcher.match('Cost Xapprox.) 5 $ [per] day?')).toBeNull();
  });

  // Both templates fit the first text. The literal text is 8 characters in 'Failed: {0}' and 21 in
  // the other, so the longer one is tried first; in list order the general one would win and take
  // 'disk full on /share/x' as its value. 'Failed: timeout' does not fit the longer one and falls
  // through to the general one.
  it('tries the template with more literal text first, whatever the list order', () => {
    const matcher = compileServerTexts(['Failed: {0}', 'Failed: disk full on {0}']);
    expect(matcher.match('Failed: disk full on /share/x')).toEqual({
      key: 'Failed: disk full on {0}',
      args: ['/share/x'],
    });
    expect(matcher.match('Failed: timeout')).toEqual({ key: 'Failed: {0}', args: ['timeout'] });
  });

  // Without placeholders the first two templates have 4 literal characters and the third has 6, so
  // the third is tried first although it is listed last. That decides 'A b to c', which '{0} to
  // {1}' would also fit, with 'A b' as its first value.
  it('keeps list order between templates of the same literal length', () => {
    const matcher = compileServerTexts(['{0} to {1}', '{0} at {1}', 'A {0} to {1}']);
    expect(matcher.match('x to y')?.key).toBe('{0} to {1}');
    expect(matcher.match('A b to c')?.key).toBe('A {0} to {1}');
  });

  // The first value stops at the first ' to ' after which the rest still fits, giving 'a'. The
  // second must then stretch over the other ' to ' to reach the full stop at the end, giving 'b to
  // c'.
  it('captures the shortest value that lets the whole text match', () => {
    const matcher = compileServerTexts(['Copied {0} to {1}.']);
    expect(matcher.match('Copied a to b to c.')?.args).toEqual(['a', 'b to c']);
  });

  // Were the text changed to "Trash" before the first try, the template with the capital would
  // match and the lower-case one could not be reached.
  it('retries once with "Trash" only after the text as written matched nothing', () => {
    const matcher = compileServerTexts(['Emptied the Trash: {0}', 'Emptied the trash: {0}']);
    expect(matcher.match('Emptied the trash: 3')?.key).toBe('Emptied the trash: {0}');
  });
});

describe('translateServerText', () => {
  // Null and undefined are accepted as well as an empty text, and the result is a string in each
  // case, so a caller can show it without a check of its own.
  it.each([
    ['an empty text', ''],
    ['no text', null],
    ['an absent text', undefined],
  ])('gives an empty text for %s', (_, text) => {
    expect(translateServerText(text)).toBe('');
  });

  it('translates the template and puts the server values back as written', () => {
    // The entry is stored under the template, not under the sentence the server sent. The loose
    // text has to be matched to that template first, and its path then fills {0} of the
    // translation.
    addTranslations({ [gone]: 'Folder {0} is gone (translated).' });
    expect(translateServerText('path does not exist: /share/Velmshare/downloads/x')).toBe(
      'Folder /share/Velmshare/downloads/x is gone (translated).',
    );
  });

  // The template is recognised here but has no translation, so its English wording is filled with
  // the value and the sentence comes out as it went in.
  it('shows a known template in English when the catalogue has no entry', () => {
    expect(translateServerText('Already in the library: Film (2020)')).toBe(
      'Already in the library: Film (2020)',
    );
  });

  it('translates the reason inside "Archives not unpacked" as a text of its own', () => {
    // Two entries are needed: one for the outer template and one for the reason, which is looked
    // up as a separate text before it fills {0}.
    addTranslations({
      'Archives not unpacked: {0}': 'Nie rozpakowano: {0}',
      'the archive is damaged': 'archiwum jest uszkodzone',
    });
    expect(translateServerText('Archives not unpacked: the archive is damaged')).toBe(
      'Nie rozpakowano: archiwum jest uszkodzone',
    );
  });

  it('does not translate the values of other templates', () => {
    // 'Movies' is given a translation on purpose: if values were looked up here too, the result
    // would end in 'Films' and the test would fail.
    addTranslations({ 'Already in the library: {0}': 'Déjà là : {0}', Movies: 'Films' });
    expect(translateServerText('Already in the library: Movies')).toBe('Déjà là : Movies');
  });

  // A sentence that fits no template can still have a catalogue entry under its full text. With no
  // entry either, it is returned unchanged.
  it('looks an unknown sentence up whole', () => {
    addTranslations({ 'A package or NAS folder, not a download': 'Ein Paket- oder NAS-Ordner' });
    expect(translateServerText('A package or NAS folder, not a download')).toBe('Ein Paket- oder NAS-Ordner');
    expect(translateServerText('Never heard of this.')).toBe('Never heard of this.');
  });

  // The captured value is '{1} odd'. Once it has been put in for {0} it must not be searched for
  // placeholders again, or its '{1}' would be taken for a second value and lost from the text.
  it('leaves placeholder-like text in a value alone', () => {
    addTranslations({ [undoOutcomeTexts[13]]: 'Nie: {0}.' });
    expect(translateServerText('The release name could not be put back: {1} odd. Nothing was changed.')).toBe(
      'Nie: {1} odd.',
    );
  });
});
