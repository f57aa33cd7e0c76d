// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MeterReading } from '../dsp/loudnessMeter';
import {
  analyserSize,
  isFresh,
  MeterBars,
  MeterTicker,
  masterBarsFromReading,
  meterLevel,
  resetReadings,
  toMasterReadings,
} from './meterBus';

/**
 * At 48 samples a millisecond, the 4096-sample window spans about 85 ms, so a read 10 ms after the
 * last one finds 480 new samples.
 */
const rate = 48000;
const filled = (value: number) => new Float32Array(analyserSize).fill(value);

describe('meter levels', () => {
  it.each([
    [1, 0],
    [0.1, -20],
    [0.001, -60],
    [0.0001, -60],
    [0, -60],
    [-1, -60],
    [Number.NaN, -60],
  ])('%d reads %d dB', (linear, dB) => {
    // An input of 0.0001 would be −80 dB and is clamped to −60. Zero, negative and NaN inputs fail
    // the `linear > 0` test and return the floor before any logarithm is taken.
    expect(meterLevel(linear)).toBeCloseTo(dB, 9);
  });
});

describe('peak hold and fall', () => {
  it('holds 0 dB for 2 s, then falls at 11.76 dB a second down to the new peak', () => {
    const bars = new MeterBars(rate);
    bars.fromSamples('a:0', 'L', 0, filled(1));
    const held: Array<[number, number]> = [];
    // Each call changes the held peak, so the reads run in time order and their results are kept
    // for later lookup. Reading the same bar again at an earlier time would disturb its state.
    for (let t = 100; t <= 6000; t += 100) held.push([t, bars.fromSamples('a:0', 'L', t, filled(0)).peak]);
    const at = (t: number) => held.find(([time]) => time === t)?.[1];
    // The fall needs more than 2000 ms since the peak, so exactly 2000 still shows 0. By 3000 ten
    // steps of 100 ms have each taken off 1.1765 dB, giving −11.765.
    expect(at(2000)).toBe(0);
    expect(at(3000)).toBeCloseTo(-11.765, 2);
    expect(at(4000)).toBeCloseTo(-23.529, 2);
    expect(at(6000)).toBeCloseTo(-47.059, 2);
    // The bar stood near −47 dB, so the first −40 dB read lifts it at once. Later reads equal the
    // held peak, which counts as a new peak and renews the hold.
    for (let t = 6100; t <= 9000; t += 100) bars.fromSamples('a:0', 'L', t, filled(0.01));
    expect(bars.fromSamples('a:0', 'L', 9100, filled(0.01)).peak).toBeCloseTo(-40, 6);
  });

  it('falls only over the time since the last read, even after a long gap', () => {
    const bars = new MeterBars(rate);
    bars.fromSamples('a:0', 'L', 0, filled(1));
    // The first read after the hold covers only the half second past the hold.
    expect(bars.fromSamples('a:0', 'L', 2500, filled(0)).peak).toBeCloseTo(-5.882, 2);
    // Another 100 ms takes off 1.176 dB, from −5.882 to −7.059. Counting the whole time past the
    // hold again would remove 7.059 dB a second time.
    expect(bars.fromSamples('a:0', 'L', 2600, filled(0)).peak).toBeCloseTo(-7.059, 2);
  });

  it('keeps a bar per key and forgets a lane', () => {
    const bars = new MeterBars(rate);
    bars.fromSamples('a:0', 'L', 0, filled(1));
    bars.fromSamples('ab:0', 'L', 0, filled(1));
    // The match is on the prefix "a:" with its colon, so the lane "ab" keeps its bar and still
    // holds 0 dB below.
    bars.forget('a');
    expect(bars.fromSamples('a:0', 'L', 100, filled(0)).peak).toBe(-60);
    expect(bars.fromSamples('ab:0', 'L', 100, filled(0)).peak).toBe(0);
    bars.clear();
    expect(bars.fromSamples('ab:0', 'L', 200, filled(0)).peak).toBe(-60);
  });
});

describe('clip light', () => {
  it.each([
    [32767 / 32768, 1999, true],
    [32767 / 32768, 2000, false],
    [32766 / 32768, 0, false],
    [-1, 1000, true],
  ])('a sample of %d read at 0 lights at %d ms: %s', (sample, t, lit) => {
    const bars = new MeterBars(rate);
    const samples = filled(0);
    // Only the last sample of the window is set, so the peak scan has to run to the end. All the
    // values in the table are exact in single precision, which keeps the threshold comparison
    // sharp.
    samples[analyserSize - 1] = sample;
    expect(bars.fromSamples('a:0', 'L', 0, samples).clip).toBe(Math.abs(sample) >= 32767 / 32768);
    // This window is silent, so only the remembered clip time can light it. In the row read at 0
    // ms a stored clip would still show, so false proves that none was recorded.
    expect(bars.fromSamples('a:0', 'L', t, filled(0)).clip).toBe(lit);
  });
});

describe('VU needle of a bar', () => {
  it('moves over all samples on the first read and then only over the new ones', () => {
    const bars = new MeterBars(rate);
    const first = bars.fromSamples('a:0', 'L', 0, filled(0));
    expect(first.vu).toBe(-60);
    // 10 ms at 48 kHz: 480 new samples; the older part of the window is loud but already read.
    const samples = filled(1);
    // The last 480 samples, from index 3616, are silent and the 3616 before them are full scale.
    // Processing any of those would lift the needle off −60.
    samples.fill(0, analyserSize - 480);
    expect(bars.fromSamples('a:0', 'L', 10, samples).vu).toBe(-60);
    const loud = new MeterBars(rate);
    loud.fromSamples('a:0', 'L', 0, filled(0));
    const tail = filled(0);
    tail.fill(1, analyserSize - 480);
    expect(loud.fromSamples('a:0', 'L', 10, tail).vu).toBeGreaterThan(-60);
  });

  it('takes given values as they are', () => {
    const bars = new MeterBars(rate);
    // Both levels are only converted to dB: 0.5 gives −6.02 and 0.1 gives −20. No needle
    // ballistics are applied, because the VU value passed in is taken as a finished reading.
    expect(bars.fromValues('master:0', 'L', 0, 0.5, 0.1, true)).toEqual({
      name: 'L',
      peak: expect.closeTo(-6.0206, 3),
      vu: expect.closeTo(-20, 6),
      clip: true,
    });
  });
});

