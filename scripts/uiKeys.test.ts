// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source text written with template literals
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codePointOrder, emptyKeys, englishTable, keysOfSource, panelKeys } from './uiKeys';

const root = join(import.meta.dirname, '..');
const englishFiles = {
  interface: 'src/locales/ui/ui.en.json',
  welcome: 'src/locales/welcome/ui.en.json',
} as const;

/**
 * Starts from an empty result on each call, because keysOfSource adds to the one it is given. The
 * default path ends in .tsx so that the RichText cases parse as JSX. No other file is read, so a
 * member counts as a translator only if this text declares it.
 */
function keysOf(text: string, path = 'src/x/y.tsx') {
  const found = emptyKeys();
  keysOfSource(path, text, found);
  return found;
}

/** The lines of the calls refused among the source lines, and the keys read from them. */
function refusals(lines: readonly string[]) {
  // Joining with line breaks makes the n-th entry line n, counted from 1, comments included. The
  // line number is what follows the last colon of `at`.
  const found = keysOf(lines.join('\n'));
  return { lines: found.unmarked.map((call) => Number(call.at.split(':').at(-1))), keys: [...found.keys] };
}

describe('reading keys from the source', () => {
  // Both branches of a condition are listed, in source order, and an empty text is dropped without
  // being refused.
  it.each([
    ["translate('Add a torrent')", ['Add a torrent']],
    ['translate("Close", [])', ['Close']],
    ['translate(`Done`)', ['Done']],
    ["textKey('Seeding')", ['Seeding']],
    ["translate(open ? 'Hide' : 'Show')", ['Hide', 'Show']],
    ["textKey(''); translate(saved ? '' : 'Unsaved')", ['Unsaved']],
    ["translatePlural(n, '1 running', '{0} running', [x])", ['1 running', '{0} running']],
    ['<RichText k="Change it in {0}." a={[link]} />', ['Change it in {0}.']],
    ["<RichText k={'Server type {0}.'} />", ['Server type {0}.']],
    // a method of the same name on some object is not the panel's translate
    ["editor.translate('nope'); i18n.textKey('nope')", []],
  ])('%s', (code, keys) => {
    // The wrapper puts the code where an expression stands. In rows with two statements only the
    // first becomes the value of `v`; the second follows as a statement of its own.
    const found = keysOf(`const v = ${code};`);
    expect([...found.keys]).toEqual(keys);
    expect(found.unmarked).toEqual([]);
  });

  it('knows the texts for other counts, and those also shown whole', () => {
    // "{0} files" lands in both sets, once as the text for other counts and once through the plain
    // translate call. "{0} tracks" goes straight to pluralForm, so it counts as a plural text and
    // not as one shown whole. The texts for one, such as "1 file", are in neither set.
    const found = keysOf(
      "translatePlural(n, 'Moved the torrent.', 'Moved {0} torrents.'); translatePlural(n, '1 file', '{0} files'); translate('{0} files', [n]); pluralForm(translate('{0} tracks'), 4, lang);",
    );
    expect([...found.pluralOthers]).toEqual(['Moved {0} torrents.', '{0} files', '{0} tracks']);
    expect([...found.shownWhole]).toEqual(['{0} files']);
  });

  it('knows the texts of RichText, whose placeholders hold elements', () => {
    const found = keysOf(
      'const a = <RichText k="Drop {0} files here" a={[code]} />; const b = translate(\'{0} files\', [n]);',
    );
    expect([...found.richTexts]).toEqual(['Drop {0} files here']);
  });

  // These rows reach a translator or a text indirectly. `say` has no type and is filled by a call
  // further down, so it is known only because settle runs before the reading. `texts[k]` has an
  // unknown index, so it stands for every entry of the table; "Super seed on." still comes first,
  // because its own textKey call stands earlier in the source. A StudioError around a translate
  // call is not refused, as the inner call is read on its own.
  it.each([
    [
      'a parameter typed as the translator',
      "function f(t: Translate) { return t('Running now'); }",
      ['Running now'],
    ],
    [
      'a parameter given translate by default',
      "function f(tr = translate) { return tr('Checking files: done'); }",
      ['Checking files: done'],
    ],
    [
      'the plural translator handed in',
      "function f(n: number, tp: TranslatePlural) { return tp(n, 'Removed the torrent.', 'Removed {0} torrents.'); }",
      ['Removed the torrent.', 'Removed {0} torrents.'],
    ],
    [
      'a parameter that a call of the file fills with translate',
      "function f(say) { return say('Unclosed [ at {0}.', [1]); } f(translate);",
      ['Unclosed [ at {0}.'],
    ],
    [
      'a member typed as the translator, called or taken out',
      "interface Words { t: typeof translate } function f(w: Words) { const { t } = w; return w.t('Empty pattern.') + t('Empty [] at {0}.'); }",
      ['Empty pattern.', 'Empty [] at {0}.'],
    ],
    [
      'a table of texts, a constant and a field of a record',
      "const texts = { a: 'Trackers asked.', b: textKey('Super seed on.') }; const one = 'Dump failed'; const notes = { gone: 'Gone.' }; function f(t: Translate, k: string) { return t(texts[k]) + t(one) + t(notes.gone); }",
      ['Super seed on.', 'Trackers asked.', 'Dump failed', 'Gone.'],
    ],
    [
      'a function of the file that passes its parameter on',
      "function f(t: Translate) { const counted = (text: string, n: number) => t(text, [n]); counted('Running now: {0}.', 1); counted(n ? 'Queued: {0}.' : 'Checking: {0}.', 2); }",
      ['Running now: {0}.', 'Queued: {0}.', 'Checking: {0}.'],
    ],
    [
      'a studio refusal, and one translated where it is thrown',
      "throw new StudioError('No such clip.'); throw new StudioError(translate('A project can have at most {0} audio tracks.', [16]));",
      ['No such clip.', 'A project can have at most {0} audio tracks.'],
    ],
  ])('reads the texts of %s', (_, code, keys) => {
    const found = keysOf(code);
    expect([...found.keys]).toEqual(keys);
    expect(found.unmarked).toEqual([]);
  });

  it('knows the plural texts a handed-in translator passes', () => {
    // The declared type decides which arguments are read: TranslatePlural takes the second and
    // third, and only the third is a text for other counts; Translate takes the first and shows it
    // whole.
    const found = keysOf(
      "function f(n: number, tp: TranslatePlural, t: Translate) { tp(n, 'Moved the torrent.', 'Moved {0} torrents.'); t('{0} left'); }",
    );
    expect([...found.pluralOthers]).toEqual(['Moved {0} torrents.']);
    expect([...found.shownWhole]).toEqual(['{0} left']);
  });

  it('refuses what a handed-in translator or a refusal passes and cannot be listed', () => {
    const read = refusals([
      'function f(t: Translate, result: { reason: string }) { return t(result.reason); }',
      'throw new StudioError(`A project can have at most ${limit} audio tracks.`);',
      'export function g(t: Translate, text: string) { return t(text); }',
      'function h(t: Translate, text: string) { return t(text); } [1].map(h);',
      'function k(t: Translate) { let text = "Changed"; return t(text); }',
      '// keys: the server reason, looked up whole',
      'function m(t: Translate, reason: string) { return t(reason); }',
      '// a figure writes its own words: its texts are no keys of the interface',
      "function n() { const t = useFigureT(); return t('Send test'); }",
    ]);
    expect(read).toEqual({ lines: [1, 2, 3, 4, 5], keys: [] });
  });

  it('refuses a text it cannot read, unless the call is marked', () => {
    const read = refusals([
      'translate(label);',
      'translate(`Row ${n}`);',
      "translatePlural(n, one, 'x {0}');",
      '<RichText k={template} />;',
      '// keys: the labels of the view table, marked where written',
      'translate(choice.label);',
      'translate(other.label); /* keys: marked where written */',
    ]);
    expect(read.lines).toEqual([1, 2, 3, 4]);
  });

  it('writes the English table in code-point order, each key its own value', () => {
    // The second "a" must vanish, and "24" comes before "24 h" because a text that begins another
    // sorts first.
    const text = englishTable(['b', 'Z', '24 h', '24', 'a', 'é', '\u{1F600}', '\uFFFF', 'a']);
    expect(Object.entries(JSON.parse(text))).toEqual(
      ['24', '24 h', 'Z', 'a', 'b', 'é', '\uFFFF', '\u{1F600}'].map((key) => [key, key]),
    );
    // written in that order in the file too: an object would put "24" first whatever the order
    expect(text.indexOf('"24"')).toBeLessThan(text.indexOf('"24 h"'));
    // A plain sort compares UTF-16 units and would leave this pair as it is, since the first unit
    // of U+1F600 is 0xD83D, below 0xFFFF. By code point 0x1F600 is the larger.
    expect(['\u{1F600}', '\uFFFF'].sort(codePointOrder)).toEqual(['\uFFFF', '\u{1F600}']);
  });
});

