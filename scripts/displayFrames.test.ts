/*
 * Checks that a measured interval becomes the nearest whole number of display frames, with one as
 * the least.
 */
import { describe, expect, it } from 'vitest';
import { displayFrameMs, inDisplayFrames } from './displayFrames.mjs';

describe('inDisplayFrames', () => {
  it.each([
    ['a frame read a little long', 16.8, 1],
    ['a frame read a little short', 16.6, 1],
    ['a frame read early after a late one', 9, 1],
    ['two frames', 33.2, 2],
    ['three frames read as just over 50 ms', 50.1, 3],
    ['three frames read as just under 50 ms', 49.9, 3],
    ['four frames', 66.8, 4],
  ])('counts %s (%f ms) as %i', (_, interval, frames) => {
    expect(inDisplayFrames(interval)).toBeCloseTo(frames * displayFrameMs, 9);
  });

  it('tells three frames from four at the 50 ms line once rounded as the bench prints', () => {
    const printed = (ms: number) => Math.round(inDisplayFrames(ms) * 10) / 10;
    expect(printed(50.1)).toBe(50);
    // 58.4 ms is 3.504 display frames, just past the half, so it counts as four and prints 66.7;
    // 50.1 ms is 3.006 and prints exactly 50.
    expect(printed(58.4) > 50).toBe(true);
  });
});
