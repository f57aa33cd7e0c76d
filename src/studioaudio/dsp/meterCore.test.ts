// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MeterReading } from './loudnessMeter';
import { MeterCore } from './meterCore';

/**
 * At this rate a reading is due every 1,600 samples, or 12.5 blocks of 128, so the tests also
 * exercise the carrying over of remainders.
 */
const rate = 48000;
const block = 128;

type Signal = (channel: number, n: number) => number;

// Runs `seconds` of a signal (n counts samples from the meter's start) and answers the readings.
function run(core: MeterCore, clock: { n: number }, seconds: number, signal: Signal) {
  // The caller's clock is advanced in place, so successive runs on one core continue the same
  // signal without a jump in phase or time.
  const readings: MeterReading[] = [];
  const channels = [new Float32Array(block), new Float32Array(block)];
  const blocks = Math.round((seconds * rate) / block);
  for (let b = 0; b < blocks; b++) {
    for (let i = 0; i < block; i++) {
      channels[0][i] = signal(0, clock.n + i);
      channels[1][i] = signal(1, clock.n + i);
    }
    // The time passed is that of the block's first sample, so the clock may move on only after the
    // call.
    const reading = core.process(channels, clock.n / rate);
    clock.n += block;
    if (reading) readings.push(reading);
  }
  return readings;
}

const sine =
  (amplitude: number, invert = false): Signal =>
  (channel, n) =>
    (invert && channel === 1 ? -1 : 1) * amplitude * Math.sin((2 * Math.PI * 1000 * n) / rate);
const silence: Signal = () => 0;

function meter() {
  return { core: new MeterCore(['FL', 'FR'], rate), clock: { n: 0 } };
}

describe('meter readings', () => {
  it('posts a reading every 1,600 samples, timed at the end of the block that completed it', () => {
    const { core, clock } = meter();
    const readings = run(core, clock, 1, silence);
    // Thirteen blocks make 1,664 samples and leave 64 over, 25 make exactly 3,200, and 38 make
    // 4,864, so the spacing goes 13, 12, 13 while the average stays at 1,600.
    expect(readings).toHaveLength(30);
    // 1,600 is not a whole number of blocks: the remainder carries over.
    expect(readings[0].t).toBeCloseTo((13 * block) / rate, 12);
    expect(readings[1].t).toBeCloseTo((25 * block) / rate, 12);
    expect(readings[2].t).toBeCloseTo((38 * block) / rate, 12);
  });

  it('skips a block without channels', () => {
    const core = new MeterCore(['FL', 'FR'], rate);
    // An empty block adds nothing to the count towards the next reading, so none falls due however
    // many arrive.
    for (let n = 0; n < 100; n++) expect(core.process([], 0)).toBeNull();
  });

  it('reads a 1 kHz sine at −20 dBFS as −20 LUFS, correlated, and inverted as anti-correlated', () => {
    const { core, clock } = meter();
    // 0.4 s is exactly the momentary window of 120 sub-blocks, so the last reading is the first
    // with a full window. Each channel has a mean square of 0.005, together 0.01 or −20 dB, and
    // the filter's gain at 1 kHz cancels the −0.691 offset.
    const early = run(core, clock, 0.4, sine(0.1));
    expect(early[early.length - 1].m).toBeCloseTo(-20, 1);
    // With 3.6 s played in all, the 3 s short-term window is full as well.
    const later = run(core, clock, 3.2, sine(0.1));
    const last = later[later.length - 1];
    expect(last.s).toBeCloseTo(-20, 1);
    expect(last.i).toBeCloseTo(-20, 1);
    expect(last.maxM).toBeCloseTo(-20, 1);
    expect(last.corr).toBeCloseTo(1, 6);
    expect(last.tp[0]).toBeCloseTo(0.1, 2);
    expect(last.sp[1]).toBeCloseTo(0.1, 3);
    expect(last.vu[0]).toBeCloseTo(0.1 * Math.SQRT1_2, 2);
    const inverted = meter();
    const readings = run(inverted.core, inverted.clock, 2, sine(0.1, true));
    expect(readings[readings.length - 1].corr).toBeCloseTo(-1, 6);
  });

  it('reads silence as no loudness, no range and no correlation', () => {
    const { core, clock } = meter();
    const readings = run(core, clock, 4, silence);
    // The first reading comes before any window has filled and the last after both have. Silence
    // gives negative infinity, which the histograms refuse, so they are still empty after 4 s.
    for (const reading of [readings[0], readings[readings.length - 1]]) {
      expect(reading.m).toBe(Number.NEGATIVE_INFINITY);
      expect(reading.s).toBe(Number.NEGATIVE_INFINITY);
      expect(reading.i).toBe(Number.NEGATIVE_INFINITY);
      expect(reading.lra).toBe(0);
      expect(reading.corr).toBe(0);
    }
  });

  it('keeps a programme under −70 LUFS out of the integrated loudness', () => {
    const { core, clock } = meter();
    // An amplitude of 0.0001 is −80 dB. The momentary value still shows it, but it lies under the
    // histogram's floor, so no block is ever counted.
    const readings = run(core, clock, 4, sine(0.0001));
    const last = readings[readings.length - 1];
    expect(last.m).toBeCloseTo(-80, 0);
    expect(last.i).toBe(Number.NEGATIVE_INFINITY);
  });

  it.each([
    ['a full-scale square wave', (_: number, n: number) => (n % 48 < 24 ? 1 : -1), true],
    ['a sine at 0.9', sine(0.9), false],
  ])('clips on %s', (_name, signal, clipped) => {
    const { core, clock } = meter();
    const readings = run(core, clock, 0.5, signal as Signal);
    // The clip flags start afresh after each reading, so the square wave has to set them again in
    // every interval.
    for (const reading of readings) expect(reading.clip).toEqual([clipped, clipped]);
  });

  it('starts the programme again on reset while the windows go on', () => {
    const { core, clock } = meter();
    run(core, clock, 4, sine(0.5));
    // Half a second of the quiet sine outlasts the 0.4 s momentary window, so no block added after
    // the reset holds any of the loud part. The short-term window still holds about 2.5 s of it.
    const quiet = run(core, clock, 0.5, sine(0.1));
    const before = quiet[quiet.length - 1];
    expect(before.maxM).toBeCloseTo(-6, 0);
    expect(before.i).toBeGreaterThan(-10);
    core.reset();
    // The 64 samples carried over from the earlier runs and twelve more blocks make up 1,600, so
    // this short run yields its one reading.
    const next = run(core, clock, 1 / 30, sine(0.1))[0];
    expect(next.m).toBeCloseTo(-20, 1);
    expect(next.maxM).toBeCloseTo(-20, 1);
    expect(next.maxS).toBeLessThan(before.maxS);
    // The maximum restarts from what the window holds now, not from the earlier peak, and the
    // window slides only a little in 1/30 s.
    expect(next.maxS - next.s).toBeLessThan(0.1);
    expect(next.maxTp[0]).toBeCloseTo(0.1, 2);
    const after = run(core, clock, 0.5, sine(0.1));
    expect(after[after.length - 1].i).toBeCloseTo(-20, 1);
  });
});

