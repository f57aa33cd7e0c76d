/*
 * Checks the maths behind the gliding charts from the bottom up: number texts, steps and gaps,
 * spline slopes and pieces, and then the paths and figures built from them. Helpers turn seconds
 * into the milliseconds that points carry, while x in the finished geometry is in seconds from the
 * earliest point. The expected values are worked out by hand, so a change to the spline or to the
 * rounding shows up here as a different path text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCoord,
  gapThreshold,
  glideGeometry,
  monotoneSlopes,
  piecesPath,
  type SeriesPoint,
  seriesPaths,
  seriesPeak,
  splinePieces,
  splineValueAt,
  splitAtGaps,
  typicalStep,
} from './geometry';

/** A series from times in seconds and values. */
const series = (...pairs: [number, number][]): SeriesPoint[] => pairs.map(([t, v]) => ({ t: t * 1000, v }));

/** Samples every `step` seconds from 0, with the given values. */
const every = (step: number, values: number[]): SeriesPoint[] =>
  values.map((v, i) => ({ t: i * step * 1000, v }));

describe('formatCoord', () => {
  // Trailing zeros of the fraction go, but those of a whole number stay, as 10 and 100 show. A
  // small negative value that rounds to zero must lose its sign too, giving 0 and not -0.
  it.each([
    [2.5, 4, '2.5'],
    [3, 4, '3'],
    [-0.00001, 4, '0'],
    [-0.04, 1, '0'],
    [-1.25, 1, '-1.3'],
    [10, 0, '10'],
    [100, 4, '100'],
    [0.12345, 4, '0.1235'],
    [1 / 3, 4, '0.3333'],
  ])('%s at %i decimals is %s', (value, decimals, text) => {
    expect(formatCoord(value, decimals)).toBe(text);
  });
});

describe('typicalStep and gapThreshold', () => {
  // With fewer than two points there is no interval, so 4000 ms is assumed. The intervals 1, 2, 3
  // and 4 s have two middle values, 2 and 3, and the upper one is taken.
  it.each([
    ['no points', [], 4000],
    ['one point', [0], 4000],
    ['steady 4 s', [0, 4, 8, 12], 4000],
    ['even count takes the upper middle', [0, 1, 3, 6, 10], 3000],
    ['only the last 8 intervals count', [0, 100, 101, 102, 103, 104, 105, 106, 107, 108], 1000],
  ])('%s', (_, times, step) => {
    const points = (times as number[]).map((t) => ({ t: t * 1000, v: 1 }));
    expect(typicalStep(points)).toBe(step);
  });

  // The threshold is three times the typical step.
  it.each([
    [4, 12000],
    [10, 30000],
  ])('samples %i s apart: gaps from %i ms', (step, threshold) => {
    expect(gapThreshold(every(step, [1, 2, 3, 4, 5]))).toBe(threshold);
  });
});

// Unlike the function of the same name in gaps, this one also drops points that do not come after
// the last one kept.
describe('splitAtGaps', () => {
  const times = (runs: SeriesPoint[][]) => runs.map((run) => run.map((p) => p.t / 1000));

  // At steps of 4 s the threshold is 12 s and must be exceeded, so 13 s splits and 12 s does not.
  // In the last case 2 and 6 are both dropped because 8 was kept; comparing 6 with the dropped 2
  // would let it in out of order.
  it.each([
    ['empty', [], []],
    ['one run', [0, 4, 8], [[0, 4, 8]]],
    [
      '13 s gap at 4 s steps splits',
      [0, 4, 8, 21, 25, 29],
      [
        [0, 4, 8],
        [21, 25, 29],
      ],
    ],
    ['12 s exactly does not split', [0, 4, 8, 20, 24], [[0, 4, 8, 20, 24]]],
    ['repeated time dropped', [0, 4, 4, 8], [[0, 4, 8]]],
    ['earlier time dropped', [0, 4, 2, 8], [[0, 4, 8]]],
    ['a sample after a dropped one is compared with the kept one', [0, 8, 2, 6, 12], [[0, 8, 12]]],
  ])('%s', (_, input, runs) => {
    const points = (input as number[]).map((t) => ({ t: t * 1000, v: 1 }));
    expect(times(splitAtGaps(points))).toEqual(runs);
  });

  // The threshold grows with the sampling: at 10 s steps it is 30 s, so 25 s stays in one run,
  // though it would split a series sampled every 4 s.
  it('with 10 s steps a 25 s interval is no gap', () => {
    const points = series([0, 1], [10, 1], [20, 1], [30, 1], [55, 1], [65, 1]);
    expect(splitAtGaps(points)).toHaveLength(1);
  });
});

