/*
 * Checks the limiter from its filter taps up to the complete stage. The taps and the setup numbers
 * are tested on their own, then runLimiter is fed oversampled frames directly, so that the gain
 * can be read frame by frame without the filters' ripple. The last group sends blocks through
 * TruePeakLimiter, where delay, carried state and buffer size matter. Most expected values are
 * worked out from the window of 960 stereo frames at 192 kHz, so a change to the window or the
 * oversampling moves them.
 */
import { describe, expect, it } from 'vitest';
import {
  besselI0,
  downFilter,
  limiterSetup,
  runLimiter,
  sincFilterBank,
  TruePeakLimiter,
  upFilter,
} from './truePeakLimiter';

/**
 * Written with the same expression limiterSetup uses, so that the tests can compare with toBe;
 * about 0.8913.
 */
const minus1dB = 10 ** (-1 / 20);

describe('limiter filters', () => {
  it.each([
    [0, 1],
    [1, 1.2660658777520082],
    [9, 1093.5883545113745],
  ])('I0(%d) is %d', (x, want) => {
    expect(besselI0(x)).toBeCloseTo(want, 10);
  });

  // Phase 0 samples the sinc at whole numbers, which sinc returns as exactly 0 except at the
  // centre, floor(63 / 2) = 31. Dividing by the row's own sum then gives exactly 1 there.
  it('makes the interpolator phase 0 an exact unit impulse at tap 31', () => {
    const p0 = Array.from(upFilter[0]);
    expect(p0[31]).toBe(1);
    expect(p0.filter((v, k) => k !== 31 && v !== 0)).toEqual([]);
  });

  // Phase 3 is copied backwards from phase 1, while phase 2 is computed: its offsets k − 31.5 pair
  // up as ±t for taps k and 63 − k.
  it('mirrors the interpolator phase 3 from phase 1 and keeps phase 2 symmetric', () => {
    expect(Array.from(upFilter[3])).toEqual(Array.from(upFilter[1]).reverse());
    expect(Array.from(upFilter[2])).toEqual(Array.from(upFilter[2]).reverse());
  });

  it('gives the decimator 264 taps with unity gain at 0 Hz, peaking at the centre 131', () => {
    expect(downFilter.length).toBe(264);
    const sum = downFilter.reduce((a, v) => a + v, 0);
    expect(sum).toBeCloseTo(1, 6);
    expect(downFilter.indexOf(Math.max(...downFilter))).toBe(131);
  });

  it('rounds the taps to single precision', () => {
    const bank = sincFilterBank(1, 64, 4);
    expect(bank[1]).toBeInstanceOf(Float32Array);
    expect(bank).toHaveLength(4);
  });
});

describe('limiterSetup', () => {
  // At 48 kHz stereo the oversampled rate is 192,000, so the window is 192,000 × 2 × 5 / 1000 =
  // 1920 values and the ring is 384,000 / 10 + 2 = 38,402.
  it.each([
    [48000, 2, 1920, 38402],
    [44100, 2, 1764, 35282],
    [48000, 1, 960, 19201],
  ])('at %d Hz with %d channels has a window of %d and a ring of %d', (rate, channels, window, size) => {
    const s = limiterSetup({ ceiling: -1, release: 50 }, rate, channels);
    expect(s.window).toBe(window);
    expect(s.ring.length).toBe(size);
    expect(s.pendingPositions.length).toBe(size);
    // Position 0 is a real ring slot, so −1 marks an entry with no peak.
    expect(Array.from(s.pendingPositions.slice(0, 4))).toEqual([-1, -1, -1, -1]);
    expect(s.limit).toBe(minus1dB);
    expect(s.release).toBe(0.05);
    expect([s.gain, s.slope, s.least, s.position]).toEqual([1, 0, 1, 0]);
  });
});

/** Runs the oversampled limiter over a steady 0.5 bed with peaks, giving the gain seen on every output frame. */
function gainsOver(frames: number, peaks: [number, number][], release = 50) {
  const s = limiterSetup({ ceiling: -1, release }, 48000, 2);
  const left = new Float64Array(frames).fill(0.5);
  for (const [at, v] of peaks) left[at] = v;
  const right = left.slice();
  runLimiter(s, [left, right], frames);
  // an output frame that carries a peak shows the peak, not the bed
  const shown = new Set(peaks.map(([at]) => at + 959));
  const gains = (from: number, to: number) => {
    const list: number[] = [];
    // Dividing by the bed gives the gain only where the bed comes out; a frame carrying a peak
    // would give a wrong ratio and is left out.
    for (let f = from; f <= to; f++) if (!shown.has(f)) list.push(left[f] / 0.5);
    return list;
  };
  return { s, out: left, gain: (f: number) => left[f] / 0.5, gains };
}

