// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from './languages';
import {
  addTranslations,
  formatCount,
  loadUiTable,
  pluralForm,
  textKey,
  translate,
  translatePlural,
} from './translate';

afterEach(async () => {
  // The live table is module state shared by the tests; loading 'en' swaps in an empty one without
  // calling a loader.
  await loadUiTable('en');
});

describe('translate', () => {
  // No argument list means no filling at all, so {0} stays visible. An empty list does fill, and a
  // missing or null argument becomes an empty string.
  it.each([
    { args: undefined, want: 'Background jobs: {0}' },
    { args: [], want: 'Background jobs: ' },
    { args: [3], want: 'Background jobs: 3' },
    { args: [null], want: 'Background jobs: ' },
  ])('fills placeholders from $args', ({ args, want }) => {
    expect(translate('Background jobs: {0}', args)).toBe(want);
  });

  it('fills by index, the same index more than once, and leaves other braces alone', () => {
    // Only digits between braces make a placeholder, so {x} and {} stay.
    expect(translate('{1} of {0}, {1} {x} {}', ['a', 'b'])).toBe('b of a, b {x} {}');
  });

  it('uses the live table and shows English for a missing key', () => {
    addTranslations({ 'Background jobs: {0}': 'Zadania w tle: {0}' });
    expect(translate('Background jobs: {0}', [2])).toBe('Zadania w tle: 2');
    expect(translate('Trash')).toBe('Trash');
  });

  it('fills in one pass, showing what an argument holds as written', () => {
    // The replacement comes from a function, so "$&" and "$1" are not expanded as replace
    // patterns. The {1} brought in by the first argument is not scanned again, or it would be
    // filled with the second.
    expect(translate('Renamed {0} to {1}', ['$& {1}', '{0} $1 $$'])).toBe('Renamed $& {1} to {0} $1 $$');
    addTranslations({ 'Go to {0}': 'Zu {0} wechseln' });
    expect(translate('Go to {0}', ['{to}'])).toBe('Zu {to} wechseln');
  });

  it('never takes an inherited member for a translation', () => {
    expect(translate('constructor')).toBe('constructor');
    expect(translate('toString')).toBe('toString');
  });

  it('textKey gives the text unchanged', () => {
    expect(textKey('Seeding')).toBe('Seeding');
  });
});

describe('loadUiTable', () => {
  const loaders = {
    de: async () => ({ default: { Trash: 'Papierkorb' } }),
    fr: async () => ({ Trash: 'Corbeille' }),
    it: async () => {
      throw new Error('network');
    },
    // This load succeeds: in a plain object a string default counts as a row named "default".
    // 'Trash' is then missing from the table and shows in English.
    nl: async () => ({ default: 'nonsense' }),
  };

  it.each([
    ['de', 'Papierkorb'],
    ['fr', 'Corbeille'],
    ['it', 'Trash'],
    ['nl', 'Trash'],
    ['sv', 'Trash'],
  ])('%s gives %s and never rejects', async (code, want) => {
    // The stale text shows that the old table is dropped even when the load fails ('it') or there
    // is no loader ('sv').
    addTranslations({ Trash: 'stale' });
    await expect(loadUiTable(code, loaders)).resolves.toBeUndefined();
    expect(translate('Trash')).toBe(want);
  });

  it('never loads English and empties the table for it', async () => {
    const calls: string[] = [];
    await loadUiTable('de', loaders);
    // The loader for 'en' would work if called, so an empty `calls` proves that the early return
    // comes first.
    await loadUiTable('en', {
      en: async () => {
        calls.push('en');
        return { Trash: 'x' };
      },
    });
    expect(calls).toEqual([]);
    expect(translate('Trash')).toBe('Trash');
  });

  it('replaces the table whole; added texts merge and override', async () => {
    await loadUiTable('de', loaders);
    addTranslations({ Close: 'Schließen', Trash: 'Mülleimer' });
    expect([translate('Trash'), translate('Close')]).toEqual(['Mülleimer', 'Schließen']);
    await loadUiTable('fr', loaders);
    // 'Close' was merged into the German table, so it goes when the French one takes its place.
    // Texts added by hand must be added again after each load.
    expect([translate('Trash'), translate('Close')]).toEqual(['Corbeille', 'Close']);
  });

  it('looks texts such as "__proto__" up like any other, and merges without touching objects', async () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // The number 7 is dropped, as only string values become rows.
    const table = JSON.parse('{"__proto__": "Prototyp", "constructor": "Konstruktor", "Trash": 7}');
    await loadUiTable('de', { de: async () => ({ default: table }) });
    // The object under "__proto__" is not a string and is skipped, so 'Prototyp' from the load
    // survives the merge.
    addTranslations(JSON.parse('{"__proto__": {"polluted": "yes"}, "hasOwnProperty": "Eigen"}'));
    expect([translate('__proto__'), translate('constructor'), translate('hasOwnProperty')]).toEqual([
      'Prototyp',
      'Konstruktor',
      'Eigen',
    ]);
    // a value that is no text counts as absent
    expect(translate('Trash')).toBe('Trash');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['../x', '__proto__', 'constructor', 'DE', 'de/../pl'])(
    'takes no table for the language flag %s, whatever the loaders hold',
    async (code) => {
      const load = async () => ({ default: { Trash: 'Papierkorb' } });
      // Each odd code gets a working loader of its own, so finding an own key is not enough: the
      // code must also be a known language tag. The 'de' loader shows that 'DE' is not lowercased
      // into a match.
      const loaders = Object.assign(Object.create(null), { [code]: load, de: load });
      await loadUiTable(code, loaders);
      expect(translate('Trash')).toBe('Trash');
    },
  );

  it('does not change the loaded module when texts are added', async () => {
    const table = { Trash: 'Papierkorb' };
    await loadUiTable('de', { de: async () => ({ default: table }) });
    addTranslations({ Trash: 'Mülleimer' });
    // Rows are copied into a new map on loading, so later merges never reach the module's object,
    // which the import cache would hand out again.
    expect(table).toEqual({ Trash: 'Papierkorb' });
  });
});

