/*
 * Pins down the badge's geometry and colours with worked pixel numbers. The geometry cases follow
 * a text through glyph filtering, scaling and placement, checking the rectangles that come out.
 * The colour cases pass in a reader function instead of a live theme, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { BADGE_INK, BADGE_PLATE, badgeCells, badgeColors } from './badge';

describe('badgeCells', () => {
  // The scale is 32 / 16 = 2, so the width is 3 × 2 + 2 = 8 and the height 5 × 2 + 2 = 12.
  it('makes "3" at 32 px an 8 × 12 plate of 2 × 2 px cells', () => {
    const cells = badgeCells('3', 32);
    expect(cells?.clear).toEqual({ x: 0, y: 0, width: 9, height: 13 });
    expect(cells?.plate).toEqual([
      { x: 1, y: 0, width: 6, height: 1 },
      { x: 0, y: 1, width: 8, height: 10 },
      { x: 1, y: 11, width: 6, height: 1 },
    ]);
    // "3" has 10 ink pixels: 111 001 011 001 111
    expect(cells?.ink).toHaveLength(10);
    expect(cells?.ink[0]).toEqual({ x: 1, y: 1, width: 2, height: 2 });
    // The last bit is column 2 of row 4: x = 1 + 2 × 2, y = 1 + 4 × 2.
    expect(cells?.ink.at(-1)).toEqual({ x: 5, y: 9, width: 2, height: 2 });
  });

  it('makes "9+" at 16 px a 9 × 7 plate, the "+" one glyph further right', () => {
    const cells = badgeCells('9+', 16);
    expect(cells?.plate[1]).toEqual({ x: 0, y: 1, width: 9, height: 5 });
    // "9" covers x 1 to 3 and x 4 is the gap, so the second glyph starts at 5.
    const plus = cells?.ink.filter((r) => r.x >= 5);
    expect(plus).toEqual([
      { x: 6, y: 2, width: 1, height: 1 },
      { x: 5, y: 3, width: 1, height: 1 },
      { x: 6, y: 3, width: 1, height: 1 },
      { x: 7, y: 3, width: 1, height: 1 },
      { x: 6, y: 4, width: 1, height: 1 },
    ]);
  });

  // 24 / 16 = 1.5 rounds up to 2. The top row of "1" is 010, so its first ink sits one cell in.
  it.each([
    [48, 3],
    [24, 2],
    [8, 1],
  ])('scales pixels at %i px by %i', (size, n) => {
    expect(badgeCells('1', size)?.ink[0]).toEqual({ x: 1 + n, y: 1, width: n, height: n });
  });

  it.each(['', 'ab', ' '])('draws nothing for "%s"', (text) => {
    expect(badgeCells(text, 16)).toBeNull();
  });

  // Unknown characters are dropped before the width is worked out: one glyph gives 5, two would
  // give 9.
  it('leaves out characters it has no glyph for', () => {
    expect(badgeCells('x7', 16)?.plate[1].width).toBe(5);
  });
});

describe('badgeColors', () => {
  const reader = (vars: Record<string, string>) => (name: string) => vars[name] ?? '';

  it('takes the theme’s accent pair when both are plain hex colours', () => {
    const read = reader({ '--color-accent': ' #3f6212 ', '--color-on-accent': '#F7FEE7' });
    expect(badgeColors(read)).toEqual({ plate: '#3f6212', ink: '#F7FEE7' });
  });

  // One unusable colour replaces both, so a theme colour is never paired with a fixed one.
  it.each([
    ['a missing ink', { '--color-accent': '#3f6212' }],
    ['a short hex', { '--color-accent': '#abc', '--color-on-accent': '#ffffff' }],
    ['a colour function', { '--color-accent': 'rgb(1 2 3)', '--color-on-accent': '#ffffff' }],
  ])('falls back to the fixed pair for %s', (_, vars) => {
    expect(badgeColors(reader(vars))).toEqual({ plate: BADGE_PLATE, ink: BADGE_INK });
  });

  it('reads the tokens it is given', () => {
    const read = reader({ '--a': '#000000', '--b': '#111111' });
    expect(badgeColors(read, { plate: '--a', ink: '--b' })).toEqual({ plate: '#000000', ink: '#111111' });
  });
});