describe('runLimiter', () => {
  // The stereo window is 960 frames and the output reads the slot after the one just written,
  // which was filled 959 frames earlier.
  const lookAhead = 959;

  it('passes silence with gain 1', () => {
    const s = limiterSetup({ ceiling: -1, release: 50 }, 48000, 2);
    const a = new Float64Array(4096);
    const b = new Float64Array(4096);
    runLimiter(s, [a, b], 4096);
    expect(a.every((v) => v === 0)).toBe(true);
    expect(s.least).toBe(1);
    expect(s.gain).toBe(1);
  });

  it('lowers the gain over the 5 ms before a full-scale click, to exactly −1 dB on the click', () => {
    const click = 2000;
    const { s, out, gain, gains } = gainsOver(16000, [[click, 1]]);
    expect(gain(click - 1)).toBe(1);
    // The slope planned for the click is added in the same frame, so the first of the 960 steps
    // already shows here.
    expect(gain(click)).toBeCloseTo(1 + (minus1dB - 1) / 960, 12);
    // Exact, because when the click comes out the gain is set to limit / peak before least is
    // updated.
    expect(s.least).toBe(minus1dB);
    expect(out[click + lookAhead]).toBeLessThanOrEqual(minus1dB);
    // The click is multiplied by the summed gain, before that correction, so rounding may leave it
    // a hair under the limit; the clamp stops it going over.
    expect(out[click + lookAhead]).toBeGreaterThan(minus1dB - 1e-9);
    const fall = gains(click, click + lookAhead - 1);
    expect(fall.every((g, i) => i === 0 || g < fall[i - 1])).toBe(true);
    // then the release slope brings it back to 1 over 50 ms at 192 kHz
    const rise = (1 - minus1dB) / 9600;
    expect(gain(click + lookAhead + 1)).toBeCloseTo(minus1dB + rise, 12);
    expect(gain(click + lookAhead + 4800)).toBeCloseTo(minus1dB + 4800 * rise, 9);
    expect(gain(click + lookAhead + 9700)).toBe(1);
  });

  it('steepens the fall toward a second, louder peak inside the window without rising between', () => {
    const first = 2000;
    const second = first + 400;
    const { s, gains } = gainsOver(6000, [
      [first, 0.95],
      [second, 1],
    ]);
    // The range ends one frame into the release. That frame is still lower than the last one of
    // the fall, since a release step (about 0.000011) is smaller than a fall step (about
    // 0.000086).
    const fall = gains(first, second + lookAhead + 1);
    expect(fall.every((g, i) => i === 0 || g <= fall[i - 1])).toBe(true);
    expect(s.least).toBe(minus1dB);
  });

  it('holds the gain under a softer second peak that the release would pass', () => {
    const first = 2000;
    const second = first + 400;
    // With a 1 ms release the gain would be back at 1 after 192 frames, well before the second
    // peak comes out 400 frames after the first.
    const { gain, gains } = gainsOver(
      6000,
      [
        [first, 1],
        [second, 0.95],
      ],
      1,
    );
    const target = minus1dB / 0.95;
    expect(Math.max(...gains(first + lookAhead, second + lookAhead))).toBeLessThanOrEqual(target + 1e-9);
    // the rise is planned to meet the second peak's limit exactly
    expect(gain(first + lookAhead + 200)).toBeCloseTo(minus1dB + 200 * ((target - minus1dB) / 400), 9);
  });
});

function sine(rate: number, n: number, amplitude: number) {
  return Float64Array.from({ length: n }, (_, i) => amplitude * Math.sin((2 * Math.PI * 1000 * i) / rate));
}

describe('TruePeakLimiter', () => {
  // The delay adds 32 samples of interpolation, 959 / 4 = 239.75 of look-ahead and 132 / 4 = 33 of
  // decimation. At 44.1 kHz the look-ahead is 881 frames, or 220.25 samples.
  it.each([
    [48000, 304.75],
    [44100, 285.25],
  ])('passes a 1 kHz sine at −20 dBFS at %d Hz unchanged but for a delay of %d samples', (rate, delay) => {
    const lim = new TruePeakLimiter({ ceiling: -1, release: 50 }, rate, 2);
    const n = 4096;
    const left = sine(rate, n, 0.1);
    const right = left.slice();
    // The subarrays share memory with left and right, so each block is limited in place, and the
    // histories and ring must carry over between calls.
    for (let at = 0; at < n; at += 128) lim.run([left.subarray(at), right.subarray(at)], 128);
    for (let i = 1000; i < n; i++) {
      expect(left[i]).toBeCloseTo(0.1 * Math.sin((2 * Math.PI * 1000 * (i - delay)) / rate), 4);
    }
    expect(lim.least).toBe(1);
  });

  it('keeps its gain and ring when only the release changes', () => {
    const lim = new TruePeakLimiter({ ceiling: -1, release: 50 }, 48000, 2);
    const left = new Float64Array(128).fill(0.2);
    left[60] = 1;
    lim.run([left, left.slice()], 128);
    // The block ends while the gain is still falling toward the click, so gain and slope both
    // differ from their starting values.
    const { gain, slope, ring } = lim.state;
    const stored = ring.slice();
    lim.retune({ ceiling: -1, release: 200 });
    expect(lim.state.gain).toBe(gain);
    expect(lim.state.slope).toBe(slope);
    expect(lim.state.ring).toEqual(stored);
    expect(lim.state.release).toBe(0.2);
  });

  it('grows its oversampled buffers for a block longer than 128 samples', () => {
    const lim = new TruePeakLimiter({ ceiling: -1, release: 50 }, 48000, 2);
    const left = sine(48000, 512, 0.1);
    lim.run([left, left.slice()], 512);
    // Reading past the end of a buffer that had not grown would put NaN into the ring.
    expect(Number.isFinite(left[511])).toBe(true);
    expect(Math.abs(left[511])).toBeGreaterThan(0);
  });
});
