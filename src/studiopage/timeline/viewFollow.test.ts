/*
 * Checks the view arithmetic with plain numbers, without a DOM or the store. Most cases are table
 * rows that give the input and the exact answer, including the null that means nothing has to
 * move. Pixels become time through the zoom, which is time per pixel, so the expected starts can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { zoomSteps } from '../../studio/timeline';
import { followPlayhead, pinchView, scrollMove, wheelStep } from './viewFollow';

// The limit of 60 is inclusive: 30 + 30 takes a step. What exceeds it is dropped, so a delta of
// 500 gives one step and a sum of 0.
describe('wheelStep', () => {
  it.each([
    ['a small delta only adds up', 0, 30, { sum: 30, step: 0 }],
    ['a sum reaching 60 steps coarser and starts again', 30, 30, { sum: 0, step: 1 }],
    ['a sum reaching -60 steps finer', -40, -20, { sum: 0, step: -1 }],
    ['a turn back takes away from the sum', 50, -20, { sum: 30, step: 0 }],
    ['one large delta is still one step', 0, 500, { sum: 0, step: 1 }],
  ])('%s', (_name, sum, delta, answer) => {
    expect(wheelStep(sum, delta)).toEqual(answer);
  });
});

describe('pinchView', () => {
  // The step needs room on both sides: the distance of 0 counts as 1 px and expects 100 times this
  // zoom, not yet held at the coarsest step.
  const zoom = zoomSteps[10];
  const pinch = { dist: 100, zoom, at: 40_000_000 };
  const view = { zoom, start: 10_000_000 };

  it.each([
    ['spread to twice the distance: half the zoom', 200, zoom / 2],
    ['closed to half: twice the zoom', 50, zoom * 2],
    ['closed to nothing: as if to a pixel', 0, zoom * 100],
    ['spread very far: the finest step', 1e9, zoomSteps[0]],
  ])('%s', (_name, dist, answer) => {
    expect(pinchView(pinch, dist, { view, playhead: 0, midX: 0, phone: false }).zoom).toBeCloseTo(answer);
  });

  it('closes no further than the coarsest step', () => {
    // From the last step but one, closing from 100 to 10 px asks for ten times the zoom, which is
    // held at the last step.
    const coarse = { ...pinch, zoom: zoomSteps[zoomSteps.length - 2] };
    const next = pinchView(coarse, 10, { view, playhead: 0, midX: 0, phone: false });
    expect(next.zoom).toBe(zoomSteps[zoomSteps.length - 1]);
  });

  it('keeps the pinched time under the fingers on a desk', () => {
    const next = pinchView(pinch, 200, { view, playhead: 0, midX: 120, phone: false });
    // The zoom halves, so 120 px left of the fingers now span 120 × zoom / 2 of time.
    expect(next.start).toBe(Math.round(40_000_000 - (120 * zoom) / 2));
  });

  it('keeps the playhead at its x on the phone', () => {
    const playhead = 10_000_000 + 200 * zoom;
    const next = pinchView(pinch, 200, { view, playhead, midX: 30, phone: true });
    // `midX` is 30 here and must not matter on the phone. The start is rounded to a whole number,
    // hence a comparison by pixel with some tolerance.
    expect((playhead - next.start) / next.zoom).toBeCloseTo(200, 0);
  });
});

// At a width of 400 px and a zoom of 1000 the right margin lies at 392 px. A playhead at 393,000
// is past it, and the view starts 40 px earlier, at 353,000. The phone subtracts half the width,
// 200 px: 300,000 gives 100,000.
describe('followPlayhead', () => {
  const view = { zoom: 1000, start: 0 };
  it.each([
    ['a desk playhead in sight stays', 300_000, false, null],
    ['a desk playhead at the right margin stays', 392_000, false, null],
    ['a desk playhead past the margin brings it a tenth in', 393_000, false, { zoom: 1000, start: 353_000 }],
    ['a desk playhead before the view brings it a tenth in', -1000, false, { zoom: 1000, start: -41_000 }],
    ['the phone keeps it in the middle', 300_000, true, { zoom: 1000, start: 100_000 }],
    ['the phone with it already in the middle', 200_000, true, null],
  ])('%s', (_name, playhead, phone, answer) => {
    expect(followPlayhead(view, playhead, 400, phone)).toEqual(answer);
  });
});

// The view itself last set the scroll to 100, so 100.3 is within half a pixel and counts as its
// own. A scroll to 150 is 150,000 in time; the phone adds half the width, 200 px, for 350,000.
describe('scrollMove', () => {
  const window = { origin: 0, left: 100, spacer: 5000 };
  const view = { zoom: 1000, start: 100_000 };
  it.each([
    ['a scroll the view made moves nothing', 100.3, false, null],
    ['a desk scroll moves the view start', 150, false, { start: 150_000 }],
    ['a phone scroll moves the playhead, kept in the middle', 150, true, { playhead: 350_000 }],
  ])('%s', (_name, left, phone, answer) => {
    expect(scrollMove(left, window, view, 400, phone)).toEqual(answer);
  });
});
