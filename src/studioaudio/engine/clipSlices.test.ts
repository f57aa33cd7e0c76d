/*
 * Checks how clips are cut into slices, at which samples the cuts fall and what gain each slice
 * carries, then the two helpers that read a finished gain curve. Clips are built in flicks and the
 * expected cuts are written in samples, so each case also exercises the conversion between the
 * two. The preview rate is shared module state: the expectations assume 48,000 unless a case sets
 * another rate, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StudioClip } from '../../studio/project';
import { flicksPerSecond as F } from '../../studio/time';
import { gainCurveFrom, meanGain, renderSlices } from './clipSlices';
import { clip } from './engineSetup.fixture';
import { setPreviewRate } from './previewRate';

const lane = (...clips: StudioClip[]) => ({ clips });
/**
 * Seconds to samples at 48,000 a second whatever the preview rate is, so a case that changes the
 * rate has to write its sample numbers out.
 */
const s = (seconds: number) => Math.round(seconds * 48000);

afterEach(() => setPreviewRate(48000));

describe('renderSlices', () => {
  // A chunk holds 480,000 samples here. The clip starts at source sample 384,000, which leaves
  // 96,000 of chunk 0, so the cut falls at s(2) and the second slice reads chunk 1 from its start.
  it('cuts a clip at a chunk boundary of its source into two slices meeting on one sample', () => {
    const slices = renderSlices(lane(clip({ at: 0, in: 8 * F, dur: 4 * F })), 0, s(10), false);
    expect(slices.map(({ chunk, n0, n1, pos }) => ({ chunk, n0, n1, pos }))).toEqual([
      { chunk: 0, n0: 0, n1: s(2), pos: s(8) },
      { chunk: 1, n0: s(2), n1: s(4), pos: 0 },
    ]);
    expect(slices[0].duration).toBe(2);
    expect(slices.every((slice) => slice.gain === null && slice.rate === 1)).toBe(true);
  });

  // At 44,100 a chunk is 441,000 samples and the clip starts at source sample 396,900. The 44,100
  // samples left put the cut at 44,100 + 44,100 = 88,200.
  it('follows the preview rate for chunks and positions', () => {
    setPreviewRate(44100);
    const slices = renderSlices(lane(clip({ at: F, in: 9 * F, dur: 2 * F })), 0, 44100 * 5, false);
    expect(slices.map(({ chunk, n0, n1 }) => [chunk, n0, n1])).toEqual([
      [0, 44100, 88200],
      [1, 88200, 132300],
    ]);
  });

  it('splits shaped fades at their ends with one gain value per millisecond', () => {
    const fade = { len: F, curve: 'equalPower' as const };
    const slices = renderSlices(
      lane(clip({ at: 0, dur: 4 * F, fadeIn: fade, fadeOut: fade })),
      0,
      s(4),
      false,
    );
    expect(slices.map(({ n0, n1 }) => [n0, n1])).toEqual([
      [0, s(1)],
      [s(1), s(3)],
      [s(3), s(4)],
    ]);
    // One second is 1,000 steps of a millisecond, and both ends are sampled, hence 1,001 values.
    expect(slices[0].gain).toHaveLength(1001);
    expect(slices[0].gain?.[0]).toBeCloseTo(0);
    expect(slices[0].gain?.[1000]).toBeCloseTo(1);
    // Between the fades each sampled value is exactly 1, which is given as null instead of a flat
    // curve.
    expect(slices[1].gain).toBeNull();
    expect(slices[2].gain).toHaveLength(1001);
    expect(slices[2].gain?.[1000]).toBeCloseTo(0);
  });

  // The middle slice keeps a curve as well, because -6 dB is about 0.5 and only a gain of 1
  // becomes null.
  it('gives linear fades and a plain clip gain two-value ramps', () => {
    const slices = renderSlices(
      lane(clip({ at: 0, dur: 4 * F, fadeIn: F, fadeOut: F, gain: -6 })),
      0,
      s(4),
      false,
    );
    const curves = slices.map((slice) => slice.gain);
    expect(curves.every((curve) => curve?.length === 2)).toBe(true);
    expect(curves[0]?.[0]).toBeCloseTo(0);
    expect(curves[1]?.[0]).toBeCloseTo(10 ** (-6 / 20));
  });

  // Both fades cover the whole second, so the overlap runs from 0 to 48,000 and is cut into 48,000
  // / 4,800 = 10 slices.
  it('cuts overlapping fades every 4,800 samples', () => {
    const slices = renderSlices(lane(clip({ at: 0, dur: F, fadeIn: F, fadeOut: F })), 0, s(1), false);
    expect(slices).toHaveLength(10);
    expect(slices.every((slice) => slice.n1 - slice.n0 === 4800)).toBe(true);
  });

  it.each([
    ['continues the same source with no gap', { in: 2 * F, at: 2 * F, source: 's1' }, false],
    ['leaves a gap', { in: 2 * F, at: 3 * F, source: 's1' }, true],
    ['comes from another source', { in: 2 * F, at: 2 * F, source: 's2' }, true],
  ])('in a film project a clip that %s gets a seam fade: %s', (_, next, fades) => {
    const first = clip({ at: 0, dur: 2 * F });
    const second = clip({ id: 'c2', dur: 2 * F, ...next });
    const slices = renderSlices(lane(first, second), 0, s(6), true);
    // One sample is 14,700 flicks at 48,000 a second, so the division gives the second clip's
    // first sample; the filter keeps the slices on either side of the join.
    const meeting = slices.filter((slice) => slice.n1 === s(2) || slice.n0 === second.at / 14700);
    const faded = meeting.some((slice) => slice.gain !== null && Math.min(...slice.gain) < 1);
    expect(faded).toBe(fades);
    expect(slices[0].gain?.[0]).toBe(0);
  });

  it('leaves seam fades out when edges are off', () => {
    expect(renderSlices(lane(clip({ at: 0, dur: F })), 0, s(1), false)[0].gain).toBeNull();
    // 5 ms is 240 samples, which gives a fade slice at each end and a plain one between.
    expect(renderSlices(lane(clip({ at: 0, dur: F })), 0, s(1), true).map((slice) => slice.n1)).toEqual([
      240,
      s(1) - 240,
      s(1),
    ]);
  });

  it.each([
    ['keeps its pitch', 'keep' as const, true],
    ['changes its pitch', undefined, undefined],
  ])('a clip slowed to four fifths that %s plays at rate 0.8', (_, pitch, keep) => {
    const slices = renderSlices(lane(clip({ at: 0, in: 0, out: 4 * F, dur: 5 * F, pitch })), 0, s(5), false);
    expect(slices[0].rate).toBeCloseTo(0.8);
    expect(slices[0].keep).toBe(keep);
    // The duration counts seconds of source, not of timeline: five seconds at rate 0.8 use up
    // four.
    expect(slices[0].duration).toBeCloseTo(4);
  });

  it('takes only the part of the clip inside the span', () => {
    const slices = renderSlices(lane(clip({ at: 0, dur: 8 * F })), s(3), s(5), false);
    expect(slices.map(({ n0, n1, pos }) => [n0, n1, pos])).toEqual([[s(3), s(5), s(3)]]);
    expect(renderSlices(lane(clip({ at: 6 * F, dur: F })), 0, s(5), false)).toEqual([]);
  });
});

describe('gainCurveFrom', () => {
  it.each([
    ['a ramp from its start', [0, 1], 0, [0, 1]],
    ['a ramp from a quarter', [0, 1], 0.25, [0.25, 1]],
    ['a curve between steps', [0, 1, 2, 3, 4], 0.375, [1.5, 2, 3, 4]],
    ['a curve on a step', [0, 1, 2, 3, 4], 0.5, [2, 3, 4]],
    ['a curve at its end', [0, 1, 2], 1, [2, 2]],
  ])('gives %s', (_, curve, fraction, tail) => {
    expect(gainCurveFrom(curve, fraction)).toEqual(tail);
  });

  it('gives a mean gain of 1 without a curve', () => {
    expect(meanGain(null)).toBe(1);
    expect(meanGain([0, 1])).toBe(0.5);
  });
});
