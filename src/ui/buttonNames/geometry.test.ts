/*
 * Checks the overlay's hit tests against one box that spans 10 to 30 on both axes, with cases on
 * and just past its edges.
 */
import { describe, expect, it } from 'vitest';
import { boxesMeet, segmentHitsBox } from './geometry';

const box = { x: 10, y: 10, w: 20, h: 20 };

describe('segmentHitsBox', () => {
  // Touching counts as a hit. At x = 31 the vertical line is parallel to the right edge and 1 px
  // outside it, so it fails at once. A point has no length in either direction and hits when it
  // lies within all four edges.
  it.each([
    { what: 'a segment through the box', line: { x1: 0, y1: 20, x2: 40, y2: 20 }, hits: true },
    { what: 'a segment ending inside', line: { x1: 0, y1: 0, x2: 15, y2: 15 }, hits: true },
    { what: 'a segment touching an edge', line: { x1: 30, y1: 0, x2: 30, y2: 40 }, hits: true },
    { what: 'a segment passing beside', line: { x1: 31, y1: 0, x2: 31, y2: 40 }, hits: false },
    { what: 'a segment stopping short', line: { x1: 0, y1: 20, x2: 9, y2: 20 }, hits: false },
    { what: 'a diagonal missing the corner', line: { x1: 0, y1: 8, x2: 8, y2: 0 }, hits: false },
    { what: 'a point inside', line: { x1: 20, y1: 20, x2: 20, y2: 20 }, hits: true },
  ])('$what: $hits', ({ line, hits }) => {
    expect(segmentHitsBox(line, box)).toBe(hits);
  });
});

it.each([
  { other: { x: 30, y: 10, w: 5, h: 5 }, meet: true },
  { other: { x: 31, y: 10, w: 5, h: 5 }, meet: false },
])('boxes meet when they touch', ({ other, meet }) => {
  expect(boxesMeet(box, other)).toBe(meet);
});
