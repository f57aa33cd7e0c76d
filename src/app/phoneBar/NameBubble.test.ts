/*
 * Checks where the name bubble's left edge lands: x less half the width, held between 8 and the
 * window's width less 8 and the bubble, then rounded.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLeft } from './NameBubble';

describe('bubbleLeft', () => {
  // For x 390 the centred edge is 360, past the limit 400 - 8 - 60 = 332; at width 500 that limit
  // falls below 8, so 8 wins.
  it.each([
    ['centred over its slot', 200, 60, 400, 170],
    ['kept off the left edge', 20, 60, 400, 8],
    ['kept off the right edge', 390, 60, 400, 332],
    ['rounded to a whole pixel', 200.7, 61, 400, 170],
    ['at the left edge when wider than the window', 100, 500, 400, 8],
  ])('%s', (_, x, width, windowWidth, left) => {
    expect(bubbleLeft(x, width, windowWidth)).toBe(left);
  });
});
