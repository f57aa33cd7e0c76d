// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ClipBox } from './clipDrawing';
import { isNarrowBox, joinedRuns } from './narrowClips';

/**
 * Checks when a clip counts as narrow and how narrow boxes merge into runs. The boxes carry
 * geometry alone, which is all that joining reads, so the cast to a full clip box holds here.
 */
const box = (left: number, width: number) => ({ left, width, top: 30, height: 60 }) as ClipBox;

describe('isNarrowBox', () => {
  it.each([
    [0, 3.99, true],
    [0, 4, false],
    [-10, -9, true],
  ])('a box from %s to %s is narrow: %s', (x0, x1, narrow) => {
    expect(isNarrowBox(x0, x1)).toBe(narrow);
  });
});

describe('joinedRuns', () => {
  it.each([
    ['touching boxes in any order', [box(1, 1), box(0, 1), box(2, 0.5)], [[0, 2.5]]],
    ['a gap of half a pixel or less', [box(0, 1), box(1.5, 1)], [[0, 2.5]]],
    [
      'a wider gap',
      [box(0, 1), box(1.6, 1)],
      [
        [0, 1],
        [1.6, 2.6],
      ],
    ],
    ['a box inside another', [box(0, 1.5), box(0.5, 0.5)], [[0, 1.5]]],
  ])('joins %s', (_, boxes, runs) => {
    // The join limit is the last right edge plus 0.5: after a box ending at 1, one at 1.5 joins
    // and one at 1.6 starts a new run.
    expect(joinedRuns(boxes).map((run) => [run.left, run.right])).toEqual(runs);
  });
});
