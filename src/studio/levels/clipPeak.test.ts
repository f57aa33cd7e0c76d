/*
 * Checks the peak of a clip's source range, the gain that lowers it, and the mapping from source
 * seconds to timeline flicks. Decibels are compared with a tolerance, timeline positions exactly.
 */
import { describe, expect, it } from 'vitest';
import type { StudioClip } from '../project/types';
import { clipPeakDb, loweredClipGain, sourceSecondsOnTimeline } from './clipPeak';

const second = 705_600_000;

function clip(extra: Partial<StudioClip>): StudioClip {
  return {
    id: 'c1',
    source: 's1',
    track: 1,
    at: 0,
    in: 0,
    out: second,
    dur: second,
    link: null,
    markers: [],
    ...extra,
  };
}

describe('clipPeakDb', () => {
  // Two channels at 4 buckets a second: bucket k holds [min, max] of L then of R.
  const data = [
    [-100, 100, -50, 50],
    [-16384, 200, -10, 10],
    [-5, 5, -6, 8192],
    [-32768, 0, 0, 0],
  ].flat();
  const waveform = { channels: 2, levels16: [{ perSecond: 4, count: 4, data: Int16Array.from(data) }] };

  // The loudest values of the four buckets are 100, 16384, 8192 and 32768. A start is rounded down
  // and an end up to whole buckets: an eighth to a third of a second is 0.5 to 1.33 buckets, so
  // buckets 0 and 1 are read and 16384 / 32768 gives 0.5.
  it.each([
    ['the whole source', 0, second, 0],
    ['the middle half', second / 4, (3 * second) / 4, 20 * Math.log10(0.5)],
    ['the third bucket only', second / 2, (3 * second) / 4, 20 * Math.log10(0.25)],
    ['a range reaching past the waveform', (3 * second) / 4, 3 * second, 0],
    ['a range starting and ending part-way into buckets', second / 8, second / 3, 20 * Math.log10(0.5)],
  ])('over %s', (_, from, to, db) => {
    expect(clipPeakDb(waveform, { in: from, out: to })).toBeCloseTo(db, 9);
  });

  it('has no peak in silence, nor without the 16-bit channel levels', () => {
    expect(
      clipPeakDb({ channels: 1, levels16: [{ perSecond: 4, count: 2, data: new Int16Array(4) }] }, clip({})),
    ).toBeNull();
    expect(clipPeakDb({}, clip({}))).toBeNull();
  });
});

describe('loweredClipGain', () => {
  // The gain is rounded to tenths before it is compared: a peak of -0.96 asks for -0.04, which
  // rounds to zero and lowers nothing, while -0.94 asks for -0.06 and gives -0.1. A peak of 70
  // asks for -71 and stops at -60.
  it.each([
    [-0.5, 2, 1.5],
    [-3, 2, null],
    [-1, 0, null],
    [5.04, 0, -6],
    [70, 0, -60],
    [-0.96, 0, null],
    [-0.94, 0, -0.1],
  ])('peak %d at gain %d gives %s', (peak, gain, answer) => {
    const lowered = loweredClipGain(peak, gain);
    if (answer === null) expect(lowered).toBeNull();
    else expect(lowered).toBeCloseTo(answer, 9);
  });
});

describe('sourceSecondsOnTimeline', () => {
  // Four source seconds fill eight on the timeline, so each one takes two. Both ends of the source
  // range still count as inside.
  const plain = clip({ at: 10 * second, in: 2 * second, out: 6 * second, dur: 8 * second });
  it.each([
    ['the in-point', 2, 10 * second],
    ['one second in, at half speed', 3, 12 * second],
    ['the out-point', 6, 18 * second],
    ['before the in-point', 1.9, null],
    ['after the out-point', 6.1, null],
  ])('of a plain clip: %s', (_, seconds, at) => {
    expect(sourceSecondsOnTimeline(plain, seconds)).toBe(at);
  });

  // The first source second plays over three seconds, the other three in one.
  const stretched = clip({
    at: 10 * second,
    in: 2 * second,
    out: 6 * second,
    dur: 4 * second,
    markers: [{ src: second, dst: 3 * second }],
  });
  it.each([
    ['half a second in, in the slow part', 2.5, 11.5 * second],
    ['at the marker', 3, 13 * second],
    ['two seconds in, in the fast part', 4, 13 * second + mulThird(second)],
    ['the out-point', 6, 14 * second],
  ])('of a stretched clip, through its stretch map: %s', (_, seconds, at) => {
    expect(sourceSecondsOnTimeline(stretched, seconds)).toBe(at);
  });
});

/**
 * Rounds to a whole flick, as the exact comparison needs.
 */
function mulThird(flicks: number): number {
  return Math.floor(flicks / 3 + 0.5);
}
