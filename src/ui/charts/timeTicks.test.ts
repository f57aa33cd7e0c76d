/*
 * Checks the tick times of the three kinds of axis: live ticks count back from the end, day and
 * week ticks sit on local clock hours.
 */
import { describe, expect, it } from 'vitest';
import { timeTicks } from './timeTicks';

describe('timeTicks', () => {
  it('answers only the end of an empty span', () => {
    expect(timeTicks(100, 100, 'day')).toEqual([100]);
    expect(timeTicks(100, 90, 'live')).toEqual([90]);
  });

  it('steps back from the end every 30 s in live, with half a second of slack at the start', () => {
    expect(timeTicks(1000, 1090, 'live')).toEqual([1000, 1030, 1060, 1090]);
    // The tick at 1000 is 0.4 s before this start, within the slack, so it stays; a start of 1001
    // puts it a full second out.
    expect(timeTicks(1000.4, 1090, 'live')).toEqual([1000, 1030, 1060, 1090]);
    expect(timeTicks(1001, 1090, 'live')).toEqual([1030, 1060, 1090]);
  });

  it.each([
    ['day', 6],
    ['week', 24],
  ] as const)('lays %s ticks on whole local hours, %s h apart', (kind, hours) => {
    const to = Date.UTC(2026, 5, 10, 17, 23) / 1000;
    const from = to - (kind === 'day' ? 1 : 7) * 86400;
    const ticks = timeTicks(from, to, kind);
    expect(ticks.length).toBeGreaterThan(3);
    for (const t of ticks) {
      // Read through local getters, as the ticks follow the runner's own time zone and not UTC. A
      // remainder of 0 by 24 leaves only midnight.
      const local = new Date(t * 1000);
      expect(local.getMinutes()).toBe(0);
      expect(local.getHours() % hours).toBe(0);
      expect(t).toBeGreaterThanOrEqual(from);
      expect(t).toBeLessThanOrEqual(to);
    }
    expect(ticks[1] - ticks[0]).toBe(hours * 3600);
  });
});