describe("the panel's keys", () => {
  // Reads the real source tree once, while the tests are being collected, and the tests below
  // share the result.
  const found = panelKeys(root);

  it('come only from texts the reader can list, or from marked calls', () => {
    // Comparing strings rather than a count makes a failure print the place and source of the
    // refused calls.
    expect(found.unmarked.map((call) => `${call.at} ${call.what}`)).toEqual([]);
  });

  it.each(Object.entries(englishFiles))(
    'are the committed English %s table (npm run ui-keys writes it)',
    (kind, file) => {
      const want = englishTable(kind === 'welcome' ? found.welcome : found.keys);
      // Writing comes before the comparison, so a run with VELM_WRITE_KEYS=1 updates the table and
      // then passes, while an ordinary run only compares.
      if (process.env.VELM_WRITE_KEYS === '1') writeFileSync(join(root, file), want);
      // Comparing to a boolean keeps a failure to the short message instead of a diff of two whole
      // tables.
      expect(readFileSync(join(root, file), 'utf8') === want, `${file} is out of date`).toBe(true);
    },
  );

  it("leave to the welcome guide's table only the texts no other screen passes", () => {
    // These are real texts of the panel: rewording one, or using a guide text on another screen,
    // moves it between the tables and fails this test.
    const shared = ['Back', 'Later', 'Not now', 'Settings'];
    for (const text of shared) expect(found.keys.has(text) && !found.welcome.has(text), text).toBe(true);
    for (const text of ['Back to the guide', 'Step {0} of {1}'])
      expect(found.welcome.has(text) && !found.keys.has(text), text).toBe(true);
  });
});

