/*
 * Checks the stretch map in both directions on small hand-built clips. Each row of the first table
 * converts an offset to a time and that time back, so both functions must agree. Later cases pin
 * rounding, exactness at large values, and the absence of remembered state, and the last block
 * checks the same map as a list of parts.
 */
import { describe, expect, it } from 'vitest';
import type { StretchMarker, StudioClip } from '../project/types';
import { clipSegments, sourceToTime, timeToSource } from './stretch';

type StretchClip = Pick<StudioClip, 'at' | 'in' | 'out' | 'dur' | 'markers'>;

const clip = (
  markers: StretchMarker[] = [],
  at = 1000,
  from = 500,
  played = 2000,
  dur = 2000,
): StretchClip => ({
  at,
  in: from,
  out: from + played,
  dur,
  markers,
});

// Source 0..1000 plays in 500 flicks (200 %), source 1000..2000 in 1500 (about 67 %).
const stretched = clip([{ src: 1000, dst: 500 }]);

describe('sourceToTime and timeToSource', () => {
  // Past either end the nearest part's speed carries on: offset 2200 lies 1200 after the marker,
  // which plays in 1800, so the time is 1000 + 500 + 1800 = 3300.
  it.each([
    ['the clip start', clip(), 0, 1000],
    ['a source offset of a plain clip', clip(), 700, 1700],
    ['an offset in the fast part', stretched, 600, 1300],
    ['the marker itself', stretched, 1000, 1500],
    ['an offset in the slow part', stretched, 1500, 1000 + 500 + 750],
    ['an offset before the clip, on the first part', stretched, -200, 900],
    ['an offset past the clip, on the last part', stretched, 2200, 1000 + 2000 + 300],
  ])('%s', (_, c, offset, time) => {
    expect(sourceToTime(c, offset)).toBe(time);
    expect(timeToSource(c, time)).toBe(offset);
  });

  it('rounds a scaled time half up in exact integers', () => {
    // 1 flick of source in a part of speed 3 lands on a third of a flick: 0; 2 flicks on 0.67: 1
    const fast = clip([], 0, 0, 3000, 1000);
    expect([sourceToTime(fast, 1), sourceToTime(fast, 2), sourceToTime(fast, 3)]).toEqual([0, 1, 1]);
    // halves go up
    const half = clip([], 0, 0, 2000, 1000);
    expect(sourceToTime(half, 1)).toBe(1);
  });

  // Products of two such lengths pass 2^53, so plain number arithmetic could be a flick off.
  it('stays exact at the length of a three-hour film', () => {
    const hours = 3 * 3600 * 705_600_000;
    const long = clip([{ src: hours / 2, dst: hours / 2 + 7 }], hours, 0, hours, hours + 11);
    expect(sourceToTime(long, hours - 1)).toBe(hours + hours + 11 - 1);
    expect(timeToSource(long, hours + hours / 2 + 7)).toBe(hours / 2);
  });

  // The map points are rebuilt from the clip's fields at each call. A cache keyed by the clip
  // object would return stale times here.
  it('reads a clip changed in place afresh', () => {
    const c = clip();
    expect(sourceToTime(c, 1000)).toBe(2000);
    c.markers = [{ src: 1000, dst: 500 }];
    expect(sourceToTime(c, 1000)).toBe(1500);
    c.dur = 3000;
    c.markers = [];
    expect(sourceToTime(c, 1000)).toBe(2500);
  });
});

describe('clipSegments', () => {
  it('is one part at 100 % for a clip without markers', () => {
    expect(clipSegments(clip())).toEqual([{ src0: 500, src1: 2500, dst0: 1000, dst1: 3000, speed: 1 }]);
  });

  it('lists the parts between markers in source and timeline times', () => {
    expect(clipSegments(stretched)).toEqual([
      { src0: 500, src1: 1500, dst0: 1000, dst1: 1500, speed: 2 },
      { src0: 1500, src1: 2500, dst0: 1500, dst1: 3000, speed: 1000 / 1500 },
    ]);
  });
});
