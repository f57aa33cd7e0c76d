/*
 * Checks the two-minute window of the live points, its length in seconds and the choice between
 * "now" and seconds ago.
 */
import { describe, expect, it } from 'vitest';
import { livePoints, liveSpan, liveWhen } from './livePoints';

describe('livePoints', () => {
  it('keeps the two minutes before the newest point, in seconds, with the link figures when given', () => {
    // The newest point is at 150 s. The one at 0 is 150 s older and goes; the one at 30 s is
    // exactly 120 s older and stays, as the limit itself is still inside.
    const points = livePoints([
      { t: 0, down: 1, up: 1 },
      { t: 30_000, down: 2, up: 2, nd: 5, nu: 6 },
      { t: 150_000, down: 3, up: 3 },
    ]);
    expect(points).toEqual([
      { t: 30, down: 2, up: 2, nd: 5, nu: 6 },
      { t: 150, down: 3, up: 3 },
    ]);
    expect(liveSpan(points)).toBe(120);
  });

  it('has no span with fewer than two points', () => {
    expect(liveSpan(livePoints([]))).toBe(0);
    expect(liveSpan(livePoints([{ t: 5000, down: 0, up: 0 }]))).toBe(0);
  });

  // 99.6 is 0.4 s before the newest, within the default tolerance of 0.5, so it still reads as
  // now.
  it.each([
    [100, 100, { now: true }],
    [99.6, 100, { now: true }],
    [96, 100, { ago: 4 }],
  ])('a reading at %s with the newest at %s', (t, newest, expected) => {
    expect(liveWhen(t, newest)).toEqual(expected);
  });
});
