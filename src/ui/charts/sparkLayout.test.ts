/*
 * Checks the sparkline's measures: its pixel rate, layer width, edge fades and the states of its
 * three riders. The fade cases run on pieces built by the real geometry code, the others on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { glideGeometry } from './geometry';
import { runFades, sparkLayerWidth, sparkPps, sparkRide } from './sparkLayout';

describe('spark sizes', () => {
  it.each([
    [127, 120000, 1],
    [247, 120000, 2],
    [7, 120000, 0],
    [3, 120000, 0],
  ])('width %i over %i ms: %s px per second', (width, win, pps) => {
    // The 7 px inset comes off first: 127 px leaves 120 px for 120 s, so 1 px per second. Widths
    // of 7 px or less leave no plot and give 0.
    expect(sparkPps(width, win)).toBe(pps);
  });

  it.each([
    [30, 1, 38],
    [30.2, 2, 69],
    [0, 0, 8],
  ])('span %s s at %s px/s is %i px wide', (span, pps, width) => {
    // 30.2 s at 2 px/s is 60.4 px, rounded up to 61 before the fixed 8 px are added, which makes
    // 69.
    expect(sparkLayerWidth(span, pps)).toBe(width);
  });
});

describe('runFades', () => {
  // Samples 4 s apart with one 13 s interval: two runs.
  const times = [0, 4, 8, 12, 16, 20, 33, 37, 41];
  const geo = glideGeometry([times.map((t) => ({ t: t * 1000, v: 5 }))]);
  const runs = geo.series[0].pieces;

  it('splits at the gap', () => {
    expect(runs).toHaveLength(2);
  });

  it.each([
    ['44 px or a third of the run, whichever is shorter', 10, [4.4, 8 / 3]],
    ['a third of each run when 44 px is longer', 0.5, [20 / 3, 8 / 3]],
    ['nothing at 0 px/s', 0, [0, 0]],
  ])('fade width: %s', (_, pps, fades) => {
    // At 10 px/s, 44 px lasts 4.4 s. The 20 s run keeps that, as its third is longer, while the 8
    // s run is held to 8 / 3 s.
    const got = runFades(runs, pps);
    expect(got.map((f) => [f.x0, f.x1])).toEqual([
      [0, 20],
      [33, 41],
    ]);
    got.forEach((f, i) => {
      expect(f.fade).toBeCloseTo(fades[i], 10);
    });
  });
});

describe('sparkRide', () => {
  const frame = { span: 120, perMs: 0.001, base: 38.5, rise: 26.4 };

  it('puts the dot at the right edge on the curve and the strip top at the value', () => {
    expect(sparkRide([20.25], frame)).toEqual([
      { transform: 'translate(120.00px, 20.25px)', shown: true },
      { transform: 'translateY(20.25px)', shown: true },
      { transform: 'translateY(-20.25px)', shown: true },
    ]);
  });

  it('hides all three at the zero line where the curve has no value', () => {
    // A missing value falls back to the base, 38.5, so the hidden elements still get a valid
    // place.
    expect(sparkRide([undefined], frame)).toEqual([
      { transform: 'translate(120.00px, 38.50px)', shown: false },
      { transform: 'translateY(38.50px)', shown: false },
      { transform: 'translateY(-38.50px)', shown: false },
    ]);
  });
});
