import { describe, expect, it } from 'vitest';
import {
  addSample,
  axisLock,
  dragOpacity,
  momentumStep,
  rubberBand,
  type Sample,
  settleTime,
  sheetCloseDistance,
  swipeCompletes,
  swipeDistance,
  velocityAt,
} from './swipeRules';

describe('velocity', () => {
  it('measures over the last 100 ms up to the release', () => {
    const samples: Sample[] = [];
    for (const t of [0, 50, 100, 150, 200]) addSample(samples, { t, x: 0, y: t * 2 });
    // the samples kept run from 100 ms to the release at 200 ms, 200 px apart
    expect(velocityAt(samples, 200).y).toBeCloseTo(2000);
  });

  it('reads a finger that rested before lifting as still', () => {
    const samples: Sample[] = [];
    addSample(samples, { t: 0, x: 0, y: 0 });
    addSample(samples, { t: 40, x: 0, y: 80 });
    expect(velocityAt(samples, 160)).toEqual({ x: 0, y: 0 });
  });

  it('keeps two samples however old', () => {
    const samples: Sample[] = [];
    addSample(samples, { t: 0, x: 0, y: 0 });
    addSample(samples, { t: 500, x: 0, y: 10 });
    expect(samples).toHaveLength(2);
  });
});

describe.each([
  { dx: 6, dy: 6, axis: undefined },
  { dx: 16, dy: 10, axis: 'horizontal' },
  { dx: 15, dy: 10, axis: 'vertical' },
  { dx: 0, dy: -12, axis: 'vertical' },
])('axisLock($dx, $dy)', ({ dx, dy, axis }) => {
  it(`is ${axis}`, () => expect(axisLock(dx, dy)).toBe(axis));
});

describe('sheet close decision', () => {
  it.each([
    { height: 600, distance: 150 },
    { height: 200, distance: 64 },
    { height: 1000, distance: 160 },
  ])('a $height px sheet closes after $distance px', ({ height, distance }) => {
    expect(sheetCloseDistance(height)).toBe(distance);
  });

  it.each([
    { what: 'slow 140 px drag', distance: 140, velocity: 100, closes: false },
    { what: '150 px drag', distance: 150, velocity: 0, closes: true },
    { what: '30 px flick at 600 px/s', distance: 30, velocity: 600, closes: true },
    { what: '20 px flick at 900 px/s', distance: 20, velocity: 900, closes: false },
    { what: 'far drag moving back at 150 px/s', distance: 400, velocity: -150, closes: false },
    { what: 'far drag moving back slowly', distance: 400, velocity: -149, closes: true },
    { what: 'no distance', distance: 0, velocity: 2000, closes: false },
  ])('$what on a 600 px sheet', ({ distance, velocity, closes }) => {
    expect(swipeCompletes(distance, velocity, sheetCloseDistance(600), 500)).toBe(closes);
  });
});

it.each([
  { width: 400, distance: 120 },
  { width: 700, distance: 160 },
])('a side swipe on $width px needs $distance px', ({ width, distance }) => {
  expect(swipeDistance(width)).toBe(distance);
});

describe('rubber band and fading', () => {
  it.each([
    { offset: -100, size: 600, moved: -50.4 },
    { offset: 0, size: 600, moved: 0 },
    { offset: 100, size: 600, moved: 50.4 },
  ])('$offset px on $size px moves $moved px', ({ offset, size, moved }) => {
    expect(rubberBand(offset, size)).toBeCloseTo(moved, 1);
  });

  it.each([
    { offset: -20, opacity: 1 },
    { offset: 0, opacity: 1 },
    { offset: 75, opacity: 0.75 },
    { offset: 1000, opacity: 0.35 },
  ])('reduced-motion opacity at $offset px of a 150 px close distance is $opacity', ({ offset, opacity }) => {
    expect(dragOpacity(offset, 150)).toBeCloseTo(opacity);
  });
});

it.each([
  { distance: 600, speed: 0, ms: 300 },
  { distance: 60, speed: 0, ms: 120 },
  { distance: 200, speed: 0, ms: 200 },
  { distance: 450, speed: 3000, ms: 150 },
  { distance: 450, speed: -3000, ms: 150 },
])('settles $distance px at $speed px/s in $ms ms', ({ distance, speed, ms }) => {
  expect(settleTime(distance, speed)).toBe(ms);
});

describe('momentum', () => {
  it('scrolls the integral of the decaying speed', () => {
    const step = momentumStep(1000, 16);
    expect(step.scroll).toBeCloseTo(15.76, 1);
    expect(step.v).toBeCloseTo(1000 * 0.998 ** 16);
  });

  it.each([19, -19, 0])('stops at once under 20 px/s (%d)', (v) => {
    expect(momentumStep(v, 16)).toEqual({ scroll: 0, v: 0 });
  });

  it('keeps the sign of an upward glide', () => {
    expect(momentumStep(-800, 16).scroll).toBeLessThan(0);
  });
});
