/*
 * Checks the donut's shares with counts that add up to ten, so each share is a plain tenth.
 */
import { describe, expect, it } from 'vitest';
import { donutSlices } from './peerAnswer';

const c = (cc: string, peers: number) => ({ cc, country: cc, peers });

describe('donutSlices', () => {
  it('gives each large country a slice and the rest one shared slice', () => {
    const slices = donutSlices([c('DE', 4), c('US', 2), c('PL', 1), c('FR', 1), c('SE', 1), c('NL', 1)]);
    expect(slices.map((s) => [s.cc, s.share])).toEqual([
      ['DE', 0.4],
      ['US', 0.2],
      ['PL', 0.1],
      ['FR', 0.1],
      ['SE', 0.1],
      ['*', 0.1],
    ]);
    // The start is a running sum, 0.4 + 0.2, which floating point does not make exactly 0.6.
    expect(slices[2].from).toBeCloseTo(0.6);
  });

  // Each list is wrapped once more so that it arrives as one argument.
  it.each([[[]], [[c('DE', 0)]]])('draws nothing without peers (%j)', (countries) => {
    expect(donutSlices(countries)).toEqual([]);
  });
});
