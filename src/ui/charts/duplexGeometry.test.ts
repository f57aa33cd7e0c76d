/*
 * Checks the geometry of the two-way chart as plain numbers, without rendering: the frame's
 * scales, the peaks, when a limit is shown, and the split into runs.
 */
import { describe, expect, it } from 'vitest';
import { type DuplexPoint, duplexFrame, duplexRuns, limitShown, sidePeak } from './duplexGeometry';

/**
 * Without a link the fields nd and nu are absent, which stands for a link that is not known.
 */
const point = (t: number, down: number, up: number, link?: [number, number]): DuplexPoint => ({
  t,
  down,
  up,
  ...(link ? { nd: link[0], nu: link[1] } : {}),
});

describe('the two-way traffic drawing', () => {
  it('draws download above and upload below the middle, each on its own nice top', () => {
    // Margins of 6 and 18 leave 100 of the height of 124, so each side gets 50 and the middle lies
    // at 6 + 50 = 56.
    const frame = duplexFrame(358, 124, 0, 100, { down: 700, up: 90 });
    expect(frame.tops).toEqual({ down: 800, up: 100 });
    expect(frame.mid).toBe(56);
    expect(frame.y('down', 800)).toBe(6);
    expect(frame.y('up', 100)).toBe(106);
    // Values outside the scale are held at its ends: below 0 on the middle line, above the top on
    // the outer edge.
    expect(frame.y('down', -5)).toBe(56);
    expect(frame.y('up', 9999)).toBe(106);
  });

  it('counts the link in the peak only when it is drawn', () => {
    const points = [point(0, 10, 5, [40, 6]), point(1, 20, 2)];
    expect(sidePeak(points, 'down', false)).toBe(20);
    expect(sidePeak(points, 'down', true)).toBe(40);
  });

  // The bound is four times the peak and includes it, so at a peak of 100 a limit of 400 still
  // shows and 401 does not.
  it.each([
    [0, 100, false],
    [undefined, 100, false],
    [300, 100, true],
    [400, 100, true],
    [401, 100, false],
  ])('a limit of %s over a peak of %s is drawn: %s', (limit, peak, shown) => {
    expect(limitShown(limit, peak)).toBe(shown);
  });

  it('splits runs at gaps and bands the link only where every point knows it', () => {
    // The steps are 2, 58 and 2 s; with a longest step of 30 the one of 58 cuts the points into
    // two runs, and just the first knows its link.
    const points = [point(0, 1, 1, [2, 2]), point(2, 1, 1, [2, 2]), point(60, 1, 1), point(62, 1, 1)];
    const runs = duplexRuns(points, duplexFrame(358, 124, 0, 62, { down: 2, up: 2 }), 30, true);
    expect(runs).toHaveLength(2);
    expect(runs[0].linkDown).toBeDefined();
    expect(runs[1].linkDown).toBeUndefined();
  });
});
