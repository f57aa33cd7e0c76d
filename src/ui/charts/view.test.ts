/*
 * Pins the numbers of the view rules: window choice, easing, tween timing, rescale tolerance and
 * the transform strings. The cases sit on both sides of each threshold, so a changed constant or
 * comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { glideGeometry } from './geometry';
import {
  cosineEase,
  glideFrame,
  pickWindow,
  plotTransform,
  sameView,
  trackTransform,
  tweenDuration,
  tweenedView,
  tweenOver,
} from './view';

describe('pickWindow', () => {
  const windows = [60000, 300000, 900000];
  // A window is left once the span reaches 90 % of it: 0.9 × 60000 = 54000, which already takes
  // the next one. A span too long for all of them gets the largest.
  it.each([
    [0, 60000],
    [53999, 60000],
    [54000, 300000],
    [269999, 300000],
    [810000, 900000],
    [5_000_000, 900000],
  ])('span %i ms takes the %i ms window', (span, win) => {
    expect(pickWindow(span, windows)).toBe(win);
  });
});

describe('cosineEase', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('%s → %s', (x, y) => {
    expect(cosineEase(x)).toBeCloseTo(y, 12);
  });
});

describe('tweens', () => {
  // With start 1000 and duration 700, time 1350 is half way, where the cosine ease gives exactly
  // 0.5, and 1700 is the first moment that counts as over.
  const tween = { from: { scale: 100, win: 60000 }, to: { scale: 200, win: 120000 }, start: 1000, dur: 700 };

  it.each([
    ['before its start', 900, { scale: 100, win: 60000 }],
    ['half way', 1350, { scale: 150, win: 90000 }],
    ['at its end', 1700, { scale: 200, win: 120000 }],
    ['after its end', 5000, { scale: 200, win: 120000 }],
  ])('the tweened view %s', (_, t, view) => {
    // The view passed in differs from both ends on purpose: while a tween is given, it must not
    // affect the result.
    const got = tweenedView({ scale: 1, win: 1 }, tween, t);
    expect(got.scale).toBeCloseTo(view.scale, 9);
    expect(got.win).toBeCloseTo(view.win, 9);
  });

  it('without a tween is the view', () => {
    const view = { scale: 5, win: 60000 };
    // The same object comes back, not a copy.
    expect(tweenedView(view, undefined, 0)).toBe(view);
  });

  it.each([
    [1699, false],
    [1700, true],
  ])('at %i is over: %s', (t, over) => {
    expect(tweenOver(tween, t)).toBe(over);
  });

  // The window is compared first: in the last case the scale grows too, yet 700 ms wins over 350.
  it.each([
    ['a growing scale: 350 ms', { scale: 100, win: 60000 }, { scale: 150, win: 60000 }, 350],
    ['a falling scale: 1200 ms', { scale: 150, win: 60000 }, { scale: 100, win: 60000 }, 1200],
    ['an equal scale: 1200 ms', { scale: 100, win: 60000 }, { scale: 100, win: 60000 }, 1200],
    ['a new window: 700 ms', { scale: 100, win: 60000 }, { scale: 150, win: 300000 }, 700],
  ])('%s', (_, from, to, ms) => {
    expect(tweenDuration(from, to)).toBe(ms);
  });

  // The tolerance is 1 % of the target's scale, not of the current one: for 98.5 the gap of 1.5
  // exceeds 0.985.
  it.each([
    ['0.5 % above is no change', { scale: 100.5, win: 60000 }, true],
    ['0.9 % below is no change', { scale: 99.1, win: 60000 }, true],
    ['1.5 % below rescales', { scale: 98.5, win: 60000 }, false],
    ['2 % above rescales', { scale: 102, win: 60000 }, false],
    ['in another window rescales', { scale: 100, win: 300000 }, false],
  ])('a target %s', (_, target, same) => {
    expect(sameView({ scale: 100, win: 60000 }, target)).toBe(same);
  });
});

describe('layer transforms', () => {
  // t0 at 100 s, ref 50
  const geo = glideGeometry([
    [
      { t: 100000, v: 10 },
      { t: 104000, v: 50 },
    ],
  ]);
  // The inset comes off the width: 127 − 7 = 120 px, and over 120000 ms that makes 0.001 px per
  // ms.
  const frame = glideFrame({ inset: 7, base: 38.5, rise: 26.4 }, 127, 120000);

  it('frames the plot for a window', () => {
    expect(frame).toEqual({ span: 120, perMs: 0.001, base: 38.5, rise: 26.4 });
  });

  it('maps geometry units to pixels with 5 and 3 decimals', () => {
    // sx = 0.001 × 1000; sy = −(50 / 100 × 26.4)
    expect(plotTransform({ scale: 100, win: 120000 }, frame, geo)).toBe(
      'translate(0 38.5) scale(1.00000 -13.200)',
    );
  });

  // The shift is 120 px less the time since t0 at 0.001 px per ms: 4000 ms gives 116, and 1234.5
  // ms gives 118.7655, rounded to 118.77.
  it.each([
    [104000, 'translateX(116.00px)'],
    [100000, 'translateX(120.00px)'],
    [101234.5, 'translateX(118.77px)'],
  ])('puts moment %i on the right edge', (moment, transform) => {
    expect(trackTransform(moment, frame, geo)).toBe(transform);
  });
});
