/*
 * Pins down the pure text and key rules behind Jump to and the find field, without drawing
 * anything. Typed text is followed through both mask steps, first what the field shows and then
 * what is searched for. The key tables cover moving from the field to the hits and back.
 */
import { describe, expect, it } from 'vitest';
import { checkJumpPath, findBarKeyRoute, hitsKeyRoute, searchMask, typedMaskText } from './findText';

describe('Jump to paths', () => {
  // '/shared' fails because the prefix is compared with its slash, and 'a..b' passes because only
  // a whole part equal to . or .. is refused.
  it.each([
    ['/share/Download/', { path: '/share/Download' }],
    ['//share//Download', { path: '/share/Download' }],
    ['  /share  ', { path: '/share' }],
    ['/share/../etc', { why: 'A path cannot go through . or ..; type each folder by its name.' }],
    ['/share/./x', { why: 'A path cannot go through . or ..; type each folder by its name.' }],
    ['/etc', { why: 'Type a path inside /share, like /share/Download.' }],
    ['/shared', { why: 'Type a path inside /share, like /share/Download.' }],
    ['', { why: 'Type a path, like /share/Download.' }],
    ['/share/a..b', { path: '/share/a..b' }],
  ])('%s', (text, expected) => {
    expect(checkJumpPath(text)).toEqual(expected);
  });
});

describe('the find field', () => {
  it.each([
    ['foo bar', 'foo*bar', '*foo*bar*'],
    ['foo', 'foo', 'foo'],
    ['*.mkv', '*.mkv', '*.mkv'],
    ['a  **b', 'a*b', '*a*b*'],
    ['file?.txt', 'file?.txt', '*file?.txt*'],
  ])('typing %s shows %s and searches for %s', (typed, shown, mask) => {
    // The shown value, not the typed one, goes into searchMask: 'foo bar' becomes 'foo*bar' and is
    // then wrapped, while 'foo' has no wildcard and stays bare.
    const { value } = typedMaskText(typed, typed.length);
    expect(value).toBe(shown);
    expect(searchMask(value)).toBe(mask);
  });

  it('keeps the caret after the characters kept before it', () => {
    // Of the three characters before the caret, the second space is dropped because a star already
    // stands there, so the caret lands at 2.
    expect(typedMaskText('a  b', 3)).toEqual({ value: 'a*b', caret: 2 });
    expect(typedMaskText('ab', 1)).toEqual({ value: 'ab', caret: 1 });
    expect(typedMaskText(' x', 0)).toEqual({ value: '*x', caret: 0 });
  });

  // The letters in mods stand for the modifiers held: S, C, A and M for Shift, Ctrl, Alt and Meta.
  const key = (k: string, mods = '') => ({
    key: k,
    shiftKey: mods.includes('S'),
    ctrlKey: mods.includes('C'),
    altKey: mods.includes('A'),
    metaKey: mods.includes('M'),
  });

  // Moving to the list needs at least one hit, whereas Escape closes even with none.
  it.each([
    ['Escape', '', 0, 'close'],
    ['ArrowDown', '', 0, null],
    ['ArrowDown', '', 3, 'list'],
    ['Tab', '', 3, 'list'],
    ['Tab', 'S', 3, null],
    ['ArrowDown', 'C', 3, null],
  ])('%s (%s) with %i hits in the field: %s', (k, mods, hits, route) => {
    expect(findBarKeyRoute(key(k, mods), hits)).toBe(route);
  });

  it.each([
    ['Escape', '', 'field'],
    ['Escape', 'S', null],
    ['Tab', 'S', 'field'],
    ['Enter', '', 'go'],
    ['Enter', 'S', null],
    ['Enter', 'C', null],
  ])('%s (%s) among the hits: %s', (k, mods, route) => {
    expect(hitsKeyRoute(key(k, mods))).toBe(route);
  });
});
