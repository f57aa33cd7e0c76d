import { afterEach, describe, expect, it } from 'vitest';
import { translatedLanguages } from '../../i18n/languages';
import { addTranslations, loadUiTable, translate } from '../../i18n/translate';
import { filingReasonTexts } from './filingReasons';
import { filingRecord, librarySector } from './filingSummary';
import { filingOutcomeTexts } from './filingTexts';
import { kidsChoice, kidsSettings } from './kids';
import { libraryHealth } from './libraryHealth';
import { type FilingContext, libraryOpChoices } from './libraryOps';
import { matchServerText } from './match';
import { undoOutcomeTexts, wholeServerTexts } from './templates';
import { translateServerText } from './translateServerText';

afterEach(async () => {
  await loadUiTable('en');
});

describe('the kids choice', () => {
  it.each([
    [{ kidsByGenre: false, kidsRating: 'PG' as const }, 'off'],
    [{ kidsByGenre: true, kidsRating: 'off' as const }, 'any'],
    [{ kidsByGenre: true, kidsRating: 'PG-13' as const }, 'PG-13'],
  ])('%o is %s', (layout, choice) => {
    expect(kidsChoice(layout)).toBe(choice);
  });

  it.each([
    ['off', { medialib_kids_by_genre: false }],
    ['any', { medialib_kids_by_genre: true, medialib_kids_rating: 'off' }],
    ['G', { medialib_kids_by_genre: true, medialib_kids_rating: 'G' }],
  ] as const)('%s sets %o', (choice, settings) => {
    expect(kidsSettings(choice)).toEqual(settings);
  });
});

describe('libraryOpChoices', () => {
  const pick = (context: FilingContext) =>
    Object.fromEntries(libraryOpChoices(context).map((c) => [c.op, [c.recommended, c.refused]]));

  it('lists move, hardlink and copy in that order', () => {
    expect(libraryOpChoices({ staged: true, finishOp: 'copy' }).map((c) => c.op)).toEqual([
      'move',
      'hardlink',
      'copy',
    ]);
  });

  it.each<[string, FilingContext, Record<string, [boolean, string | null]>]>([
    [
      'staged with a copying finish step recommends move',
      { staged: true, finishOp: 'copy', sameVolume: true },
      { move: [true, null], hardlink: [false, null], copy: [false, null] },
    ],
    [
      'staged with a hard-linking finish step recommends move',
      { staged: true, finishOp: 'hardlink' },
      { move: [true, null], hardlink: [false, null], copy: [false, null] },
    ],
    [
      'not staged refuses move',
      { staged: false, finishOp: 'copy' },
      { move: [false, 'finish-off'], hardlink: [false, null], copy: [false, null] },
    ],
    [
      'a moving finish step refuses move',
      { staged: true, finishOp: 'move' },
      { move: [false, 'finish-move'], hardlink: [false, null], copy: [false, null] },
    ],
    [
      'a symlinking finish step neither refuses nor recommends move',
      { staged: true, finishOp: 'symlink' },
      { move: [false, null], hardlink: [false, null], copy: [false, null] },
    ],
    [
      'two volumes refuse hardlink',
      { staged: true, finishOp: 'copy', sameVolume: false },
      { move: [true, null], hardlink: [false, 'one-volume'], copy: [false, null] },
    ],
  ])('%s', (_, context, expected) => {
    expect(pick(context)).toEqual(expected);
  });
});

describe('libraryHealth', () => {
  it.each([
    [{ enabled: false, root: '/lib', routing: { to_error: 'volume' } }, { state: 'off' }],
    [{ enabled: true, root: '/lib', routing: { to_error: null } }, { state: 'on' }],
    [{ enabled: true, root: '/lib' }, { state: 'on' }],
    [
      { enabled: true, root: '/lib', routing: { to_error: 'volume' } },
      { state: 'error', why: "The library's volume or share is not there: /lib" },
    ],
    [
      { enabled: true, root: '/lib', routing: { to_error: 'readonly' } },
      { state: 'error', why: 'The library folder cannot be written: /lib' },
    ],
  ])('%o gives %o', (status, health) => {
    expect(libraryHealth(status)).toEqual(health);
  });

  it('translates the reason', () => {
    addTranslations({ 'The library folder cannot be written: {0}': 'Zapis niemożliwy: {0}' });
    expect(libraryHealth({ enabled: true, root: '/lib', routing: { to_error: 'readonly' } }).why).toBe(
      'Zapis niemożliwy: /lib',
    );
  });
});

describe('librarySector', () => {
  it.each([
    ['/4K/Kids/Film (2020)', 'Kids'],
    ['Movies/Kids', 'general'],
    ['Family/TV Shows/X', 'Family'],
    ['//Adult/Y', 'Adult'],
    ['kids/Film', 'general'],
    ['4K/4K/Kids', 'general'],
    ['Kids', 'Kids'],
    ['', 'general'],
  ])('%s is %s', (path, sector) => {
    expect(librarySector(path)).toBe(sector);
  });
});

