/*
 * Checks how a settings schema is overlaid with a language's table, how that table is loaded, and
 * how single interface words fall back to English. One small schema and one German table serve the
 * cases; they disagree on purpose, so that missing, surplus and misplaced entries are all met. The
 * translated copy is made once and shared, so the cases must only read it.
 */
import { describe, expect, it } from 'vitest';
import type { SettingsTable } from '../locales/tables';
import { loadSettingsTranslation, translateSchema, uiTextOf } from './settingsTranslation';

const schema = {
  version: 1,
  sections: [
    {
      id: 'bandwidth',
      title: 'Bandwidth & limits',
      restart: 'live',
      groups: { speed: 'Speed', extras: 'Extras' },
      rows: { max: 'Max speed (KiB/s, 0 = unlimited)' },
      fields: [
        { key: 'down_rate', label: 'Download rate', short: 'Download', type: 'int', default: 0, row: 'max' },
        {
          key: 'mode',
          label: 'Mode',
          help: 'How limits apply.',
          type: 'enum',
          default: 'a',
          options: [
            { value: 'a', label: 'Always' },
            { value: 'n', label: 'Never' },
          ],
        },
        { key: 'untranslated', label: 'Stays English', type: 'bool', default: false },
      ],
    },
    { id: 'constructor', title: 'Plain', restart: 'none', fields: [] },
  ],
};

/**
 * Surplus entries are "nothere", "ghost", option "z" and "other.extras", whose prefix names
 * another section. "extras", option "n" and the field "untranslated" have no usable entry.
 */
const german: SettingsTable = {
  sections: { bandwidth: 'Bandbreite & Grenzen' },
  groups: {
    'bandwidth.speed': 'Geschwindigkeit',
    'bandwidth.nothere': 'Unbenutzt',
    'other.extras': 'Falsch',
  },
  rows: { 'bandwidth.max': 'Höchstgeschwindigkeit' },
  fields: {
    down_rate: { label: 'Downloadrate', short: 'Download' },
    mode: { label: 'Modus', help: '', options: { a: 'Immer', z: 'Gibt es nicht' } },
    ghost: { label: 'Nicht im Schema' },
  },
  ui: { saved: 'Gespeichert.' },
};

describe('translateSchema', () => {
  const translated = translateSchema(schema, german);
  const [section, plain] = translated.sections;

  it('gives the schema itself without a translation', () => {
    expect(translateSchema(schema, null)).toBe(schema);
  });

  // The lookup key is section id, dot, group id. The loop runs over the section's own groups, so
  // "bandwidth.nothere" is never asked for and "other.extras" does not match "bandwidth.extras".
  it('translates titles, and only the groups and rows the section lists', () => {
    expect(section.title).toBe('Bandbreite & Grenzen');
    expect(section.groups).toEqual({ speed: 'Geschwindigkeit', extras: 'Extras' });
    expect(section.rows).toEqual({ max: 'Höchstgeschwindigkeit' });
  });

  it('gives a section without groups or rows none, and ignores inherited names', () => {
    // A plain `sections['constructor']` would find the function inherited from `Object.prototype`
    // and use it as the title; only own keys count.
    expect(plain.title).toBe('Plain');
    // Uses `in` because a member present with the value `undefined` would pass a plain comparison.
    expect('groups' in plain || 'rows' in plain).toBe(false);
  });

  it('translates fields member by member; an empty text still replaces', () => {
    const [rate, mode, untouched] = section.fields;
    expect(rate).toMatchObject({ label: 'Downloadrate', short: 'Download', type: 'int', row: 'max' });
    expect(mode.label).toBe('Modus');
    expect(mode.help).toBe('');
    // A field without an entry is handed on as the same object, not as a copy.
    expect(untouched).toBe(schema.sections[0].fields[2]);
  });

  it('keeps option order and values, adds no options', () => {
    expect(section.fields[1].options).toEqual([
      { value: 'a', label: 'Immer' },
      { value: 'n', label: 'Never' },
    ]);
  });

  it('leaves the input unchanged', () => {
    expect(schema.sections[0].title).toBe('Bandwidth & limits');
    expect(schema.sections[0].fields[1].options?.[0].label).toBe('Always');
  });

  it('fails for a translation without sections or fields', () => {
    // The cast gets the incomplete table past the compiler; `translateSchema` checks for both
    // members at run time, before it maps anything.
    expect(() => translateSchema(schema, { sections: {} } as SettingsTable)).toThrow();
  });
});

describe('loadSettingsTranslation', () => {
  // "fr" loads but has no `fields`, "it" rejects while loading, and "sv" has no loader at all.
  const loaders = {
    de: async () => ({ default: german }),
    fr: async () => ({ default: { sections: {} } }),
    it: async () => {
      throw new Error('network');
    },
  };

  it('gives null for English without loading anything', async () => {
    // The empty loader map shows that English returns before any loader is looked up.
    await expect(loadSettingsTranslation('en', {})).resolves.toBeNull();
  });

  it('gives the table of a language', async () => {
    await expect(loadSettingsTranslation('de', loaders)).resolves.toBe(german);
  });

  it.each(['fr', 'it', 'sv'])('fails for %s (no table, a broken one, a failed load)', async (code) => {
    await expect(loadSettingsTranslation(code, loaders)).rejects.toThrow();
  });
});

describe('uiTextOf', () => {
  // A table without `ui` and no table at all both make the lookup give `undefined`, which selects
  // the fallback.
  it.each([
    [german, 'Gespeichert.'],
    [{ ...german, ui: undefined }, 'Saved.'],
    [null, 'Saved.'],
  ])('%#', (table, want) => {
    expect(uiTextOf(table, 'saved', 'Saved.')).toBe(want);
  });

  it('falls back for a key the table lacks', () => {
    expect(uiTextOf(german, 'browse', 'Browse')).toBe('Browse');
  });
});
