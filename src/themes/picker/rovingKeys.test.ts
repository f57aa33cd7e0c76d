/*
 * Checks rovingTarget's arithmetic, with wraps such as (4 + 1) % 5 = 0, and its null for unhandled
 * keys and for an empty group.
 */
import { describe, expect, it } from 'vitest';
import { rovingTarget } from './rovingKeys';

describe('rovingTarget', () => {
  it.each([
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['ArrowRight', 1, 5, 2],
    ['ArrowDown', 4, 5, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Enter', 1, 5, null],
    ['a', 1, 5, null],
    ['ArrowDown', 0, 0, null],
  ] as const)('%s from %i of %i goes to %s', (key, index, count, target) => {
    expect(rovingTarget(key, index, count)).toBe(target);
  });
});
