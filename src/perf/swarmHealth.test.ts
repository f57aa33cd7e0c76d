/*
 * Checks the level, tone and word given for each range of seed counts.
 */
import { describe, expect, it } from 'vitest';
import { swarmHealth } from './swarmHealth';

describe('swarmHealth', () => {
  // The pairs 4 and 5, 9 and 10, 49 and 50 sit on either side of a threshold; NaN passes the null
  // checks and is caught by `Number.isFinite`.
  it.each([
    [null, 0, 'none', 'swarm unknown'],
    [undefined, 0, 'none', 'swarm unknown'],
    [Number.NaN, 0, 'none', 'swarm unknown'],
    [0, 1, 'bad', 'no seeds'],
    [1, 1, 'bad', 'few seeds'],
    [4, 1, 'bad', 'few seeds'],
    [5, 2, 'warn', 'some seeds'],
    [9, 2, 'warn', 'some seeds'],
    [10, 3, 'ok', 'well seeded'],
    [49, 3, 'ok', 'well seeded'],
    [50, 4, 'ok', 'plenty of seeds'],
    [5000, 4, 'ok', 'plenty of seeds'],
  ])('%s seeds give level %s, %s, "%s"', (seeds, level, tone, word) => {
    expect(swarmHealth(seeds)).toEqual({ level, tone, word });
  });
});
