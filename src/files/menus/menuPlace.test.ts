/*
 * Checks where a menu opens for a short box, for one taller than the 34 px cap (200 + 34 = 234),
 * and without a box.
 */
import { describe, expect, it } from 'vitest';
import { pointInBox } from './menuPlace';

describe('pointInBox', () => {
  it.each([
    [
      { left: 10, top: 200, height: 30 },
      { x: 58, y: 230 },
    ],
    [
      { left: 10, top: 200, height: 400 },
      { x: 58, y: 234 },
    ],
    [null, { x: 100, y: 100 }],
  ])('%j opens the menu at %j', (box, point) => {
    expect(pointInBox(box)).toEqual(point);
  });
});