describe('filingRecord', () => {
  const root = '/share/Download/velmora/medialibrary/';
  const done = {
    status: 'done',
    dest: '/share/Download/velmora/medialibrary/Kids/Movies/Spring (2019)',
    hash: 'ABC',
    finished: 1700000000,
    name: 'Spring.2019.2160p',
    label: 'movie',
    organiser: 'builtin',
  };

  it('summarises a filed run, relative to the library root', () => {
    expect(filingRecord(done, root)).toEqual({
      input: 'Spring.2019.2160p',
      label: 'movie',
      organiser: 'builtin',
      output: 'Kids/Movies/Spring (2019)',
      sector: 'Kids',
      key: 'ABC:1700000000',
    });
  });

  it.each([
    ['a dry run', { ...done, dry: true }],
    ['a run that is not done', { ...done, status: 'failed' }],
    ['a run without a destination', { ...done, dest: '' }],
  ])('gives nothing for %s', (_, record) => {
    expect(filingRecord(record, root)).toBeNull();
  });

  it.each([
    ['outside the root, the whole destination', '/share/Other/Kids/X', root, '/share/Other/Kids/X'],
    [
      'a folder that only begins like the root',
      '/share/Download/velmora/medialibrary2/X',
      root,
      '/share/Download/velmora/medialibrary2/X',
    ],
    ['without a root, the whole destination', '/share/X', '', '/share/X'],
  ])('keeps %s', (_, dest, libraryRoot, output) => {
    expect(filingRecord({ ...done, dest }, libraryRoot)?.output).toBe(output);
  });

  it('takes the sector from the branch when there is one', () => {
    expect(filingRecord({ ...done, branch: '4K/Adult' }, root)?.sector).toBe('Adult');
    expect(filingRecord({ ...done, branch: '' }, root)?.sector).toBe('Kids');
  });

  it('fills absent fields with their defaults', () => {
    expect(filingRecord({ status: 'done', dest: '/x/Movies/A' }, '/x')).toEqual({
      input: '',
      label: '',
      organiser: null,
      output: 'Movies/A',
      sector: 'general',
      key: ':0',
    });
  });
});

describe('the server texts in the interface languages', () => {
  // Values such as the server fills in: a library path with blanks and brackets, a release name.
  const path = '/share/Download/velmora/medialibrary/Movies/Owl Night (2015)';
  const release = 'Owl.Night.2015.1080p.WEB-DL';
  const filled = (template: string) => template.replace('{0}', path).replace('{1}', release);

  const lists: [string, readonly string[]][] = [
    ['filing reasons', filingReasonTexts],
    ['filing outcome texts', filingOutcomeTexts],
    ['undo and organise texts', undoOutcomeTexts],
    ['texts looked up whole', wholeServerTexts],
  ];
  const cases = lists.flatMap(([list, texts]) => translatedLanguages.map((lang) => ({ list, texts, lang })));

  it.each(cases)('each of the $list has a row in the $lang table', async ({ texts, lang }) => {
    await loadUiTable(lang);
    const lacking = texts.filter((template) => translate(template) === template);
    expect(lacking).toEqual([]);
  });

  it.each(cases)(
    'each of the $list is said in $lang with the values the server filled in',
    async ({ texts, lang }) => {
      await loadUiTable(lang);
      for (const template of texts) {
        const text = filled(template);
        const found = matchServerText(text);
        // a text without values that no template holds is looked up whole
        if (found) expect(found.key, template).toBe(template);
        const shown = translateServerText(text);
        expect(shown, template).not.toBe(text);
        for (const value of found?.args ?? []) expect(shown, template).toContain(value);
      }
    },
  );

  it("reads a moved download's folder, as the server writes it in short, in the reader's language", async () => {
    await loadUiTable('pl');
    expect(translateServerText(`path does not exist: ${path}`)).toBe(
      `Folderu tego pobrania nie ma już w ${path}, więc nie ma czego porządkować. Jeśli został przez Ciebie przeniesiony, użyj „Uporządkuj folder ręcznie” w jego nowym miejscu.`,
    );
  });

  it.each([
    [
      'a failed run of FileBot',
      'FileBot exited 2: unrar: CRC failed',
      'FileBot endete mit Exit 2: unrar: CRC failed',
    ],
    ['a path that is not there', `Not found: ${path}`, `Nicht gefunden: ${path}`],
    [
      'a reason without values',
      'Waiting for the archives to unpack',
      'Wartet, bis die Archive entpackt sind',
    ],
  ])('translates %s inside "Archives not unpacked" as a reason of its own', async (_, inner, german) => {
    await loadUiTable('de');
    expect(translateServerText(`Archives not unpacked: ${inner}`)).toBe(`Archive nicht entpackt: ${german}`);
  });

  it('reads a lower-case "trash" in a filled reason as the Trash', async () => {
    await loadUiTable('sv');
    expect(translateServerText(`Moved to trash: ${path} (duplicate of ${release}, lower quality)`)).toBe(
      `Flyttad till papperskorgen: ${path} (dubblett av ${release}, lägre kvalitet)`,
    );
  });
});