describe('pluralForm', () => {
  const polish = 'one:{0} plik|few:{0} pliki|many:{0} plików|other:{0} pliku';

  // Polish takes "few" for numbers ending in 2 to 4, except 12 to 14: 22 is few but 12 is many.
  // Fractions take "other".
  it.each([
    [1, 'one:{0} plik'],
    [2, 'few:{0} pliki'],
    [5, 'many:{0} plików'],
    [12, 'many:{0} plików'],
    [22, 'few:{0} pliki'],
    [1.5, 'other:{0} pliku'],
  ])('Polish %s takes %s', (count, form) => {
    expect(pluralForm(polish, count, 'pl')).toBe(form.slice(form.indexOf(':') + 1));
  });

  // In the first case 1 selects "one", which neither form carries, and there is no "other", so the
  // first form is used. In the last, 7 selects "many", falls to "other", and the text after its
  // first colon is kept whole.
  it.each([
    ['without the chosen category and without other: the first form', 'few:A|many:B', 1, 'A'],
    ['without the chosen category: other', 'one:A|other:B', 5, 'B'],
    ['a text without "|" whole', 'one:A', 5, 'one:A'],
    ['only the first colon splits', 'other:a:b|one:c', 7, 'a:b'],
  ])('%s', (_, text, count, want) => {
    expect(pluralForm(text, count, 'pl')).toBe(want);
  });

  it('falls back to other when the language has no plural rules', () => {
    // Intl.PluralRules throws on a malformed tag; the category then becomes "other", even for a
    // count of 1.
    expect(pluralForm('one:A|other:B', 1, 'not a language!')).toBe('B');
  });
});

describe('translatePlural', () => {
  // The choice of text uses the raw count and the display the rounded one: 1.5 is not exactly 1,
  // so it takes the plural text and reads '2 files'.
  it.each([
    [1, '1 file'],
    [0, '0 files'],
    [2, '2 files'],
    [1.5, '2 files'],
    [1234, '1,234 files'],
  ])('English %s → %s', (count, want) => {
    expect(translatePlural(count, '{0} file', '{0} files')).toBe(want);
  });

  it('puts the further arguments from {1} on', () => {
    expect(translatePlural(3, '{0} file in {1}', '{0} files in {1}', ['Movies'])).toBe('3 files in Movies');
  });

  describe('in Polish', () => {
    const keys = ['{0} file in {1}', '{0} files in {1}'] as const;

    // Runs inside each test rather than once, because the table is emptied after every test.
    function polish() {
      setLanguage('pl');
      addTranslations({
        '{0} file in {1}': '{0} plik w {1}',
        '{0} files in {1}': 'few:{0} pliki w {1}|many:{0} plików w {1}',
      });
    }

    // 1.5 selects "other", which the text lacks, so its first form, few, is used with the count
    // rounded to 2. The singular text has no "|" and is used whole.
    it.each([
      [1, '1 plik w Filmy'],
      [0, '0 plików w Filmy'],
      [2, '2 pliki w Filmy'],
      [5, '5 plików w Filmy'],
      [22, '22 pliki w Filmy'],
      [25, '25 plików w Filmy'],
      [1.5, '2 pliki w Filmy'],
    ])('%s → %s', (count, want) => {
      polish();
      expect(translatePlural(count, ...keys, ['Filmy'])).toBe(want);
    });
  });
});

describe('formatCount', () => {
  // -0.4 rounds to negative zero, which would print with a minus sign if it were not turned into
  // 0. Values that are not finite get the dash.
  it.each([
    [1234.5, '1,235'],
    [1_000_000, '1,000,000'],
    [-0.4, '0'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('English %s → %s', (value, want) => {
    expect(formatCount(value)).toBe(want);
  });

  it('groups digits the way the language does', () => {
    setLanguage('de');
    expect(formatCount(1234567)).toBe('1.234.567');
  });
});
