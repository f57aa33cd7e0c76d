// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/languages';
import { apiWords, resetApiWords, serverLine, tr } from './serverWords';

// The loaded table lives in module state shared by these tests, so both it and the language go
// back to English after each one.
afterEach(() => {
  resetApiWords();
  setLanguage('en');
});

/** A loader that answers when the test lets it. */
function held(table: Record<string, string>) {
  // The placeholder function only satisfies the type checker: a Promise runs its executor at once,
  // so release is already the real resolver when held returns it.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  const load = async () => {
    calls++;
    await gate;
    return { default: table };
  };
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { load, release, calls: () => calls };
}

describe('tr', () => {
  // No table is loaded, so these rows test filling alone. Only names of lowercase letters and
  // underscores are placeholders to tr, which leaves {Code}, {code2}, {toString} and {0} as they
  // are. A name without a value, such as {b}, stays too.
  it.each([
    ['The address answered {code}.', { code: 503 }, 'The address answered 503.'],
    ['Only paths under {root} can be opened.', { root: '/share' }, 'Only paths under /share can be opened.'],
    ['{a} and {b}', { a: 1 }, '1 and {b}'],
    ['{Code} {code2} {toString}', { Code: 1, code2: 2 }, '{Code} {code2} {toString}'],
    // what a value holds is put in as written, never read again
    ['{path} does not exist.', { path: '/share/{path}$&.mkv' }, '/share/{path}$&.mkv does not exist.'],
    ['Not a session copy: {0}', { name: 'x' }, 'Not a session copy: {0}'],
  ])('%s', (message, values, text) => expect(tr(message, values)).toBe(text));
});

describe('apiWords', () => {
  it('answers every request made while the table loads in the new language, loading it once', async () => {
    setLanguage('pl');
    const table = held({ '{path} does not exist.': '{path} nie istnieje.' });
    const first = apiWords({ pl: table.load });
    // Asked for while the first load is still held, so it must join that pending load and not
    // start another.
    const second = apiWords({ pl: table.load });
    table.release();
    await Promise.all([first, second]);
    expect(tr('{path} does not exist.', { path: '/a' })).toBe('/a nie istnieje.');
    // The table is already Polish by now, so this call returns early and the count stays at 1.
    await apiWords({ pl: table.load });
    expect(table.calls()).toBe(1);
  });

  it('never applies a slow load for a language that is no longer current', async () => {
    setLanguage('de');
    const german = held({ Copy: 'Kopieren' });
    // Left unawaited on purpose: German is still loading when the language turns to Polish. Once
    // released, the German load finds that "pl" is the language wanted and leaves the Polish table
    // in place.
    const slow = apiWords({ de: german.load, pl: async () => ({ default: { Copy: 'Kopiowanie' } }) });
    setLanguage('pl');
    await apiWords({ de: german.load, pl: async () => ({ default: { Copy: 'Kopiowanie' } }) });
    german.release();
    await slow;
    expect(tr('Copy')).toBe('Kopiowanie');
  });

  it.each([
    ['English, which has no table', 'en', {}],
    ['a table that fails to load', 'sv', { sv: () => Promise.reject(new Error('offline')) }],
    ['a language without a table', 'nl', {}],
  ])('keeps the messages English for %s', async (_, lang, loaders) => {
    setLanguage(lang);
    // The promise must resolve even when a loader rejects, because mocks await it before they
    // answer.
    await expect(apiWords(loaders)).resolves.toBeUndefined();
    expect(tr('{name} already exists.', { name: 'a' })).toBe('a already exists.');
  });

  // These names exist on every plain object, so a table kept as one would return inherited
  // members. Held in a Map, a message without a row comes back as itself.
  it('looks up "constructor" and "__proto__" like any other message', async () => {
    setLanguage('de');
    await apiWords({ de: async () => ({ default: { constructor: 'Konstruktor' } }) });
    expect([tr('constructor'), tr('__proto__'), tr('toString')]).toEqual([
      'Konstruktor',
      '__proto__',
      'toString',
    ]);
  });

  it('empties the table when the language changes back to English', async () => {
    setLanguage('de');
    await apiWords({ de: async () => ({ default: { Copy: 'Kopieren' } }) });
    expect(tr('Copy')).toBe('Kopieren');
    setLanguage('en');
    // Changing the language does not touch the table by itself; the next apiWords call swaps it.
    await apiWords({});
    expect(tr('Copy')).toBe('Copy');
  });
});

describe('serverLine', () => {
  // "Copied 3 files to /share/a." fits both of the first two templates. The first holds 18
  // characters outside its placeholders and the second 5, so the first is tried first and wins.
  // "{0}.{1}" holds no letters and is passed over; otherwise "Done. Next one" would come back as
  // "Done, Next one".
  const polish = {
    'Copied {n} files to {folder}.': 'Skopiowano {n} plików do {folder}.',
    '{what} to {folder}.': '{what} do {folder}.',
    'Not enough free space on {0}: it needs {1} MB.': 'Za mało miejsca na {0}: potrzeba {1} MB.',
    'The key works.': 'Klucz działa.',
    '{n} {what} torrents wait.': 'Czeka {n} torrentów ({what}).',
    downloading: 'pobierających',
    '{0}.{1}': '{0},{1}',
  };

  it.each([
    ['a line the table holds whole', 'The key works.', 'Klucz działa.'],
    [
      'a filled template, the longer of two that read it',
      'Copied 3 files to /share/a.',
      'Skopiowano 3 plików do /share/a.',
    ],
    [
      'a template of numbered places',
      'Not enough free space on /share: it needs 40 MB.',
      'Za mało miejsca na /share: potrzeba 40 MB.',
    ],
    ['a line of no template, a template of no words not read into it', 'Done. Next one', 'Done. Next one'],
  ])('says %s in the language', async (_, line, said) => {
    setLanguage('pl');
    await apiWords({ pl: async () => ({ default: polish }) });
    expect(serverLine(line)).toBe(said);
  });

  it('leaves the line English in English', async () => {
    // The language is still English here, so apiWords returns before it uses the Polish loader.
    await apiWords({ pl: async () => ({ default: polish }) });
    expect(serverLine('Copied 3 files to /share/a.')).toBe('Copied 3 files to /share/a.');
  });
});
