/*
 * Checks the timeline's zoom and gesture arithmetic with worked numbers. The ladder of zoom steps
 * comes first, because the stepping, clamping, fitting and slider tests all lean on its two ends,
 * 14,700 and 26,052,923,077 flicks per pixel. The mapping tests then fix how times round, which
 * the anchored zooms depend on to hold a time under its x. The last groups cover input: what a
 * wheel event means, and how wheel, drag and pinch turn into a track height within a range.
 */
import { describe, expect, it } from 'vitest';
import {
  deskTrackHeightRange,
  fitView,
  isVerticalPinch,
  phoneTrackHeightRange,
  pinchTrackHeight,
  resizeTrackHeight,
  setZoom,
  type TimelineWheel,
  timeToX,
  wheelIntent,
  wheelTrackHeight,
  xToTime,
  zoomAround,
  zoomBy,
  zoomIn,
  zoomOut,
  zoomStepIndex,
  zoomSteps,
} from './timelineZoom';

const second = 705_600_000;

describe('zoomSteps', () => {
  it('climbs from one 48 kHz sample per pixel by doubling to four hours across 390 pixels', () => {
    expect(zoomSteps).toHaveLength(22);
    expect(zoomSteps[0]).toBe(14_700);
    expect(zoomSteps[20]).toBe(15_414_067_200);
    // Doubling step 20 again would pass the limit, so the last step is the limit itself, about
    // 1.69 times the one before. That is why the doubling check below leaves it out.
    expect(zoomSteps[21]).toBe(26_052_923_077);
    // The slice starts at step 1 while i starts at 0, so zoomSteps[i] is the step before the one
    // checked.
    zoomSteps.slice(1, 21).forEach((step, i) => {
      expect(step).toBe(zoomSteps[i] * 2);
    });
  });
});

describe('time and x', () => {
  const view = { zoom: 14_700, start: 1_000 };

  it('maps a time to an x without rounding', () => {
    expect(timeToX(1_000 + 7_350, view)).toBe(0.5);
    expect(timeToX(0, view)).toBeCloseTo(-1_000 / 14_700, 12);
  });

  // An x of 1 / 29,400 is half a flick at this zoom: 1,000.5 goes up to 1,001, and 999.5 goes up
  // to 1,000. Rounding away from zero or to even would not keep this rule for negative times.
  it.each([
    [0.5, 1_000 + 7_350],
    [1 / 29_400, 1_001],
    [-1 / 29_400, 1_000],
    [3, 1_000 + 44_100],
  ])('x %f lies on flick %i (halves upwards)', (x, time) => {
    expect(xToTime(x, { zoom: 14_700, start: 1_000 })).toBe(time);
  });

  it('answers whole flicks for a zoom between steps', () => {
    // The product is 2,388,750.65, so a fractional zoom still has to end in a whole flick.
    const t = xToTime(1.3, { zoom: 1_837_500.5, start: 0 });
    expect(Number.isInteger(t)).toBe(true);
    expect(t).toBe(2_388_751);
  });

  it('keeps the anchor at its x while zooming', () => {
    const before = { zoom: 58_800, start: 2 * second };
    // The anchor is 1 s from the left edge, or 12,000 px. At twice the zoom those pixels span 2 s,
    // so the start moves back from 2 s to 1 s.
    const anchor = 3 * second;
    const after = zoomAround(before, 117_600, anchor);
    expect(after.zoom).toBe(117_600);
    expect(Number.isInteger(after.start)).toBe(true);
    expect(after.start).toBe(second);
    expect(timeToX(anchor, after)).toBe(timeToX(anchor, before));
  });
});

