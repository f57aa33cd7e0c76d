/*
 * Pins down the avatar ids, the filter for ids from outside and the background styles computed
 * from them. Expected values are written out as literals or short formulas, so a change to a
 * sheet's layout, the version suffix or the file names has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { basePath } from '../../i18n/basePath';
import { avatarIds, avatarSetOf, avatarSets, avatarStyle, knownAvatarId } from './avatarSets';

describe('avatar sets', () => {
  it('hold 60 people, 198 animals and 154 occupations, in that order', () => {
    expect(avatarSets.map((s) => [s.id, s.ids.length, s.ids[0], s.ids.at(-1)])).toEqual([
      ['people', 60, 'a01', 'a60'],
      ['animals', 198, 'an001', 'an198'],
      ['occupations', 154, 'oc001', 'oc154'],
    ]);
    expect(avatarIds).toHaveLength(412);
    // An id shared by two sets would silently go to the later set in the lookup map.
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
  // The last case shows that the type is tested before the lookup: an object that merely converts
  // to a known id is refused.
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

describe('avatarStyle', () => {
  // The picture starts (496 - 480) / 2 = 8 units into the sheet, and 8 * 100 / (8 * 496 - 480)
  // gives 0.2294.
  it('places a01 in the first cell of the people sheet', () => {
    const style = avatarStyle('a01');
    const size = `${(8 * 496 * 100) / 480}%`;
    expect(style.backgroundSize).toBe(`${size} ${size}`);
    expect(style.backgroundPosition).toBe('0.2294% 0.2294%');
    expect(style.backgroundRepeat).toBe('no-repeat');
    expect(style['--av-light']).toBe(`url("${basePath}sendrift-avatars-light.webp?v=6")`);
    expect(style['--av-dark']).toBe(`url("${basePath}sendrift-avatars-dark.webp?v=6")`);
    expect(style.backgroundImage).toBeUndefined();
  });

  // Index 197 in 15 columns gives column 2 and row 13, both counted from zero.
  it('places the last animal in column 2 of row 13 of 14', () => {
    const style = avatarStyle('an198');
    expect(style.backgroundSize).toBe(`${(15 * 200 * 100) / 192}% ${(14 * 200 * 100) / 192}%`);
    expect(style.backgroundPosition).toBe('14.3875% 99.8466%');
  });

  // Both flags are set here, and plain wins over small.
  it('shows the plain sheet when asked', () => {
    const style = avatarStyle('oc001', true, true);
    expect(style.backgroundImage).toBe(`url("${basePath}avatars-occupations.webp?v=6")`);
    expect(style['--av-light']).toBeUndefined();
    expect(style.backgroundPosition).toBeDefined();
  });

  it('uses the single pictures for small boxes', () => {
    expect(avatarStyle('an005', true)).toEqual({
      '--av-light': `url("${basePath}avatars/light/an005.webp?v=6")`,
      '--av-dark': `url("${basePath}avatars/dark/an005.webp?v=6")`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    });
  });

  // An unknown id has index -1, which is raised to 0 in the people set.
  it.each(['nobody', '../x', 'a01.webp")'])('never writes an unknown id %j into an address', (id) => {
    expect(avatarStyle(id, true)).toEqual(avatarStyle('a01', true));
    expect(avatarStyle(id)).toEqual(avatarStyle('a01'));
  });
});