describe('monotoneSlopes', () => {
  // At the peak the secants 1 and −1 differ in sign, so the inner slope is 0 and the ends are (3·1
  // − 0) / 2 = 1.5 and its negative. For the flat start the secants are 0 and 2, which gives 0
  // inside and (3·2 − 0) / 2 = 3 at the end.
  it.each([
    ['no points', [], []],
    ['one point', [[0, 5]], [0]],
    [
      'two points: the secant',
      [
        [0, 0],
        [2, 1],
      ],
      [0.5, 0.5],
    ],
    // inner slope: both secants 1 → min(1, 1, p/2 = 0.5) × 2 = 1; ends (3·1 − 1) / 2 = 1
    [
      'straight line',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 1, 1],
    ],
    [
      'peak has slope 0',
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      [1.5, 0, -1.5],
    ],
    [
      'flat then rise: inner slope 0',
      [
        [0, 1],
        [1, 1],
        [2, 3],
      ],
      [0, 0, 3],
    ],
  ])('%s', (_, pts, slopes) => {
    const points = (pts as [number, number][]).map(([x, y]) => ({ x, y }));
    expect(monotoneSlopes(points)).toEqual(slopes);
  });
});

describe('splineValueAt', () => {
  // The last interval is twice as long as the others, so the lookup is also tested with uneven
  // spacing.
  const pieces = splinePieces([
    { x: 0, y: 0 },
    { x: 1, y: 0.2 },
    { x: 2, y: 1 },
    { x: 4, y: 1 },
  ]);

  it.each([
    [0, 0],
    [1, 0.2],
    [2, 1],
    [4, 1],
  ])('passes through the sample at x %s', (x, y) => {
    expect(splineValueAt(pieces, x)).toBeCloseTo(y, 10);
  });

  // The curve is not extended past its first or last sample, not even by 0.01.
  it.each([-0.01, 4.01])('is undefined outside the run (x %s)', (x) => {
    expect(splineValueAt(pieces, x)).toBeUndefined();
  });

  it('is undefined without pieces', () => {
    expect(splineValueAt([], 0)).toBeUndefined();
  });

  it('a rising series never dips or overshoots between samples', () => {
    // The index serves as x. The jump from 0.02 to 0.9 between nearly flat stretches is where an
    // ordinary smooth spline would swing past the samples.
    const rising = splinePieces([0, 0.01, 0.02, 0.9, 0.95, 1].map((y, x) => ({ x, y })));
    // Lower than any value, so the first comparison passes.
    let previous = -Infinity;
    for (let x = 0; x <= 5; x += 0.01) {
      const y = splineValueAt(rising, x)!;
      // The slack of 1e-12 allows for floating-point rounding, not for a visible dip.
      expect(y).toBeGreaterThanOrEqual(previous - 1e-12);
      expect(y).toBeLessThanOrEqual(1 + 1e-12);
      previous = y;
    }
  });

  it('a flat stretch between a rise and a fall stays flat', () => {
    // The secants are 1, 0 and −1, so the slopes at both ends of the middle stretch are 0 and the
    // curve stays at 1 between them.
    const plateau = splinePieces([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { x: 2, y: 1 },
      { x: 3, y: 0 },
    ]);
    for (let x = 1; x <= 2; x += 0.1) expect(splineValueAt(plateau, x)).toBeCloseTo(1, 10);
  });
});

describe('piecesPath', () => {
  it('is empty without pieces', () => {
    expect(piecesPath([])).toBe('');
  });

  it('writes a straight segment with controls at the thirds', () => {
    // The slope is 1.5 / 3 = 0.5. Controls a third of the width in from each end lie at x 1 and 2,
    // with y 0.5 and 1, on the line itself.
    const pieces = splinePieces([
      { x: 0, y: 0 },
      { x: 3, y: 1.5 },
    ]);
    expect(piecesPath(pieces)).toBe('M0,0C1,0.5 2,1 3,1.5');
  });
});

