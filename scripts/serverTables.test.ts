// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translatedLanguages } from '../src/i18n/languages';
import { type InventoryRow, serverTableFaults } from './serverTableRules';

// Every server message table against the inventory of the server's messages: a message added
// to the inventory fails here until each full table has it.

const root = join(import.meta.dirname, '..');
const readJson = (path: string) =>
  existsSync(join(root, path)) ? JSON.parse(readFileSync(join(root, path), 'utf8')) : {};
const inventory: InventoryRow[] = readJson('scripts/serverMessageInventory.json');
// The server writes its messages in Czech as well, which is no interface language.
const langs = ['cs', ...translatedLanguages];

describe('the inventory of server messages', () => {
  it('lists each key once, with the placeholders it holds', () => {
    const keys = inventory.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    const wrong = inventory.filter(
      (row) =>
        row.placeholders.join(' ') !== [...new Set(row.key.match(/\{[a-z_\d]+\}/g) ?? [])].sort().join(' '),
    );
    expect(wrong.map((row) => row.key)).toEqual([]);
  });
});

describe.each(langs)('the %s server message table', (lang) => {
  it(
    lang === 'cs' ? 'holds exactly the Czech keys, each value sound' : 'holds every key, each value sound',
    () => {
      expect(serverTableFaults(readJson(`src/locales/server/${lang}.json`), inventory, lang)).toEqual([]);
    },
  );
});
