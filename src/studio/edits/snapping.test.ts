/*
 * Pins the rounding and boundary rules of snapping with exact flick values. Three frame rates
 * carry the cases: two whose frames are whole numbers of flicks and one whose frames are not,
 * where rounding errors would add up. The grid is also compared with frameStart, so that the
 * stepped and the directly computed starts have to agree.
 */
import { describe, expect, it } from 'vitest';
import { type FrameRate, flicksPerSecond, frameStart } from '../time/flicks';
import { frameGrid, nearestFrameStart, snapToNearest } from './snapping';

describe('snapToNearest', () => {
  // The reach is inclusive: 130 is taken from 100 with a reach of 30, while 131 is not. A time
  // with no candidate comes back unchanged.
  it.each([
    ['the nearest candidate within reach', 100, [50, 90, 130], 20, { t: 90, snapped: true }],
    ['the smaller of two equally near', 100, [110, 90], 10, { t: 90, snapped: true }],
    ['a candidate exactly at the reach', 100, [130], 30, { t: 130, snapped: true }],
    ['nothing within reach', 100, [131, 69], 30, { t: 100, snapped: false }],
    ['no candidates', 100, [], 30, { t: 100, snapped: false }],
    ['a candidate at the time itself', 100, [100, 101], 5, { t: 100, snapped: true }],
  ])('%s', (_, t, candidates, reach, expected) => {
    expect(snapToNearest(t, candidates, reach)).toEqual(expected);
  });
});

const pal: FrameRate = [25, 1];
const ntsc: FrameRate = [24000, 1001];
// A rate whose frames are no whole number of flicks: 30,678,260 and 20/23 each.
const odd: FrameRate = [23, 1];

describe('nearestFrameStart', () => {
  // Half a frame at 25 a second is 14,112,000 flicks and rounds up. At 23 a second half is about
  // 15,339,130.4, so the two cases one flick apart fall on different frames.
  it.each([
    ['half a frame rounds up to the next frame', 14_112_000, pal, 28_224_000],
    ['a flick under half a frame stays on frame 0', 14_111_999, pal, 0],
    ['a frame start is its own nearest start', 28_224_000, pal, 28_224_000],
    ['the first whole flick of a frame that starts between flicks', 30_000_000, odd, 30_678_261],
    ['a flick past half a frame of 23 a second', 15_339_131, odd, 30_678_261],
    ['half a frame of 23 a second, rounded down to the flick', 15_339_130, odd, 0],
    ['an hour of 23.976', 3600 * flicksPerSecond, ntsc, 2_540_169_231_600],
    ['a time before the start', -14_112_001, pal, -28_224_000],
  ])('%s', (_, t, rate, expected) => {
    expect(nearestFrameStart(t, rate)).toBe(expected);
  });
});

describe('frameGrid', () => {
  it('lists every frame start from the first key frame up to the end', () => {
    // The end is exclusive: a fourth start would be 84,673,000, exactly the end, and is left out.
    expect(frameGrid(1000, 1000 + 3 * 28_224_000, pal)).toEqual([1000, 28_225_000, 56_449_000]);
  });

  it('is empty when the first key frame is at the end', () => {
    expect(frameGrid(500, 500, pal)).toEqual([]);
  });

  it('keeps to the exact frame starts over a three-hour film whose frames fall between flicks', () => {
    const first = 7;
    const grid = frameGrid(first, 3 * 3600 * flicksPerSecond, odd);
    expect(grid.length).toBe(248_400);
    // Looks for the first start that differs from the exact one; -1 means that none does.
    const drift = grid.findIndex((start, k) => start !== first + Number(frameStart(BigInt(k), odd)));
    expect(drift).toBe(-1);
  });

  it('steps 23.976 film by its whole frames', () => {
    // The end lies one flick past the fourth start, which is just enough to include it.
    expect(frameGrid(0, 3 * 29_429_400 + 1, ntsc)).toEqual([0, 29_429_400, 58_858_800, 88_288_200]);
  });
});
