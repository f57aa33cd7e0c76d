/*
 * Pins down how a typed name becomes a slug and which names are refused as new labels. The shared
 * fixture rows run each name through both functions, because the refusal is decided on the slug
 * and not on the raw text. The other tests cover the cut at 32 characters and the marks of
 * non-Latin letters.
 */
import { describe, expect, it } from 'vitest';
import { labelNameCases } from './labelNameCases.fixture';
import { categorySlug, labelNameError } from './slug';

describe('categorySlug', () => {
  // In "Sci - Fi" the space already sets the pending separator to "_", and the dash after it
  // cannot turn it back. Symbols such as "$" are spelled out before separators are looked for, so
  // "$$" gives usdusd and not an empty slug.
  it.each([
    ['Rock & Roll', 'rock_and_roll'],
    ['A&B', 'aandb'],
    ['Sci-Fi', 'sci-fi'],
    ['Sci - Fi', 'sci_fi'],
    ['Sci--Fi', 'sci_fi'],
    ['Sci_Fi', 'sci_fi'],
    ['-Films-', 'films'],
    ['Łódź', 'lodz'],
    ['Ærø', 'aero'],
    ['Crème Brûlée', 'creme_brulee'],
    ['€', 'eur'],
    ['$$', 'usdusd'],
    ['AC/DC', 'ac_dc'],
    ['Dzieci 4+', 'dzieci_4'],
    ['  TV Shows  ', 'tv_shows'],
    ['Фильмы', 'фильмы'],
    ['', ''],
    ['lo-ad', 'lo-ad'],
  ])('%j gives %j', (name, slug) => {
    expect(categorySlug(name)).toBe(slug);
  });

  it('keeps 32 characters of a long name', () => {
    expect(categorySlug('a'.repeat(40))).toBe('a'.repeat(32));
  });

  it('never ends on a separator after cutting', () => {
    // The 32nd character would be the "_" between the two words.
    const name = `${'a'.repeat(31)} bbbb`;
    // The 36 characters are cut to 32, and stripping the trailing "_" then leaves 31.
    expect(categorySlug(name)).toBe('a'.repeat(31));
  });
});

describe('labelNameError', () => {
  // Blank input returns null before a slug is made, while "%%%" has text but an empty slug.
  // Reserved names are compared by slug, so " LOAD " is caught and lo-ad, which keeps its dash, is
  // not.
  it.each([
    ['', null],
    ['   ', null],
    ['%%%', 'A label needs a letter or digit.'],
    ['$$', null],
    ['Load', 'Reserved name: load (watch/load/).'],
    [' LOAD ', 'Reserved name: load (watch/load/).'],
    ['root', 'Reserved name: root (watch/).'],
    ['lo-ad', null],
    ['Loader', null],
  ])('%j gives %j', (name, error) => {
    expect(labelNameError(name)).toBe(error);
  });
});

describe('label names of every script', () => {
  it.each(labelNameCases.map((row) => [row.name, row.slug, row.refusal]))(
    '%j makes %j, refused with %j',
    (name, slug, refusal) => {
      expect(categorySlug(name)).toBe(slug);
      expect(labelNameError(name)).toBe(refusal);
    },
  );

  it('keeps a letter of another script whole: its marks stay, only Latin letters lose accents', () => {
    expect(categorySlug('Ёлки')).toBe('ёлки');
    expect(categorySlug('Йогурт')).toBe('йогурт');
    expect(categorySlug('ドラマ')).toBe('ドラマ');
    // The same word typed decomposed makes the same slug as typed composed.
    expect(categorySlug('Йогурт'.normalize('NFD'))).toBe('йогурт');
  });

  it('cuts a long name by characters, never inside one', () => {
    const slug = categorySlug('𠀀'.repeat(40));
    // Each of these characters takes two UTF-16 units, so slug.length would be 64; spreading
    // counts characters.
    expect([...slug]).toHaveLength(32);
    expect(slug).toBe('𠀀'.repeat(32));
  });
});
