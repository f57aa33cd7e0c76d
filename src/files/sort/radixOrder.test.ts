/*
 * Holds the radix order against the engine's own stable comparator sort. Each case gives its keys
 * as plain columns, one array per key with one number per record; `ordered` copies them into typed
 * arrays and `expected` compares them directly. Both answer plain arrays of indices, so `toEqual`
 * sees order and not array type.
 */
import { describe, expect, it } from 'vitest';
import { radixOrder } from './radixOrder';

/** The order a stable comparator sort gives for the same keys. */
function expected(keys: number[][]): number[] {
  // No key at all counts as no record, like one empty key.
  const n = keys[0]?.length ?? 0;
  return Array.from({ length: n }, (_, i) => i).sort((a, b) => {
    // `!==` takes 0 and -0 as equal, so such records fall through to the next key.
    for (const key of keys) if (key[a] !== key[b]) return key[a] - key[b];
    return 0;
  });
}

function ordered(keys: number[][]): number[] {
  const n = keys[0]?.length ?? 0;
  return [
    ...radixOrder(
      n,
      keys.map((key) => Float64Array.from(key)),
    ),
  ];
}

describe('radixOrder', () => {
  it.each([
    ['negative and positive numbers', [[3, -1, 0, -2.5, 7, -1e12, 1e12]]],
    ['fractions between whole numbers', [[1.5, 1.25, 1, 2, 1.75, 1.125]]],
    ['zero and minus zero as equal, keeping their order', [[0, -0, -1, 0, -0]]],
    ['numbers beyond 32 bits', [[2 ** 40, 2 ** 33 + 1, 2 ** 33, 5_000_000_000, -(2 ** 50)]]],
    ['ties kept in index order', [[2, 1, 2, 1, 2]]],
    [
      'a second and third key for records equal on the first',
      [
        [1, 0, 1, 0, 1, 1],
        [5, 5, -3, 2, 5, -3],
        [0, 1, 2, 3, -4, 2],
      ],
    ],
    ['one record', [[42]]],
    ['no record', [[]]],
  ])('orders %s as a stable sort does', (_, keys) => {
    expect(ordered(keys)).toEqual(expected(keys));
  });

  it('agrees with a stable sort over many records with few distinct values', () => {
    // A fixed seed gives the same records on every run, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    const n = 5000;
    // The keys allow 4 × 200 × 3 = 2,400 combinations for 5,000 records, so some records must tie
    // on all three and show whether index order is kept. The second key runs from -12.5 to 12.375
    // in eighths.
    const keys = [
      Array.from({ length: n }, () => next() % 4),
      Array.from({ length: n }, () => ((next() % 200) - 100) / 8),
      Array.from({ length: n }, () => next() % 3),
    ];
    expect(ordered(keys)).toEqual(expected(keys));
  });
});
