/*
 * Runs matchingThemes over the real theme table, so the expected ids depend on the names and
 * blurbs written there.
 */
import { describe, expect, it } from 'vitest';
import { themeTable } from '../themeTable';
import { matchingThemes } from './themeSearch';

/**
 * Searches the blurbs as the table holds them, untranslated.
 */
const ids = (text: string, lang = 'en') =>
  matchingThemes(themeTable, text, lang, (t) => t.blurb).map((t) => t.id);

describe('matchingThemes', () => {
  it('finds a theme through a word of its blurb', () => {
    expect(ids('mocha')).toEqual(['catppuccin']);
  });

  it('ignores case and blanks around the text', () => {
    expect(ids('  NORD ')).toContain('nord');
  });

  it('lists every theme in table order for an empty or blank text', () => {
    expect(ids('   ')).toEqual(themeTable.map((t) => t.id));
  });

  it('finds nothing for a text no theme holds', () => {
    expect(ids('zzqqxx')).toEqual([]);
  });

  it('searches the blurb as translated', () => {
    // The translation is given to nord alone and starts with a capital Ü, so a match needs both
    // the translated text and its lower-casing.
    const found = matchingThemes(themeTable, 'übersetzt', 'de', (t) =>
      t.id === 'nord' ? 'Übersetzt' : t.blurb,
    );
    expect(found.map((t) => t.id)).toEqual(['nord']);
  });
});
