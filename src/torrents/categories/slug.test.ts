import { describe, expect, it } from 'vitest';
import { categorySlug, labelNameError } from './slug';

describe('categorySlug', () => {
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
    ['Фильмы', ''],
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
    expect(categorySlug(name)).toBe('a'.repeat(31));
  });
});

describe('labelNameError', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['%%%', 'A label needs a letter or digit.'],
    ['$$', null],
    ['Фильмы', null],
    ['Load', 'Reserved name: load (watch/load/).'],
    [' LOAD ', 'Reserved name: load (watch/load/).'],
    ['root', 'Reserved name: root (watch/).'],
    ['lo-ad', null],
    ['Loader', null],
  ])('%j gives %j', (name, error) => {
    expect(labelNameError(name)).toBe(error);
  });
});
