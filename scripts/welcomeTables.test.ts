// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translatedLanguages } from '../src/i18n/languages';
import { ownWordedNames, settingsNamePlaces, type WelcomeLang, welcomeFaults } from './welcomeTableRules';

// Every language's welcome table against the English keys that the guide passes, and against
// the two other tables the guide's page shows texts from.

const root = join(import.meta.dirname, '..');
const langs: readonly WelcomeLang[] = translatedLanguages;
/**
 * An absent file reads as an empty table, so a language without one fails by its lacking keys
 * instead of throwing while the tests are collected.
 */
const readJson = (path: string) =>
  existsSync(join(root, path)) ? JSON.parse(readFileSync(join(root, path), 'utf8')) : {};
const keys = Object.keys(readJson('src/locales/welcome/ui.en.json'));

// The comparison with the settings page skips a name its table lacks, so a name missing from the
// English keys has to fail here.
it("the guide's table holds every settings name the guide quotes, also those another screen shows", () => {
  expect(Object.keys(settingsNamePlaces).filter((name) => !keys.includes(name))).toEqual([]);
});

describe.each(langs)('the %s welcome table', (lang) => {
  const table = readJson(`src/locales/welcome/ui.${lang}.json`);
  const ui = readJson(`src/locales/ui/ui.${lang}.json`);
  const settings = readJson(`src/locales/settings/settings.${lang}.json`);

  it("holds every key of the English file, each row keeping its key's form", () => {
    expect(welcomeFaults(table, keys, lang)).toEqual([]);
  });

  it('names each setting as the settings page shows it', () => {
    const differing = Object.entries(settingsNamePlaces)
      .filter(([name]) => Object.hasOwn(table, name) && !ownWordedNames[lang]?.includes(name))
      .filter(([name, at]) => {
        // “Files & storage” reads sections.files, “Watch folder” reads fields.watch_dir.label.
        // Where the settings table lacks the place, this is undefined and the name counts as
        // differing.
        const shown = at.section ? settings.sections?.[at.section] : settings.fields?.[at.field ?? '']?.label;
        return table[name] !== shown;
      })
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });

  it('changes no text elsewhere on the page when it is merged', () => {
    // Only keys held by both tables matter: one key with two texts would let the merge reword what
    // the page already shows.
    const changed = Object.keys(table).filter((key) => Object.hasOwn(ui, key) && ui[key] !== table[key]);
    expect(changed).toEqual([]);
  });
});