describe('true-peak overs', () => {
  // Silence with single samples at the given block indexes.
  function overs(peaks: Record<number, number>, blocks: number) {
    const core = new MeterCore(['FL', 'FR'], rate);
    const posted: Array<Array<{ at: number; tp: number }>> = [];
    const channels = [new Float32Array(block), new Float32Array(block)];
    for (let b = 0; b < blocks; b++) {
      channels[0].fill(0);
      // A spike on the block's first sample passes through the 12-tap filter within that block,
      // and no interpolated value exceeds it. The over therefore lasts one block, and its level is
      // the sample's own.
      channels[0][0] = peaks[b] ?? 0;
      const reading = core.process(channels, (b * block) / rate);
      if (reading) posted.push(reading.overs);
    }
    return posted;
  }
  const dB = (value: number) => 20 * Math.log10(value);

  it('raises the unposted over that ended less than 0.1 s before', () => {
    // The first over ends at sample 128 and block 5 starts at sample 640, about 0.011 s later.
    // Both fall in the first reading, so the start stays at 0 and only the level rises.
    const posted = overs({ 0: 1.5, 5: 2 }, 13);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toHaveLength(1);
    expect(posted[0][0].at).toBe(0);
    expect(posted[0][0].tp).toBeCloseTo(dB(2), 6);
  });

  it('adds nothing for an over close after one already posted', () => {
    // Block 12 is the thirteenth and completes the first reading, which takes its over along.
    // Block 14 starts 128 samples after that over's end, so it counts as the same one, and no
    // unposted entry is left to raise.
    const posted = overs({ 12: 1.5, 14: 2 }, 38);
    expect(posted[0]).toEqual([{ at: (12 * block) / rate, tp: expect.closeTo(dB(1.5), 6) }]);
    expect(posted[1]).toEqual([]);
    expect(posted[2]).toEqual([]);
  });

  it('adds a new over 0.1 s or more after the last one ended', () => {
    // The first over ends at 128 samples; block 39 starts 4,864 samples later (0.1013 s).
    const posted = overs({ 0: 1.5, 39: 2 }, 51);
    // The two overs arrive in the first and the fourth reading, so the lists are joined before
    // comparing.
    expect(posted.flat()).toEqual([
      { at: 0, tp: expect.closeTo(dB(1.5), 6) },
      { at: (39 * block) / rate, tp: expect.closeTo(dB(2), 6) },
    ]);
  });

  it('posts no over at or under full scale', () => {
    // The comparison with full scale is strict, so a peak of exactly 1 is no over.
    expect(overs({ 0: 1, 3: 0.5 }, 13)[0]).toEqual([]);
  });
});
