import { describe, expect, it } from 'vitest';
import { avatarIds, avatarSetOf, avatarSets, knownAvatarId } from './avatarSets';

describe('avatar sets', () => {
  it('hold 60 people, 198 animals and 154 occupations, in that order', () => {
    expect(avatarSets.map((s) => [s.id, s.ids.length, s.ids[0], s.ids.at(-1)])).toEqual([
      ['people', 60, 'a01', 'a60'],
      ['animals', 198, 'an001', 'an198'],
      ['occupations', 154, 'oc001', 'oc154'],
    ]);
    expect(avatarIds).toHaveLength(412);
    expect(new Set(avatarIds).size).toBe(412);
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
    expect(knownAvatarId(id)).toBe(expected);
  });
});
