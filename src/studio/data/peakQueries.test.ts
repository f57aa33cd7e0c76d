/*
 * Checks how live peak pairs become waveform levels and what the drawing queries answer from
 * finished levels. The query waveforms are built by hand, so each expected number can be worked
 * out from a few buckets. The per-channel one goes through file bytes and readPeaksFile instead,
 * since that path fills the 16-bit levels channelLevels needs.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../time/flicks';
import { channelPeaksBytes } from './dataFiles.fixture';
import { peakLevelsFromPairs } from './livePeaks';
import type { PeakLevels } from './peakLevels';
import { averageLevel, channelLevels, peakRange, peaksLevel } from './peakQueries';
import { readPeaksFile } from './peaksFile';

const second = flicksPerSecond;

/** A waveform of given levels at a rate of 100 buckets a second for level 0. */
function waveform(...levels: number[][]): PeakLevels {
  // Levels are taken as given, not derived from each other, so a coarse level can contradict the
  // finer one and show which was read.
  return {
    levels: levels.map((data, i) => ({
      perSecond: 100 / 4 ** i,
      count: data.length / 2,
      data: Int8Array.from(data),
    })),
  };
}

describe('live peak pairs', () => {
  it.each([
    [12, [12]],
    [13, [13, 4]],
    [16, [16, 4]],
    [64, [64, 16, 4]],
    [3, [3]],
  ])('%i buckets make levels of %o', (buckets, counts) => {
    // A level is added only if it would hold at least 4 buckets: 12 would give 3 and stops, 13
    // rounds up to 4.
    const made = peakLevelsFromPairs(new Int8Array(2 * buckets));
    expect(made.levels.map((l) => l.count)).toEqual(counts);
    expect(made.levels.map((l) => l.perSecond)).toEqual(counts.map((_, i) => 200 / 4 ** i));
  });

  it('takes each coarser bucket from four, the last from what is left, and ignores an odd last value', () => {
    const groups = [-1, 1, -5, 2, 0, 9, -3, 3, -7, 4, 0, 0, 0, 0, 0, 0, -2, 8, 0, 0, 0, 0, 0, 0];
    // The 24 values make 12 buckets, -9 and -1 the thirteenth, and 42 has no partner. Padding the
    // last group with zeros would raise its maximum from -1 to 0.
    const made = peakLevelsFromPairs([...groups, -9, -1, 42], 50);
    expect(made.levels[0].count).toBe(13);
    expect([...made.levels[1].data]).toEqual([-5, 9, -7, 4, -2, 8, -9, -1]);
    expect(made.levels[1].perSecond).toBe(12.5);
  });
});

describe('the level to draw', () => {
  const w = waveform(new Array(800).fill(0), new Array(200).fill(0), new Array(50).fill(0));
  it.each([
    [second / 100, 0],
    [second / 25, 1],
    [second / 10, 1],
    [second / 6.25, 2],
    [second, 2],
    [second / 1000, 0],
  ])('at %d flicks a pixel is level %i', (flicks, level) => {
    // At a tenth of a second a pixel, level 1 has 2.5 buckets a pixel and level 2 only 0.625, so
    // level 1 is drawn.
    expect(peaksLevel(w, flicks)).toBe(level);
  });
});

describe('the peaks of a range', () => {
  // Level 0: four buckets of 10 ms each.
  const w = waveform([-1, 1, -5, 5, -2, 9, -3, 3]);
  const ms = second / 1000;
  it.each([
    ['a range ending at 0', -20 * ms, 0, null],
    ['a range before the start', -20 * ms, -5 * ms, null],
    ['a range from the last bucket on', 40 * ms, 60 * ms, null],
    ['a range inside one bucket', 12 * ms, 13 * ms, { min: -5, max: 5 }],
    ['a range over three buckets', 5 * ms, 25 * ms, { min: -5, max: 9 }],
    ['a range that ends on a bucket edge', 10 * ms, 20 * ms, { min: -5, max: 5 }],
    ['a range past the end', 30 * ms, 99 * ms, { min: -3, max: 3 }],
  ])('%s', (_, from, to, wanted) => {
    // From 10 to 20 ms the end rounds to bucket 2, which is exclusive, so the 9 in that bucket
    // stays out.
    expect(peakRange(w, 0, from, to)).toEqual(wanted);
  });
});

describe('the mean level of a range', () => {
  const fine = [-10, 10, -20, 20, -30, 30, -40, 40, -4, 4, -4, 4, -4, 4, -4, 4];
  // The first 40 ms average (10 + 20 + 30 + 40) / 4 = 25 on level 0, but level 1 holds 40 there,
  // so reading the wrong level fails.
  const w = waveform(fine, [-40, 40, -4, 4], [-40, 40]);
  const ms = second / 1000;
  it.each([
    [0, 0, 40 * ms, 25 / Math.SQRT2],
    [1, 0, 40 * ms, 25 / Math.SQRT2],
    [2, 0, 80 * ms, 14.5 / Math.SQRT2],
    [2, 40 * ms, 80 * ms, 4 / Math.SQRT2],
  ])('level %i from %d to %d reads the finest level', (level, from, to, mean) => {
    expect(averageLevel(w, level, from, to)).toBeCloseTo(mean, 10);
  });

  it('is null outside the waveform', () => {
    expect(averageLevel(w, 0, 100 * ms, 200 * ms)).toBeNull();
  });
});

describe('one channel of a per-channel waveform', () => {
  const w = readPeaksFile(
    channelPeaksBytes(50, 2, [[-512, 256, -256, 1024, -768, 0, 0, 32767]]),
  ) as PeakLevels;

  it('answers that channel’s values on the 8-bit scale, the same object when asked again', () => {
    const right = channelLevels(w, 1);
    expect([...(right?.levels[0].data ?? [])]).toEqual([-1, 4, 0, 32767 / 256]);
    // Identity matters because the prefix sums are cached by a level's data array; a new object
    // would have them made again.
    expect(channelLevels(w, 1)).toBe(right);
    expect(channelLevels(w, 0)).not.toBe(right);
  });

  it.each([-1, 2, 0.5])('answers null for channel %d', (channel) => {
    expect(channelLevels(w, channel)).toBeNull();
  });

  it('answers null for a one-track waveform', () => {
    expect(channelLevels(waveform([0, 0]), 0)).toBeNull();
  });
});
