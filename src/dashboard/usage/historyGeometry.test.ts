/*
 * Checks the chart geometry with numbers small enough to work out by hand: scales, stacking, gaps,
 * path text and the latest reading.
 */
import { describe, expect, it } from 'vitest';
import {
  areaPath,
  bandScaleTop,
  historyFrame,
  latestReading,
  runShapes,
  stacksOf,
  type UsagePoint,
} from './historyGeometry';

const point = (t: number, v: Partial<UsagePoint> = {}): UsagePoint => ({
  t,
  all: 40,
  rt: 5,
  side: 2,
  jobs: null,
  ...v,
});

describe('the usage history drawing', () => {
  // The margins leave a plot of 300 by 108 units, so 10 seconds take one unit and the base lies at
  // 6 + 108 = 114.
  const frame = historyFrame(358, 132, 0, 3000, 20, 100);

  it('maps time across the plot and holds values within the scale', () => {
    expect(frame.x(0)).toBe(52);
    expect(frame.x(3000)).toBe(352);
    expect(frame.base).toBe(114);
    expect(frame.y(-3)).toBe(114);
    // 50 is above the stack's top of 20 and stops at the upper margin; on the band's scale of 100
    // it is half: 114 - 54 = 60.
    expect(frame.y(50)).toBe(6);
    expect(frame.yBand(50)).toBe(60);
    expect(frame.timeAt(202)).toBe(1500);
  });

  it('stacks rtorrent, services and jobs, counting missing values as 0', () => {
    expect(stacksOf(point(0, { rt: 3, side: null, jobs: 4, all: null }))).toEqual({
      s1: 3,
      s2: 3,
      s3: 7,
      band: 7,
    });
  });

  it('lets the band touch the top with a band top of 0', () => {
    const points = [point(0, { all: 30 }), point(300, { all: 60 })];
    const top = bandScaleTop(points, 0);
    expect(top).toBe(60);
    expect(historyFrame(358, 132, 0, 300, 20, top).yBand(60)).toBe(6);
  });

  it('splits at a missing hour and draws a lone point as a line with dots', () => {
    // Steps of 300 seconds hold a run together; those of 3600 and 3900 around 4200 leave that
    // point alone.
    const points = [0, 300, 600, 4200, 8100, 8400].map((t) => point(t));
    const shapes = runShapes(points, historyFrame(358, 132, 0, 8400, 20, 100), false);
    expect(shapes).toHaveLength(3);
    expect(shapes[0].rt).toBeDefined();
    expect(shapes[0].jobs).toBeUndefined();
    expect(shapes[1].lone).toMatchObject({ s3: null });
    expect(shapes[2].band).toBeDefined();
  });

  it('runs an area along its upper edge and back along its lower one', () => {
    expect(areaPath([0, 10], [1, 2], [5, 6])).toBe('M0.0,1.0L10.0,2.0L10.0,6.0L0.0,5.0Z');
  });

  it('reads the last point with a NAS or rtorrent value', () => {
    // The last point still has a `side` value, which alone doesn't count as a reading.
    const points = [point(0), point(300, { all: null, rt: 7 }), point(600, { all: null, rt: null })];
    expect(latestReading(points)?.t).toBe(300);
    expect(latestReading([])).toBeNull();
  });
});
