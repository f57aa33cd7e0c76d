/*
 * Checks the compact picker's arithmetic and glyph choice as plain functions, with no DOM.
 */
import { describe, expect, it } from 'vitest';
import { compactViewGlyph, viewBarPlacement } from './viewChoices';

describe('the compact view bar', () => {
  // In the right edge case the centre is 350 + 18 = 368. The bar may start no further right than
  // 390 - 8 - 200 = 182, which gives 182 - 300 = -118 and an origin of 368 - 182 = 186.
  it.each([
    // button left, width, bar width, window width, picker left → left offset, origin
    ['centred under its button', 200, 40, 120, 1000, 180, { left: -20, origin: 60 }],
    ['kept 8 px from the left edge', 10, 40, 200, 390, 10, { left: -2, origin: 22 }],
    ['kept 8 px from the right edge', 350, 36, 200, 390, 300, { left: -118, origin: 186 }],
  ])('%s', (_, left, width, bar, windowWidth, picker, expected) => {
    expect(viewBarPlacement(left, width, bar, windowWidth, picker)).toEqual(expected);
  });

  it('shows the list glyph while Tiles is on, else the tiles glyph', () => {
    expect(compactViewGlyph('tiles')).toBe('list');
    expect(compactViewGlyph('rows')).toBe('layout-grid');
  });
});
