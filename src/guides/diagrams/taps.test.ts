/*
 * Checks both tap rules just inside and exactly on their limits.
 */
import { expect, it } from 'vitest';
import { isDoubleTap, isTap } from './taps';

const at = (t: number, x = 0, y = 0) => ({ t, x, y });

// Pins the strict limits: 249 ms passes and 250 fails, and a move of 6 by 8 is exactly 10 px and
// fails.
it.each([
  ['a quick touch in place', at(0), at(249, 6, 7), true],
  ['a touch held too long', at(0), at(250), false],
  ['a touch that moved 10 px', at(0), at(100, 6, 8), false],
])('tells %s', (_name, down, up, tap) => {
  expect(isTap(down, up)).toBe(tap);
});

it.each([
  ['a second tap soon and near', at(0), at(319, 20, 20), true],
  ['a second tap too late', at(0), at(320), false],
  ['a second tap too far', at(0), at(100, 18, 24), false],
])('tells %s', (_name, first, second, double) => {
  expect(isDoubleTap(first, second)).toBe(double);
});
