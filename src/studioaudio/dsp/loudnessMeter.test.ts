// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { channelWeight, kWeighting, LoudnessHistogram, TruePeakMeter, VuNeedle } from './loudnessMeter';

// The weights in the table are what each channel's energy is multiplied by in the loudness sum: 0
// leaves both low-frequency names out, the surround names get 1.41, and a name in neither set,
// such as M, falls through to 1.
describe('channel weights', () => {
  it.each([
    ['L', 1],
    ['FL', 1],
    ['C', 1],
    ['LFE', 0],
    ['LFE2', 0],
    ['SL', 1.41],
    ['BR', 1.41],
    ['Ls', 1.41],
    ['TBC', 1.41],
    ['M', 1],
  ])('%s weighs %d', (name, weight) => {
    expect(channelWeight(name)).toBe(weight);
  });
});

describe('K-weighting', () => {
  it('gives the tabulated coefficients at 48 kHz', () => {
    const [shelf, highPass] = kWeighting(48000);
    const expected: Array<[number, number]> = [
      [shelf.b0, 1.53512485958697],
      [shelf.b1, -2.69169618940638],
      [shelf.b2, 1.19839281085285],
      [shelf.a1, -1.69065929318241],
      [shelf.a2, 0.73248077421585],
      [highPass.b0, 1],
      [highPass.b1, -2],
      [highPass.b2, 1],
      [highPass.a1, -1.99004745483398],
      [highPass.a2, 0.99007225036621],
    ];
    for (const [actual, value] of expected) expect(actual).toBeCloseTo(value, 10);
  });
});

/**
 * Inverse of the meter's own conversion, −0.691 + 10·log10(mean square), so a test can add blocks
 * whose energy matches their loudness: −20 gives 10^−1.9309, about 0.01173.
 */
function loudnessEnergy(loudness: number): number {
  return 10 ** ((loudness + 0.691) / 10);
}

describe('loudness histogram', () => {
  // The floor of −70 belongs to bin 0, while anything below it, and NaN, fails the comparison and
  // is not counted. 25 would land in bin 9500 and is held to the last one. −20.005 lies 49.995
  // above the floor, so it falls in the middle of bin 4999, where rounding cannot push it into a
  // neighbour.
  it.each([
    [-70, 1, 0],
    [-70.001, 0, -1],
    [Number.NaN, 0, -1],
    [25, 1, 7999],
    [-20.005, 1, 4999],
  ])('adds %d: count %d in bin %d', (value, total, bin) => {
    const histogram = new LoudnessHistogram();
    histogram.add(value, 1);
    expect(histogram.total).toBe(total);
    // A bin of −1 marks a rejected value, which has no bin to look at.
    if (bin >= 0) expect(histogram.counts[bin]).toBe(1);
  });

  it('is empty: integrated loudness is negative infinity and the range 0', () => {
    const histogram = new LoudnessHistogram();
    expect(histogram.integrated()).toBe(Number.NEGATIVE_INFINITY);
    expect(histogram.range()).toBe(0);
  });

  it('leaves blocks more than 10 LU under the mean out of the integrated loudness', () => {
    const histogram = new LoudnessHistogram();
    // The mean energy of the two halves is 0.505 times that of −20, which puts it near −22.97 and
    // the gate near −32.97, so only the −20 blocks stay. The result is exact despite 0.01-wide
    // bins because energies are summed beside the counts.
    for (let n = 0; n < 10; n++) {
      histogram.add(-20, loudnessEnergy(-20));
      histogram.add(-40, loudnessEnergy(-40));
    }
    expect(histogram.integrated()).toBeCloseTo(-20, 6);
  });

  it('takes the 10th and 95th percentiles of the gated values as the range', () => {
    const histogram = new LoudnessHistogram();
    // The energy can be 0 here because the range is worked out from the counts and the bin middles
    // alone. With eleven values the targets are 10·0.10 + 1 = 2 and 10·0.95 + 1 = 10.5, rounded to
    // 11, hence −20.005 − (−29.005) = 9.
    for (let n = 0; n <= 10; n++) histogram.add(-30.005 + n, 0);
    // Eleven values: the 2nd and the 11th.
    expect(histogram.range()).toBeCloseTo(9, 6);
  });

  it('has no range with one value above the gate', () => {
    const histogram = new LoudnessHistogram();
    // The loud value sets the mean power near −14.8 and the gate near −34.8, so the other two drop
    // out and a single value is left to take percentiles of.
    histogram.add(-10, 0);
    histogram.add(-65, 0);
    histogram.add(-66, 0);
    expect(histogram.range()).toBe(0);
  });

  it('empties on clear', () => {
    const histogram = new LoudnessHistogram();
    histogram.add(-20, loudnessEnergy(-20));
    histogram.clear();
    expect(histogram.total).toBe(0);
    expect(histogram.integrated()).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe('true peak', () => {
  it('reads a sample peak and the peak between samples, and restarts when taken', () => {
    const meter = new TruePeakMeter();
    // Twelve zeros after the 0.5 carry it past all 12 filter taps. The largest coefficient is
    // about 0.972, so no interpolated value exceeds the sample itself, and the history is all
    // zeros again when the sine starts.
    meter.process(Float32Array.of(0, 0.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0), 14);
    expect(meter.take()).toBeCloseTo(0.5, 9);
    expect(meter.peak).toBe(0);
    // A sine at a quarter of the rate, sampled 45° off its crests: samples at 0.7071, peaks at 1.
    const sine = new Float32Array(96);
    for (let n = 0; n < sine.length; n++) sine[n] = Math.sin((Math.PI / 2) * n + Math.PI / 4);
    meter.process(sine, sine.length);
    // No sample of the sine exceeds 0.7071, so a reading near 1 can come only from the
    // interpolated phases.
    expect(meter.peak).toBeGreaterThan(0.95);
    expect(meter.peak).toBeLessThan(1.05);
  });

  it('takes only the length it is given', () => {
    const meter = new TruePeakMeter();
    meter.process(Float32Array.of(0.1, 0.9), 1);
    expect(meter.peak).toBeLessThan(0.2);
  });
});

describe('VU needle', () => {
  it('settles on the RMS value of a sine and never reads below 0', () => {
    const rate = 48000;
    const needle = new VuNeedle(rate);
    const sine = new Float32Array(rate * 2);
    for (let n = 0; n < sine.length; n++) sine[n] = Math.sin((2 * Math.PI * 1000 * n) / rate);
    // A sine's mean absolute value, 2/π, times the scale π/(2√2) gives 1/√2. Two seconds are ample
    // for the damped swing to die away.
    needle.process(sine, 0, sine.length);
    expect(needle.reading()).toBeCloseTo(Math.SQRT1_2, 2);
    const still = new VuNeedle(rate);
    still.process(new Float32Array(100), 0, 100);
    expect(still.reading()).toBe(0);
  });

  it('moves only over the samples from..to', () => {
    const needle = new VuNeedle(48000);
    const samples = new Float32Array(200).fill(1);
    // An empty span leaves the needle at rest. One sample is then enough to lift it, since the
    // velocity is updated before the level within the same step.
    needle.process(samples, 100, 100);
    expect(needle.level).toBe(0);
    needle.process(samples, 199, 200);
    expect(needle.level).toBeGreaterThan(0);
  });
});
