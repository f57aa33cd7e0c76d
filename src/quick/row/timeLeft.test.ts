/*
 * Checks the time-left sums against numbers worked out by hand: rates become an average, the
 * average an estimate, and the shown value is pulled towards that estimate tick by tick before it
 * turns into text. Elapsed time is passed in as a plain number, so no test needs a clock.
 */
import { describe, expect, it } from 'vitest';
import { averageRate, nextShownSeconds, timeLeftEstimate, timeLeftText } from './timeLeft';

describe('averageRate', () => {
  it.each([
    // newest weighs most: (100·1 + 400·2) / 3
    { history: [100], rate: 400, want: 300 },
    // only the last 8 loads count, so the 1000 at the front is left out
    { history: [1000, 10, 10, 10, 10, 10, 10, 10, 10], rate: 10, want: 10 },
    // zeros, negatives and non-numbers are dropped before weighing
    { history: [0, -5, Number.NaN, 200], rate: Number.POSITIVE_INFINITY, want: 200 },
    { history: [], rate: 0, want: 0 },
  ])('$history then $rate → $want', ({ history, rate, want }) => {
    expect(averageRate(history, rate)).toBeCloseTo(want);
  });
});

// Nothing left gives null rather than 0, and so does a zero average, which could not be divided
// by.
describe('timeLeftEstimate', () => {
  it.each([
    { left: 1000, avg: 10, want: 100 },
    { left: 0, avg: 10, want: null },
    { left: 1000, avg: 0, want: null },
    // exactly 30 days still shows, a byte more does not
    { left: 2_592_000, avg: 1, want: 2_592_000 },
    { left: 2_592_001, avg: 1, want: null },
  ])('$left bytes at $avg B/s → $want', ({ left, avg, want }) => {
    expect(timeLeftEstimate(left, avg)).toBe(want);
  });
});

describe('nextShownSeconds', () => {
  // One second off 100 gives 99, the same as the estimate, so the 18 % pull has no gap to act on.
  it('counts down by the elapsed time when the estimate agrees', () => {
    expect(nextShownSeconds(100, 99, 1000)).toBeCloseTo(99);
  });

  it('moves only 18 % of the way to a new estimate', () => {
    // 100 → 99 after the second, then 18 % of the gap to 199
    expect(nextShownSeconds(100, 199, 1000)).toBeCloseTo(99 + 100 * 0.18);
  });

  it('without an estimate it only counts down, never below zero', () => {
    expect(nextShownSeconds(10, null, 1000)).toBe(9);
    expect(nextShownSeconds(0.5, null, 1000)).toBe(0);
  });

  // The minute is cut to `tickCapMs`, 5 s, before it comes off: 100 − 5 = 95.
  it('takes at most 5 s off however long the tick was late', () => {
    expect(nextShownSeconds(100, null, 60_000)).toBe(95);
  });
});

describe('timeLeftText', () => {
  // The rows sit on both sides of each change of form. In the last, 18,059 s remain after the
  // whole day, which is 5 hours; the 59 s over are dropped, not rounded up.
  it.each([
    { s: 0, text: '0:00', form: 'minutes' },
    { s: 65, text: '1:05', form: 'minutes' },
    { s: 3599, text: '59:59', form: 'minutes' },
    { s: 3600, text: '1:00:00', form: 'hours' },
    { s: 86_399, text: '23:59:59', form: 'hours' },
    { s: 86_400 + 5 * 3600 + 59, text: '1d 5h', form: 'days' },
  ])('$s s → $text', ({ s, text, form }) => {
    expect(timeLeftText(s)).toEqual({ text, form });
  });
});