describe('zoom steps from a view', () => {
  const at = (zoom: number) => ({ zoom, start: 0 });

  it.each([
    ['zoomIn at the finest step', zoomIn, 14_700],
    ['zoomOut at the coarsest step', zoomOut, 26_052_923_077],
  ])('%s leaves the view as it is', (_, zoom, value) => {
    const view = at(value);
    // Compares identity, not content: at an end step the same view object comes back, so a caller
    // can tell that nothing changed.
    expect(zoom(view, 5 * second)).toBe(view);
  });

  // A zoom between steps goes to its neighbour on the ladder: 100,000 lies between 58,800 and
  // 117,600. From beyond the coarsest step, zooming in lands on that step first.
  it.each([
    [zoomIn, 100_000, 58_800],
    [zoomOut, 100_000, 117_600],
    [zoomIn, 58_800, 29_400],
    [zoomOut, 58_800, 117_600],
    [zoomOut, 15_414_067_200, 26_052_923_077],
    [zoomIn, 26_052_923_077, 15_414_067_200],
    [zoomIn, 1e12, 26_052_923_077],
  ])('%o from %i goes to %i', (zoom, from, to) => {
    expect(zoom(at(from), 0).zoom).toBe(to);
  });

  it.each([
    [0.001, 14_700],
    [1e20, 26_052_923_077],
  ])('zoomBy %f stops at the end step with the anchor kept', (factor, end) => {
    const view = { zoom: 1_000_000, start: 10 * second };
    const anchor = 12 * second;
    const zoomed = zoomBy(view, factor, anchor);
    expect(zoomed.zoom).toBe(end);
    // The precision of -1 allows a difference of under 5 flicks, since the start is rounded to a
    // whole flick and the x is a fraction multiplied by a very large zoom.
    expect(xToTime(timeToX(anchor, view), zoomed)).toBeCloseTo(anchor, -1);
  });

  it('sets a zoom inside the ladder as given', () => {
    expect(setZoom(at(14_700), 100_000, 0).zoom).toBe(100_000);
  });
});

describe('fitView', () => {
  // A project shorter than a second is fitted as one second: 705,600,000 over 400 - 16 pixels is
  // 1,837,500. Widths of 16 and 0 both divide by 1 rather than by zero or a negative number. The
  // results of 14,700 and 26,052,923,077 are cases stopped at the ladder's ends.
  it.each([
    [0, 400, 1_837_500],
    [second, 400, 1_837_500],
    [10 * second, 1_016, 7_056_000],
    [second, 16, second],
    [second, 0, second],
    [1, 10_000, second / 9_984],
    [1, 100_000, 14_700],
    [30 * 3_600 * second, 400, 26_052_923_077],
    [0, 1e9, 14_700],
  ])('a %i-flick project in %i pixels: %f flicks per pixel', (length, width, zoom) => {
    expect(fitView(length, width)).toEqual({ start: 0, zoom });
  });
});

describe('zoomStepIndex', () => {
  it('places each step at 21 minus its position', () => {
    zoomSteps.forEach((step, i) => {
      expect(zoomStepIndex(step)).toBe(21 - i);
    });
  });

  // Nearness goes by ratio: between 14,700 and 29,400 the border is about 20,789, not the midpoint
  // 22,050. So 20,000 stays at position 21 and 25,000 goes to 20. Zooms beyond the ladder take the
  // end positions.
  it.each([
    [20_000, 21],
    [25_000, 20],
    [1_837_500, 14],
    [1, 21],
    [1e15, 0],
  ])('places %f between steps at %i', (zoom, position) => {
    expect(zoomStepIndex(zoom)).toBe(position);
  });
});