describe('glideGeometry', () => {
  // A ref of 1 instead of 0 keeps divisions by it defined when there is no data, and each series
  // keeps its entry, so access by index still works.
  it('of empty series has neutral values and no pieces', () => {
    const geo = glideGeometry([[], []]);
    expect(geo).toMatchObject({ t0: 0, ref: 1, step: 4000, newest: 0, final: undefined, span: 0 });
    expect(geo.series).toEqual([
      { pieces: [], line: '', area: '' },
      { pieces: [], line: '', area: '' },
    ]);
  });

  it('a series of one point has no piece; two points make one straight piece (ref 5 from the single point)', () => {
    // The lone point draws nothing but still sets the shared ref to 5, so the other series' 4 ends
    // at 4 / 5 = 0.8. Time starts at the earliest point, 4 s, which puts its end at 8 − 4 = 4.
    const geo = glideGeometry([series([10, 5]), series([4, 0], [8, 4])]);
    expect(geo.series[0].pieces).toEqual([]);
    expect(geo.series[1].pieces).toHaveLength(1);
    expect(geo.series[1].line).toBe('M0,0C1.3333,0.2667 2.6667,0.5333 4,0.8');
  });

  it('sums up all series', () => {
    const down = series([100, 10], [104, 40], [108, 20]);
    const up = series([102, 5], [106, 50]);
    // The empty series is there to show that it affects none of the figures.
    const geo = glideGeometry([down, up, []]);
    expect(geo.t0).toBe(100000);
    // One ref serves all series, so their heights stay comparable: 10 of 50 becomes 0.2 in the
    // first and 5 of 50 becomes 0.1 in the second.
    expect(geo.ref).toBe(50);
    expect(geo.step).toBe(4000);
    expect(geo.newest).toBe(108000);
    // second-newest of down is 104, of up 102: the earliest wins
    expect(geo.final).toBe(102000);
    expect(geo.span).toBe(8);
    expect(geo.series[0].pieces[0][0]).toMatchObject({ x0: 0, y0: 0.2, x1: 4, y1: 0.8 });
    // x counts from the shared t0 and not from the series' own first point, so 102 s becomes 2.
    expect(geo.series[1].pieces[0][0]).toMatchObject({ x0: 2, y0: 0.1, x1: 6, y1: 1 });
  });

  it('counts the only point of a one-point series as its second-newest', () => {
    // The longer series offers 4 s and the single point 2 s; the earlier of them wins.
    const geo = glideGeometry([series([0, 1], [4, 1], [8, 1]), series([2, 1])]);
    expect(geo.final).toBe(2000);
  });

  it('keeps values below 1 at ref 1', () => {
    // The ref has a floor of 1, so small values are drawn small and not stretched to full height.
    expect(glideGeometry([series([0, 0.2], [4, 0.5])]).ref).toBe(1);
  });

  it('draws each run separately, area closed to the zero line', () => {
    // The step of 13 s exceeds the threshold of 12 s. Each run starts with its own M, and its area
    // closes to y 0 under that run alone, so nothing is filled across the gap.
    const geo = glideGeometry([series([0, 2], [4, 2], [17, 2], [21, 2])]);
    expect(geo.series[0].pieces).toHaveLength(2);
    expect(geo.series[0].line).toBe('M0,1C1.3333,1 2.6667,1 4,1M17,1C18.3333,1 19.6667,1 21,1');
    expect(geo.series[0].area).toBe(
      'M0,1C1.3333,1 2.6667,1 4,1L4,0L0,0ZM17,1C18.3333,1 19.6667,1 21,1L21,0L17,0Z',
    );
  });
});

describe('seriesPaths', () => {
  it('draws in pixels with one decimal', () => {
    // Times reach the x function in milliseconds, so 1 s lands at 1000 / 100 = 10, and the value
    // 10 at 40 − 33.3 = 6.7. The last argument is the y to which the area closes.
    const paths = seriesPaths(
      series([0, 0], [1, 10]),
      (t) => t / 100,
      (v) => 40 - v * 3.33,
      40,
    );
    expect(paths.edge).toBe('M0,40C3.3,28.9 6.7,17.8 10,6.7');
    expect(paths.area).toBe('M0,40C3.3,28.9 6.7,17.8 10,6.7L10,40L0,40Z');
  });

  // A curve needs two points for a segment, so both texts are empty and not a lone move command.
  it('draws nothing for a single point', () => {
    expect(
      seriesPaths(
        series([0, 1]),
        (t) => t,
        (v) => v,
        0,
      ),
    ).toEqual({ area: '', edge: '' });
  });
});

describe('seriesPeak', () => {
  const points = series([0, 90], [4, 70], [8, 30], [12, 20], [16, 10]);

  // The point before the time counts as well, because the line drawn from it reaches into the
  // visible part. From 9 s that is the 30 at 8 s. The comparison is strict: from exactly 8 s it is
  // the 70 at 4 s.
  it.each([
    ['counts the one point just before the time', 9000, 30],
    ['from a sample time counts the point before it', 8000, 70],
    ['from before the first point counts all', -1, 90],
    ['from after the newest counts the newest', 20000, 10],
  ])('%s', (_, time, peak) => {
    expect(seriesPeak(points, time)).toBe(peak);
  });

  // The floor of 1 keeps a scale built on the peak from collapsing to 0 when there is no data or
  // little of it.
  it.each([
    ['empty', [], 1],
    ['small values', series([0, 0.1], [4, 0.4]), 1],
  ])('is at least 1 (%s)', (_, pts, peak) => {
    expect(seriesPeak(pts as SeriesPoint[], 0)).toBe(peak);
  });
});
