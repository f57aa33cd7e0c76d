/*
 * Checks the profile colour table and its lookups by id. The order test pins the whole id list, so
 * adding, removing or moving a colour fails it. The lookup tests cover the fallback to the table's
 * first entry.
 */
import { describe, expect, it } from 'vitest';
import { profileColor, profileColorIds, profileColorName, profileColors } from './profileColors';

describe('profile colours', () => {
  it('come in their fixed order', () => {
    expect(profileColorIds).toEqual([
      'amber',
      'orange',
      'red',
      'pink',
      'violet',
      'blue',
      'sky',
      'teal',
      'green',
      'grey',
    ]);
  });

  // Ids are compared with strict equality, so 'Sky' with a capital ends at amber just as undefined
  // does.
  it.each<[unknown, string, string]>([
    ['sky', '#7DD3FC', '#38BDF8'],
    ['grey', '#CBD5E1', '#94A3B8'],
    ['amber', '#FFB020', '#FFB020'],
    ['purple', '#FFB020', '#FFB020'],
    ['', '#FFB020', '#FFB020'],
    [undefined, '#FFB020', '#FFB020'],
    ['Sky', '#FFB020', '#FFB020'],
  ])('profileColor(%j) has background %s and ink %s', (id, background, ink) => {
    expect(profileColor(id)).toMatchObject({ background, ink });
  });

  it('names a colour by its label, and an unknown one as amber', () => {
    expect(profileColorName('sky')).toBe('Sky blue');
    expect(profileColorName('purple')).toBe('Amber');
  });

  it('hold a background and an ink as six-digit colours', () => {
    for (const color of profileColors) {
      // Lowercase hex digits fail here too, as the pattern takes A to F only.
      expect(color.background).toMatch(/^#[0-9A-F]{6}$/);
      expect(color.ink).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