function reading(values: Partial<MeterReading>): MeterReading {
  return {
    t: 1,
    tp: [0.5, 0.5],
    sp: [0.4, 0.4],
    vu: [0.1, 0.1],
    clip: [false, false],
    m: -20,
    s: -21,
    i: Number.NEGATIVE_INFINITY,
    lra: 0,
    maxM: -18,
    maxS: Number.NEGATIVE_INFINITY,
    maxTp: [1, 0],
    corr: 0.5,
    overs: [],
    ...values,
  };
}

describe('master readings', () => {
  it('replaces every value that is not finite by null and gives true peaks in dBTP', () => {
    // A maximum true peak of 1 becomes 0 dBTP. The right side's 0 has no finite level in dB and
    // becomes null, not the −60 floor the bars use.
    expect(toMasterReadings(reading({ m: Number.NEGATIVE_INFINITY, lra: 3.5 }))).toEqual({
      m: null,
      s: -21,
      i: null,
      lra: 3.5,
      maxM: -18,
      maxS: null,
      maxTp: [0, null],
      corr: 0.5,
    });
  });

  it('empties integrated, range and maxima on a reset and keeps the rest', () => {
    const readings = toMasterReadings(reading({ i: -23, lra: 4, maxS: -19 }));
    // The range goes back to 0 while the other programme values become null; the momentary,
    // short-term and correlation values pass through unchanged.
    expect(resetReadings(readings)).toEqual({
      m: -20,
      s: -21,
      i: null,
      lra: 0,
      maxM: null,
      maxS: null,
      maxTp: [null, null],
      corr: 0.5,
    });
  });

  it.each([
    [1000, 1249, true],
    [1000, 1250, false],
    [1000, 1000, true],
  ])('a reading that arrived at %d stands at %d: %s', (arrivedAt, t, fresh) => {
    expect(isFresh(arrivedAt, t)).toBe(fresh);
  });
});

describe('master bars from a loudness reading', () => {
  // The sides differ in which peak wins: left takes its true peak 0.5 over 0.25, right its sample
  // peak 0.2 over 0.1, which is −13.98 dB.
  const last = {
    reading: reading({ tp: [0.5, 0.1], sp: [0.25, 0.2], vu: [0.1, 0.01], clip: [false, true] }),
    arrivedAt: 1000,
  };

  it('take the larger of true and sample peak, the VU level and the clip', () => {
    expect(masterBarsFromReading(new MeterBars(rate), last, 1249)).toEqual([
      { name: 'L', peak: expect.closeTo(-6.0206, 3), vu: expect.closeTo(-20, 6), clip: false },
      { name: 'R', peak: expect.closeTo(-13.979, 3), vu: expect.closeTo(-40, 6), clip: true },
    ]);
  });

  it.each([
    ['no reading', null, 1000],
    ['a reading 250 ms old', last, 1250],
  ])('leave the bars to the analysers with %s', (_name, given, t) => {
    expect(masterBarsFromReading(new MeterBars(rate), given, t)).toBeNull();
  });
});

describe('meter ticker', () => {
  function makeTicker() {
    const frames: Array<(time: number) => void> = [];
    // `push` returns the new queue length, which serves as the frame handle, so the first request
    // gets 1. `caf` does nothing, so a cancelled frame stays in the queue.
    const deps = {
      raf: vi.fn((frame: (time: number) => void) => frames.push(frame)),
      caf: vi.fn(),
      draw: vi.fn(),
    };
    const run = (time: number) => frames.shift()?.(time);
    return { ticker: new MeterTicker(deps), deps, run };
  }

  it('draws at most once every 32.33 ms, once per frame', () => {
    const { ticker, deps, run } = makeTicker();
    ticker.start();
    for (const time of [0, 16.7, 33.3, 50, 66.6, 83.3]) run(time);
    // The gap from 0 to 16.7 is too short and 33.3 reaches the interval; from there 50 is too soon
    // and 66.6 is due. Skipped frames still request the next one, hence seven requests with the
    // one from `start`.
    expect(deps.draw.mock.calls).toEqual([[0], [33.3], [66.6]]);
    expect(deps.raf).toHaveBeenCalledTimes(7);
  });

  it('requests one frame loop when started twice, and draws once with null when stopped', () => {
    const { ticker, deps } = makeTicker();
    ticker.start();
    ticker.start();
    expect(deps.raf).toHaveBeenCalledTimes(1);
    ticker.stop();
    ticker.stop();
    expect(deps.caf).toHaveBeenCalledWith(1);
    expect(deps.draw.mock.calls).toEqual([[null]]);
  });

  it('forgets the last draw time on a new start', () => {
    const { ticker, deps, run } = makeTicker();
    ticker.start();
    run(100);
    ticker.stop();
    ticker.start();
    // Only 10 ms have passed since the draw at 100, so this draws only because `start` cleared the
    // last draw time.
    run(110);
    expect(deps.draw.mock.calls).toEqual([[100], [null], [110]]);
  });
});