describe('wheelIntent', () => {
  const wheel = (fields: Partial<TimelineWheel>): TimelineWheel => ({
    deltaX: 0,
    deltaY: 0,
    deltaMode: 0,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    shiftKey: false,
    ...fields,
  });

  // Lines count as 16 px and pages as the 900 passed in below. A pinch factor is e to the
  // hundredth part of the pixel delta, so one line upwards gives e to the -0.16. The held flag
  // matters only once the event itself carries Ctrl or Meta, as the last case shows.
  it.each([
    [
      'a trackpad pinch (Ctrl set, key up)',
      wheel({ ctrlKey: true, deltaY: 10 }),
      false,
      { kind: 'pinch', factor: Math.E ** 0.1 },
    ],
    [
      'a Meta pinch counted in lines',
      wheel({ metaKey: true, deltaY: -1, deltaMode: 1 }),
      false,
      { kind: 'pinch', factor: Math.E ** -0.16 },
    ],
    ['Ctrl held', wheel({ ctrlKey: true, deltaY: 10 }), true, { kind: 'height', delta: 10 }],
    ['Alt', wheel({ altKey: true, deltaY: 2, deltaMode: 1 }), false, { kind: 'zoom', delta: 32 }],
    ['Alt by pages', wheel({ altKey: true, deltaY: 1, deltaMode: 2 }), false, { kind: 'zoom', delta: 900 }],
    [
      'Shift with a horizontal delta',
      wheel({ shiftKey: true, deltaX: 40 }),
      false,
      { kind: 'time', delta: 40 },
    ],
    [
      'Shift prefers the vertical delta',
      wheel({ shiftKey: true, deltaX: 40, deltaY: -5 }),
      false,
      { kind: 'time', delta: -5 },
    ],
    [
      'Ctrl before Alt',
      wheel({ ctrlKey: true, altKey: true, deltaY: 3 }),
      true,
      { kind: 'height', delta: 3 },
    ],
    ['no key', wheel({ deltaY: 30 }), false, { kind: 'native' }],
    ['no key while Ctrl is said to be held', wheel({ deltaY: 30 }), true, { kind: 'native' }],
  ])('%s', (_, event, held, intent) => {
    const got = wheelIntent(event, held, 900);
    // A pinch factor comes from an exponential, so it is compared to 12 decimals; the other
    // intents are exact.
    if (intent.kind === 'pinch') {
      expect(got.kind).toBe('pinch');
      expect(got.kind === 'pinch' && got.factor).toBeCloseTo((intent as { factor: number }).factor, 12);
    } else {
      expect(got).toEqual(intent);
    }
  });
});

describe('track heights', () => {
  // Just the sign of the delta counts, so -0.5 adds a full notch of 8 and 120 takes off no more
  // than one. From 41 a notch down would give 33, which is held at 40.
  it.each([
    [160, -3, 160],
    [41, 5, 40],
    [100, -0.5, 108],
    [100, 120, 92],
    [100, 0, 100],
    [155, -1, 160],
  ])('wheelTrackHeight(%i, %f) is %i', (height, delta, result) => {
    expect(wheelTrackHeight(height, delta)).toBe(result);
  });

  // The sum is rounded before it is held in range: 110.5 becomes 111.
  it.each([
    [100, 10.4, 110],
    [100, 10.5, 111],
    [45, -10, 40],
    [150, 30, 160],
  ])('resizeTrackHeight(%i, %f) is %i', (height, dy, result) => {
    expect(resizeTrackHeight(height, dy)).toBe(result);
  });

  // The border of 1.5 times the sideways distance counts as vertical, and so do two fingers at the
  // same point.
  it.each([
    [10, 15, true],
    [10, 14.9, false],
    [-10, -15, true],
    [0, 0, true],
    [20, 0, false],
  ])('isVerticalPinch(%f, %f) is %s', (dx, dy, vertical) => {
    expect(isVerticalPinch(dx, dy)).toBe(vertical);
  });

  // The height grows by the ratio of the gaps, 80 × 150 / 100 = 120, whichever finger is on top. A
  // ratio of 3 gives 240, cut to 160 or 200 depending on the range. A starting gap of 0 counts as
  // 1 pixel, which avoids dividing by zero.
  it.each([
    [80, 100, 150, deskTrackHeightRange, 120],
    [80, -100, -150, deskTrackHeightRange, 120],
    [80, 100, 300, deskTrackHeightRange, 160],
    [80, 100, 300, phoneTrackHeightRange, 200],
    [80, 100, 10, phoneTrackHeightRange, 50],
    [80, 0, 1.5, deskTrackHeightRange, 120],
  ])('pinchTrackHeight(%i, %f, %f) is %i', (start, startGap, gap, range, result) => {
    expect(pinchTrackHeight(start, startGap, gap, range)).toBe(result);
  });

  it('uses the desk range unless told', () => {
    // The unbounded result would be 800; stopping at 160 rather than 200 shows which range is the
    // default.
    expect(pinchTrackHeight(80, 100, 1_000)).toBe(160);
  });
});
