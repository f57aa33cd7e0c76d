// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source text written with template literals
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codePointOrder, emptyKeys, englishTable, keysOfSource, panelKeys } from './uiKeys';

const root = join(import.meta.dirname, '..');
const englishFile = join(root, 'src/locales/ui/ui.en.json');

function keysOf(text: string, path = 'src/x/y.tsx') {
  const found = emptyKeys();
  keysOfSource(path, text, found);
  return found;
}

describe('reading keys from the source', () => {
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
    const found = keysOf(`const v = ${code};`);
    expect([...found.keys]).toEqual(keys);
    expect(found.unmarked).toEqual([]);
  });

  it('knows the texts for other counts, and those also shown whole', () => {
    const found = keysOf(
      "translatePlural(n, 'Moved the torrent.', 'Moved {0} torrents.'); translatePlural(n, '1 file', '{0} files'); translate('{0} files', [n]); pluralForm(translate('{0} tracks'), 4, lang);",
    );
    expect([...found.pluralOthers]).toEqual(['Moved {0} torrents.', '{0} files', '{0} tracks']);
    expect([...found.shownWhole]).toEqual(['{0} files']);
  });

  it('refuses a text it cannot read, unless the call is marked', () => {
    const found = keysOf(
      [
        'translate(label);',
        'translate(`Row ${n}`);',
        "translatePlural(n, one, 'x {0}');",
        '<RichText k={template} />;',
        '// keys: the labels of the view table, marked where written',
        'translate(choice.label);',
        'translate(other.label); /* keys: marked where written */',
      ].join('\n'),
    );
    expect(found.unmarked.map((call) => call.at)).toEqual([
      'src/x/y.tsx:1',
      'src/x/y.tsx:2',
      'src/x/y.tsx:3',
      'src/x/y.tsx:4',
    ]);
  });

  it('writes the English table in code-point order, each key its own value', () => {
    const text = englishTable(['b', 'Z', '24 h', '24', 'a', 'é', '\u{1F600}', '\uFFFF', 'a']);
    expect(Object.entries(JSON.parse(text))).toEqual(
      ['24', '24 h', 'Z', 'a', 'b', 'é', '\uFFFF', '\u{1F600}'].map((key) => [key, key]),
    );
    // written in that order in the file too: an object would put "24" first whatever the order
    expect(text.indexOf('"24"')).toBeLessThan(text.indexOf('"24 h"'));
    expect(['\u{1F600}', '\uFFFF'].sort(codePointOrder)).toEqual(['\uFFFF', '\u{1F600}']);
  });
});

describe("the panel's keys", () => {
  const found = panelKeys(root);

  it('come only from texts the reader can list, or from marked calls', () => {
    expect(found.unmarked.map((call) => `${call.at} ${call.what}`)).toEqual([]);
  });

  it('are the committed English table (npm run ui-keys writes it)', () => {
    const want = englishTable(found.keys);
    if (process.env.VELM_WRITE_KEYS === '1') writeFileSync(englishFile, want);
    expect(readFileSync(englishFile, 'utf8') === want, 'src/locales/ui/ui.en.json is out of date').toBe(true);
  });
});
