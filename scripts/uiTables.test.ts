// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translatedLanguages } from '../src/i18n/languages';
import { fills } from './uiFills';
import { panelKeys } from './uiKeys';
import { checkFills, checkTable, type Lang } from './uiTableRules';

// Every language's interface table against the English keys that the panel's source passes:
// a text added to a page later fails here until each table has it.

const root = join(import.meta.dirname, '..');
const langs: readonly Lang[] = translatedLanguages;
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const keys = Object.keys(readJson('src/locales/ui/ui.en.json'));
// A text for other counts that a page also shows whole through `translate` cannot hold forms:
// there its bars would show.
const found = panelKeys(root);
const plurals = new Set([...found.pluralOthers].filter((key) => !found.shownWhole.has(key)));

describe.each(langs)('the %s interface table', (lang) => {
  const file = `src/locales/ui/ui.${lang}.json`;
  const table = existsSync(join(root, file)) ? readJson(file) : {};
  const result = checkTable(table, keys, plurals, lang, found.richTexts);

  it('holds every key of the English table and no other', () => {
    expect(result.missing, `${file} lacks these keys`).toEqual([]);
    expect(result.extra, `${file} holds keys the panel no longer passes`).toEqual([]);
  });

  it('keeps every rule of its rows', () => {
    expect(result.faults).toEqual([]);
  });

  it('keeps its rules where one text fills another', () => {
    expect(checkFills(table, fills, lang)).toEqual([]);
  });
});

describe('the Polish counts of torrents', () => {
  it('write a few and a many form', () => {
    const table = readJson('src/locales/ui/ui.pl.json');
    const lacking = [...plurals]
      .filter((key) => /\{0\} torrents\b/.test(key))
      .filter((key) => !/^(few:.*\|many:|many:.*\|few:)/s.test(table[key] ?? ''));
    expect(lacking).toEqual([]);
  });
});