/** The keys of a panel made of these source files, written to a fresh folder. */
function keysOfTree(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'keys-'));
  for (const [path, text] of Object.entries(files)) {
    // The `..` drops the file name, leaving the folder to create; `recursive` also accepts one
    // that an earlier file already made.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // panelKeys looks under `src` of this folder, so the given paths must start with `src/`.
  return panelKeys(dir);
}

describe('splitting the welcome guide from the rest', () => {
  it('gives a text only the guide passes to the guide, a shared one to the interface', () => {
    const found = keysOfTree({
      'src/onboarding/welcome/pages/a.tsx': "translate('Back'); translate('Step {0} of {1}', [1, 5]);",
      'src/torrents/b.tsx': "translate('Back'); translate(label);",
      'src/onboarding/welcome/c.tsx': 'translate(other);',
    });
    expect([...found.welcome]).toEqual(['Step {0} of {1}']);
    // The interface keys also hold the single words added to every panel, so they are probed one
    // by one and not compared as a list.
    expect(found.keys.has('Back') && !found.keys.has('Step {0} of {1}')).toBe(true);
    // the guide's calls are read as strictly as any other
    expect(found.unmarked.map((call) => call.at).sort()).toEqual([
      'src/onboarding/welcome/c.tsx:1',
      'src/torrents/b.tsx:1',
    ]);
  });

  it("keeps a settings name the guide quotes in the guide's table, also when another screen passes it", () => {
    // The first path must be exactly guideSettingsNames: under any other name in the guide's
    // folder, "Max memory" would count as shared and leave the welcome table.
    const found = keysOfTree({
      'src/onboarding/welcome/settingsNames.ts': "textKey('Max memory'); textKey('Files & storage');",
      'src/perf/tuned.ts': "textKey('Max memory');",
    });
    expect([...found.welcome].sort()).toEqual(['Files & storage', 'Max memory']);
    expect(found.keys.has('Max memory') && !found.keys.has('Files & storage')).toBe(true);
  });
});
