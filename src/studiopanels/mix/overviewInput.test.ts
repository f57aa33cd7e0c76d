// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import { overviewKeyTime, overviewPercent, overviewTimeAt } from './overviewInput';

const s = flicksPerSecond;
/**
 * A tenth of a second in flicks, written as a whole number because the results are compared
 * exactly and must come out as whole flicks.
 */
const tenth = 70_560_000;

describe('the strip’s keys', () => {
  it.each<[string, number, number | null]>([
    ['Home', 5 * s, 0],
    ['End', 5 * s, 10 * s],
    ['ArrowRight', 5 * s, 5 * s + tenth],
    ['ArrowLeft', 5 * s, 5 * s - tenth],
    ['PageUp', 5 * s, 6 * s],
    ['PageDown', 5 * s, 4 * s],
    ['PageUp', 9.5 * s, 10 * s],
    ['PageDown', 0.5 * s, 0],
    ['ArrowRight', 1, tenth + 1],
    ['Enter', 5 * s, null],
  ])('%s from %d goes to %s', (key, now, time) => {
    // Steps are held inside the span: PageUp from 9.5 s would reach 10.5 s and stops at 10 s.
    // Enter yields null rather than a time, which marks it as a key the strip does not handle.
    expect(overviewKeyTime(key, now, 10 * s)).toBe(time);
  });
});

describe('the time under a press', () => {
  it.each([
    ['the left edge', 0, 0],
    ['the middle', 100, 5 * s],
    ['the right edge', 200, 10 * s],
    ['past the right edge', 250, 10 * s],
    ['left of the strip', -5, 0],
    ['a third of the way, rounded to a flick', 200 / 3, Math.round((10 * s) / 3)],
  ])('%s', (_case, x, time) => {
    expect(overviewTimeAt(x, 200, 10 * s)).toBe(time);
  });

  it('is the start on a strip of no width, and places times in percent kept on the strip', () => {
    // A strip without width gives 0 instead of dividing by zero.
    expect(overviewTimeAt(10, 0, 10 * s)).toBe(0);
    // The percentage depends only on the ratio, so plain numbers serve in place of flicks.
    expect([overviewPercent(-1, 10), overviewPercent(5, 10), overviewPercent(20, 10)]).toEqual([0, 50, 100]);
  });
});
