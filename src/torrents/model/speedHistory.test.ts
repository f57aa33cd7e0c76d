/*
 * Checks how speed reports build a series, when a series is trimmed or dropped, and when recent
 * movement counts. Some cases work on a local array, others go through the shared map keyed by
 * hash. Times are plain numbers passed in, so no clock is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  keepSpeedHistory,
  pruneSpeedHistory,
  pushSpeedPoint,
  pushTorrentSpeed,
  recentSpeedFlag,
  type SpeedPoint,
  speedHistory,
} from './speedHistory';

// The map lives at module level, so series would leak from one case into the next.
beforeEach(() => speedHistory.clear());

describe('pushSpeedPoint', () => {
  // Below 400 ms the last point takes the new value but keeps its own time, hence 20 at time 0.
  it.each([
    [300, [{ t: 0, v: 20 }]],
    [
      500,
      [
        { t: 0, v: 10 },
        { t: 500, v: 20 },
      ],
    ],
  ])('reports %i ms apart', (gap, points) => {
    const series: SpeedPoint[] = [];
    pushSpeedPoint(series, 0, 10);
    pushSpeedPoint(series, gap, 20);
    expect(series).toEqual(points);
  });

  // At 130000 the cut-off is 3500: the point at 2000 stays as the older one and the point at 0
  // goes.
  it('keeps 126.5 s of points and one older point', () => {
    const series: SpeedPoint[] = [];
    for (let t = 0; t <= 130_000; t += 2000) pushSpeedPoint(series, t, 5);
    const inside = series.filter((p) => p.t >= 130_000 - 126_500);
    expect(series.length).toBe(inside.length + 1);
    expect(series[0].t).toBeLessThan(130_000 - 126_500);
  });

  it.each([Number.NaN, -5, Number.POSITIVE_INFINITY])('counts a rate of %d as 0', (v) => {
    expect(pushSpeedPoint([], 0, v)).toEqual([{ t: 0, v: 0 }]);
  });
});

describe('the panel-wide history', () => {
  const hash = 'A'.repeat(40);

  it('makes no series for a torrent that never moved', () => {
    expect(pushTorrentSpeed(hash, 0, 0)).toBeUndefined();
    expect(speedHistory.has(hash)).toBe(false);
    pushTorrentSpeed(hash, 1000, 50);
    pushTorrentSpeed(hash, 2000, 0);
    expect(speedHistory.get(hash)).toEqual([
      { t: 1000, v: 50 },
      { t: 2000, v: 0 },
    ]);
  });

  // Age counts from the non-zero point at 0, not the later zero. Exactly 128500 ms is still kept.
  it.each([
    [128_500, 0],
    [128_600, 1],
  ])('prunes a series last moving %i ms ago: %i dropped', (age, dropped) => {
    pushTorrentSpeed(hash, 0, 50);
    pushTorrentSpeed(hash, 1000, 0);
    expect(pruneSpeedHistory(age)).toBe(dropped);
  });

  it('drops the series of torrents that left the list', () => {
    pushTorrentSpeed(hash, 0, 50);
    pushTorrentSpeed('B'.repeat(40), 0, 50);
    expect(keepSpeedHistory(new Set([hash]))).toBe(1);
    expect([...speedHistory.keys()]).toEqual([hash]);
  });
});

describe('recentSpeedFlag', () => {
  // The window runs from 4000 to 10000; beyond it, only the first point after the drawing time
  // counts.
  it.each([
    ['a non-zero point 1 s after the drawing time, inside the lag', [{ t: 11_000, v: 5 }], 1],
    ['a non-zero point 7 s before it', [{ t: 3000, v: 5 }], 0],
    [
      'a non-zero point within the window',
      [
        { t: 6000, v: 5 },
        { t: 9000, v: 0 },
      ],
      1,
    ],
    ['only zeros', [{ t: 9000, v: 0 }], 0],
    ['nothing', [], 0],
  ])('%s', (_, series, flag) => {
    expect(recentSpeedFlag(series, 10_000)).toBe(flag);
  });
});
