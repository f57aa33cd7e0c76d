/*
 * Checks the timing functions and the two small stateful classes with made-up stamps, so no test
 * waits for a real display. The cap tests pass each result of `capDraw` back in as the next
 * `last`, as the Runner's loop does, because the grid lives in that value and not in the function.
 * The probe and rate tests feed a fresh object stamp by stamp, since both remember earlier stamps.
 */
import { describe, expect, it } from 'vitest';
import { capDraw, capOf, FrameRate, fpsMode, nearestCommonHz, RefreshProbe } from './frameClock';

/** Draws a cap of 30 allows over `seconds` of a display at `hz`, with the stamps' usual jitter. */
function drawsPerSecond(hz: number, seconds = 10, jitter = 0.05): number {
  const period = 1000 / hz;
  let last = 0;
  let draws = 0;
  const frames = Math.round(seconds * hz);
  for (let i = 1; i <= frames; i++) {
    const now = 1000 + i * period + (i % 2 ? jitter : -jitter);
    const next = capDraw(30, last, now);
    if (next === null) continue;
    last = next;
    draws += 1;
  }
  return draws / seconds;
}

describe('the frame cap', () => {
  // With 0 digits `toBeCloseTo` accepts a mean less than 0.5 away from 30. At 75 Hz an interval
  // spans 2.5 frames, so the gaps between draws have to mix two and three frames to reach it.
  it.each([60, 75, 90, 120, 144, 165, 240])('gives 30 frames a second on a %i Hz display', (hz) => {
    expect(drawsPerSecond(hz)).toBeCloseTo(30, 0);
  });

  it('on a 60 Hz display draws every second frame, also when a frame comes a little early', () => {
    // Stamps jitter by 0.3 ms around the display's period, so every second frame lands inside
    // the half-millisecond tolerance; snapping the grid back to such a frame drew 45 a second.
    let last = 0;
    const drawn: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const now = 1000 + (i * 1000) / 60 + (i % 2 ? 0.3 : -0.3);
      const next = capDraw(30, last, now);
      if (next !== null) {
        last = next;
        drawn.push(i);
      }
    }
    // The first draw lands on the grid behind it, so the next frame is due at once.
    expect(drawn).toEqual([1, 2, 4, 6, 8, 10, 12]);
  });

  it('a frame drawn inside the tolerance moves the grid on by one interval', () => {
    // The interval is 33.333 ms, so a frame is due from 32.833 ms on: 33.1 passes and 32.7 does
    // not. At 50 ms the overshoot of 16.667 is taken off `now`, which ends on the same grid point.
    expect(capDraw(30, 1000, 1000 + 33.1)).toBeCloseTo(1033.333, 3);
    expect(capDraw(30, 1000, 1000 + 32.7)).toBeNull();
    expect(capDraw(30, 1000, 1000 + 50)).toBeCloseTo(1033.333, 3);
  });

  it('the first frame is drawn once the clock has passed one interval', () => {
    expect(capDraw(30, 0, 20)).toBeNull();
    expect(capDraw(30, 0, 40)).not.toBeNull();
  });

  it.each([
    ['30', false, '30', 30],
    [30, false, '30', 30],
    ['30fps', false, '30fps', 30],
    ['  24', false, '  24', 24],
    ['fast', false, 'fast', 0],
    ['', false, 'auto', 0],
    [0, false, 'auto', 0],
    [undefined, false, 'auto', 0],
    ['auto', false, 'auto', 0],
    ['30', true, 'auto', 0],
  ])('fps %j (preview %s) is mode %j with cap %i', (fps, preview, mode, cap) => {
    expect(fpsMode(fps, preview)).toBe(mode);
    expect(capOf(fpsMode(fps, preview))).toBe(cap);
  });

  it('without a cap every frame is due', () => {
    expect(capDraw(0, 100, 101)).toBe(101);
  });
});

describe('the refresh-rate probe', () => {
  const probed = (period: number, last?: number) => {
    const probe = new RefreshProbe();
    for (let i = 0; i < 31; i++) probe.feed(i * period);
    // The 30 measured gaps end at the 31st stamp. The 32nd completes the set and only has to be
    // later, which is why `last` can be set apart.
    probe.feed(last ?? 31 * period);
    return probe.refreshHz;
  };

  it.each([
    [16.7, 60],
    [6.94, 144],
    [13.33, 75],
    [45, 24],
  ])('frames %f ms apart give %i Hz', (period, hz) => {
    expect(probed(period)).toBe(hz);
  });

  it('makes no estimate when the 32nd stamp is not later than the 31st', () => {
    expect(probed(6.94, 30 * 6.94)).toBe(60);
  });

  it.each([
    [27, 24],
    [45, 60],
    [67.5, 60],
    [82.5, 75],
    [300, 240],
  ])('%f Hz snaps to %i', (hz, common) => {
    expect(nearestCommonHz(hz)).toBe(common);
  });
});

describe('the measured frame rate', () => {
  it('starts from the first interval and smooths the later ones', () => {
    const rate = new FrameRate();
    rate.drawn(1000);
    expect(rate.emaFps).toBe(0);
    rate.drawn(1050);
    expect(rate.emaFps).toBe(20);
    rate.drawn(1075);
    expect(rate.emaFps).toBeCloseTo(0.9 * 20 + 0.1 * 40, 6);
  });
});
