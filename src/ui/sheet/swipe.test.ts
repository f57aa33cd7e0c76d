/*
 * Checks the arithmetic of a sheet drag with plain numbers, so the tests need no DOM, pointer
 * events or timers. The distance from `sheetCloseDistance` feeds `swipeCompletes`, just as it does
 * when a finger lifts.
 */
import { describe, expect, it } from 'vitest';
import {
  dragOpacity,
  dragVelocity,
  rubberBand,
  settleTime,
  sheetCloseDistance,
  swipeCompletes,
} from './swipe';

describe('sheet swipe decisions', () => {
  // A quarter of the height gives 150, 50 and 250 px; the limits raise 50 to 64 and cut 250 to
  // 160.
  it.each([
    [600, 150],
    [200, 64],
    [1000, 160],
  ])('a %i px sheet closes after %i px', (height, distance) => {
    expect(sheetCloseDistance(height)).toBe(distance);
  });

  // The distance needed is 150 px and a flick starts at 500 px/s. The 300 px drag stays open
  // because an upward speed of 150 px/s or more is refused before distance counts.
  it.each([
    ['a slow drag of 140 px', 140, 100, false],
    ['a drag of 150 px', 150, 0, true],
    ['a flick of 30 px at 600 px/s', 30, 600, true],
    ['a flick of 20 px at 900 px/s', 20, 900, false],
    ['a long drag moving back up at 150 px/s', 300, -150, false],
    ['no movement', 0, 900, false],
  ])('on a 600 px sheet, %s closes: %s', (_name, distance, velocity, closes) => {
    expect(swipeCompletes(distance, velocity, sheetCloseDistance(600), 500)).toBe(closes);
  });

  // -100 × 600 × 0.55 / (600 + 55) is about -50.38, which passes at one decimal.
  it('pulling a 600 px sheet up by 100 px moves it 50.4 px', () => {
    expect(rubberBand(-100, 600)).toBeCloseTo(-50.4, 1);
    expect(rubberBand(0, 600)).toBe(0);
  });

  it('velocity reads the last 100 ms, and a resting finger reads zero', () => {
    const moving = [
      { t: 0, y: 0 },
      { t: 50, y: 30 },
      { t: 100, y: 60 },
    ];
    expect(dragVelocity(moving, 100)).toBe(600);
    // At 250 ms the window starts at 150 ms, so no sample is left to measure between.
    expect(dragVelocity(moving, 250)).toBe(0);
  });

  // The fade is 1 - offset / (2 × distance): 150 px gives 0.5, while 600 px would give -1 and
  // stops at the floor of 0.35.
  it.each([
    [0, 150, 1],
    [150, 150, 0.5],
    [600, 150, 0.35],
  ])(
    'under reduced motion an offset of %i (close distance %i) shows opacity %d',
    (offset, distance, opacity) => {
      expect(dragOpacity(offset, distance)).toBe(opacity);
    },
  );

  // Speeds below 1000 px/s count as 1000, so 50 px would take 50 ms and is raised to 120, and 600
  // px is cut to 300.
  it.each([
    [600, 0, 300],
    [50, 0, 120],
    [200, 1000, 200],
    [400, 4000, 120],
  ])('settling %i px at %i px/s takes %i ms', (distance, speed, ms) => {
    expect(settleTime(distance, speed)).toBe(ms);
  });
});
