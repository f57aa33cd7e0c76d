/*
 * Pins the avatar ids to the exact strings the sets must hold, then runs both lookups against
 * them. The lookups share one exact-match map, so the tables pair ids at the edges of a set with
 * near misses in number, padding and case.
 */
import { describe, expect, it } from 'vitest';
import { avatarIds, avatarSetOf, avatarSets, knownAvatarId } from './avatarSets';

describe('avatar sets', () => {
  // Profiles store these ids: the ones given out stay, and new ones may only be added.
  it('hold people, animals and occupations, in that order, each numbered from 1 without gaps', () => {
    expect(avatarSets.map((s) => s.id)).toEqual(['people', 'animals', 'occupations']);
    for (const [set, prefix, digits, givenOut] of [
      ['people', 'a', 2, 60],
      ['animals', 'an', 3, 198],
      ['occupations', 'oc', 3, 154],
    ] as const) {
      const ids = avatarSets.find((s) => s.id === set)?.ids ?? [];
      // A floor rather than an exact count, so a set can grow but not shrink.
      expect(ids.length).toBeGreaterThanOrEqual(givenOut);
      // For animals, index 0 gives "an001" and index 197 gives "an198".
      expect(ids).toEqual(ids.map((_, i) => prefix + String(i + 1).padStart(digits, '0')));
    }
    expect(avatarIds).toEqual(avatarSets.flatMap((s) => s.ids));
    // An id held by two sets would resolve only to the later one, as the map keeps the last entry.
    expect(new Set(avatarIds).size).toBe(avatarIds.length);
  });

  it.each([
    ['a01', 'people'],
    ['an198', 'animals'],
    ['oc154', 'occupations'],
    ['a61', undefined],
    ['an000', undefined],
    ['A01', undefined],
  ])('avatarSetOf(%s) is %s', (id, set) => {
    expect(avatarSetOf(id)?.id).toBe(set);
  });
});

describe('knownAvatarId', () => {
  it.each<[unknown, string]>([
    ['a01', 'a01'],
    ['oc077', 'oc077'],
    ['a61', ''],
    ['a1', ''],
    [' a01', ''],
    ['../../secret', ''],
    ['a01.webp") , url("https://elsewhere.example/x', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ toString: () => 'a01' }, ''],
  ])('%j gives %j', (id, expected) => {
    // The object whose toString gives "a01" must still yield "", because the lookup tests for a
    // string and converts nothing.
    expect(knownAvatarId(id)).toBe(expected);
  });
});
