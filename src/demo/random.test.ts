/*
 * Pins down the seeded draws and the helpers that consume them. Known hashes and repeated
 * sequences guard the generator, while the picking tests feed in scripted draws to make each
 * result computable by hand.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a, pickOne, pickWeighted, randomHex, seededRandom, slotRandom } from './random';

const take = (seed: number, n: number) => Array.from({ length: n }, seededRandom(seed));

describe('the seeded source', () => {
  it('repeats its sequence for a seed, also for seeds 2³² apart', () => {
    expect(take(24301, 5)).toEqual(take(24301, 5));
    expect(take(7 + 2 ** 32, 5)).toEqual(take(7, 5));
    expect(take(1, 3)).not.toEqual(take(2, 3));
    for (const x of take(99, 200)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
    }
  });

  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j to %i', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });
});

describe('picking', () => {
  const draws = (...values: number[]) => {
    let i = 0;
    return () => values[i++];
  };

  // The weights sum to 15: 0.9999 gives 14.9985, which passes the first row's 14 and lands on the
  // second, while 0.5 gives 7.5 and stays in the first.
  it('lands a draw just below 1 on the last row', () => {
    const rows = [
      { code: 'de', weight: 14 },
      { code: '', weight: 1 },
    ];
    expect(pickWeighted(draws(0.9999), rows).code).toBe('');
    expect(pickWeighted(draws(0.5), rows).code).toBe('de');
  });

  it('spends one draw per pick, also from a one-element list', () => {
    const draw = draws(0.3, 0.7);
    expect(pickOne(draw, [''])).toBe('');
    // Gets 'b' only if the one-element pick used up 0.3; drawing 0.3 here would give 'a'.
    expect(pickOne(draw, ['a', 'b'])).toBe('b');
  });

  it('writes hexadecimal digits in upper case', () => {
    expect(randomHex(draws(0, 0.99, 0.7), 3)).toBe('0FB');
  });

  it('keeps a slot draw for five minutes and varies it by salt', () => {
    // Times 600 and 899 both fall in slot 2, and 900 opens slot 3.
    expect(slotRandom(600, 1)).toBe(slotRandom(899, 1));
    expect(slotRandom(600, 1)).not.toBe(slotRandom(900, 1));
    expect(slotRandom(600, 1)).not.toBe(slotRandom(600, 2));
  });
});
