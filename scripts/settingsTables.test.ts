// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translatedLanguages } from '../src/i18n/languages';
import { type Schema, schemaFaults, tableShape, textFaults } from './settingsTableRules';

// Every language's settings table against the schema the demo serves, and against the others:
// a setting added to the schema fails here until each table has it.

const root = join(import.meta.dirname, '..');
const langs = translatedLanguages;
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const schema: Schema = readJson('src/api/settings.schema.json');
const fileOf = (lang: string) => `src/locales/settings/settings.${lang}.json`;
const tableOf = (lang: string) => (existsSync(join(root, fileOf(lang))) ? readJson(fileOf(lang)) : {});

describe.each(langs)('the %s settings table', (lang) => {
  const table = tableOf(lang);

  it('has the form, the ids, the members and the option values of the schema', () => {
    expect(schemaFaults(table, schema)).toEqual([]);
  });

  it('holds texts the page shows as they are', () => {
    expect(textFaults(table, schema)).toEqual([]);
  });

  it('has the shape of every other language', () => {
    expect(tableShape(table)).toBe(tableShape(tableOf(langs[0])));
  });
});
