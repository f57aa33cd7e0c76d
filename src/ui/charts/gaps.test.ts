/*
 * Checks where splitAtGaps cuts a series, with the threshold taken from the median step or given
 * by the caller. Points carry just a time, and the runs are compared as lists of times.
 */
import { describe, expect, it } from 'vitest';
import { splitAtGaps } from './gaps';

const at = (...t: number[]) => t.map((v) => ({ t: v }));
const runTimes = (runs: { t: number }[][]) => runs.map((run) => run.map((p) => p.t));

describe('splitAtGaps', () => {
  // For the missing hour the steps are 300, 300, 3600, 300 and 300: the median is 300, the
  // threshold 900, and 3600 exceeds it. With the own threshold of 30 the step of 40 cuts.
  it.each([
    ['nothing', at(), undefined, []],
    ['one point', at(5), undefined, [[5]]],
    ['even steps', at(0, 300, 600, 900), undefined, [[0, 300, 600, 900]]],
    [
      'a missing hour',
      at(0, 300, 600, 4200, 4500, 4800),
      undefined,
      [
        [0, 300, 600],
        [4200, 4500, 4800],
      ],
    ],
    [
      'a lone point between two gaps',
      at(0, 300, 600, 4200, 8100, 8400, 8700),
      undefined,
      [[0, 300, 600], [4200], [8100, 8400, 8700]],
    ],
    [
      'an own threshold',
      at(0, 10, 50, 60),
      30,
      [
        [0, 10],
        [50, 60],
      ],
    ],
  ])('%s', (_, points, maxStep, want) => {
    expect(runTimes(splitAtGaps(points, maxStep))).toEqual(want);
  });
});
