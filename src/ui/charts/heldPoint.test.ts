/*
 * Covers the index arithmetic behind a chart reading: clamping a held index to the points there
 * are, moving it by key, and finding the point nearest to a time. Null stands for nothing held,
 * undefined for a key not taken.
 */
import { describe, expect, it } from 'vitest';
import { heldAfterKey, heldIndex, nearestIndex } from './heldPoint';

describe('heldIndex', () => {
  it.each([
    [null, 5, null],
    [2, 5, 2],
    [9, 5, 4],
    [4, 0, null],
    [-1, 3, 0],
  ])('held %s of %s points reads %s', (held, count, want) => {
    expect(heldIndex(held, count)).toBe(want);
  });
});

describe('heldAfterKey', () => {
  it.each([
    ['ArrowRight', null, 5, 0],
    ['ArrowRight', 2, 5, 3],
    ['ArrowRight', 4, 5, 4],
    ['ArrowLeft', null, 5, 4],
    ['ArrowLeft', 0, 5, 0],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['Escape', 3, 5, null],
    ['Escape', null, 0, null],
    ['ArrowRight', null, 0, undefined],
    ['a', 1, 5, undefined],
    // Held past the end of a series that became shorter: the keys start from its last point.
    ['ArrowLeft', 9, 5, 3],
  ])('%s from %s of %s points → %s', (key, held, count, want) => {
    // The held index is clamped before the step: 9 of 5 points becomes 4, and ArrowLeft then gives
    // 3. Without points only Escape is taken.
    expect(heldAfterKey(key, held, count)).toBe(want);
  });
});

describe('nearestIndex', () => {
  it.each([
    [[], 5, null],
    [[0, 10, 20], 12, 1],
    [[0, 10, 20], 15, 1],
    [[0, 10, 20], 99, 2],
    [[0, 10, 20], -5, 0],
  ])('in %j the time %s is nearest to %s', (times, t, want) => {
    expect(nearestIndex(times, t)).toBe(want);
  });
});
