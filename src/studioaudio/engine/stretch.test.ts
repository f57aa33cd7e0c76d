/*
 * Checks stretching on synthetic tones, whose pitch and level can be measured in the output, and
 * on empty or clipped spans. The first group works on bare channel arrays, the second on buffers
 * made by the fake context.
 */
import { describe, expect, it } from 'vitest';
import { FakeContext, fakeBuffer } from './fakeAudio.fixture';
import { stretchSlice, stretchToLength } from './stretch';

const rate = 8000;
const sine = (hz: number, length: number) =>
  Float32Array.from({ length }, (_, i) => Math.sin((2 * Math.PI * hz * i) / rate));

/** Zero crossings going up: twice the pitch's count of cycles. */
function risingCrossings(data: Float32Array, from: number, to: number): number {
  let count = 0;
  for (let i = from + 1; i < to; i++) if (data[i - 1] < 0 && data[i] >= 0) count++;
  return count;
}

describe('stretchToLength', () => {
  it.each([
    ['slower', 1.25],
    ['faster', 0.8],
  ])('keeps the pitch of a tone played %s', (_, factor) => {
    const input = sine(200, rate);
    const [out] = stretchToLength([input], rate * factor, rate);
    expect(out).toHaveLength(rate * factor);
    // 200 Hz stays 200 Hz: 100 cycles in the middle half second either way.
    const middle = Math.round(out.length / 2);
    // Plain resampling would fail here: 1.25 times the length would lower the tone to 160 Hz, 80
    // cycles, and 0.8 times would raise it to 250 Hz, 125 cycles.
    expect(risingCrossings(out, middle - rate / 4, middle + rate / 4)).toBeGreaterThanOrEqual(99);
    expect(risingCrossings(out, middle - rate / 4, middle + rate / 4)).toBeLessThanOrEqual(101);
  });

  it('keeps the level of a steady tone after the first frame', () => {
    const [out] = stretchToLength([sine(200, rate)], rate * 1.5, rate);
    // Past the first frame, 240 samples here, overlapping windows add up to 1, so the peak stays
    // near 1 only when the search joins the frames in phase.
    const peak = Math.max(...out.subarray(rate / 4, rate).map(Math.abs));
    expect(peak).toBeGreaterThan(0.9);
    expect(peak).toBeLessThan(1.1);
  });

  it.each([
    ['no input', [] as Float32Array[], 10, 1],
    ['an empty input', [new Float32Array(0)], 10, 1],
    ['a length below zero', [sine(200, 100)], -5, 1],
  ])('gives silence for %s', (_, channels, length, count) => {
    const out = stretchToLength(channels, length, rate);
    expect(out).toHaveLength(count);
    expect(out[0]).toHaveLength(Math.max(0, length));
    expect(out[0].every((value) => value === 0)).toBe(true);
  });

  it('stretches every channel alike', () => {
    // The search listens to the first channel and its start serves both, so a mirrored right
    // channel must stay the mirror of the left.
    const [left, right] = stretchToLength([sine(200, rate), sine(200, rate).map((v) => -v)], rate * 2, rate);
    expect(right.every((value, i) => Math.abs(value + left[i]) < 1e-6)).toBe(true);
  });
});

describe('stretchSlice', () => {
  it('stretches a span of a buffer into a new buffer of its rate', () => {
    const context = new FakeContext(44100);
    const buffer = fakeBuffer(2, 44100, 44100, (c, i) => (c ? -1 : 1) * Math.sin(i / 10));
    // The span is widened to whole samples, 100 to 4511, and the length 5512.6 rounds to 5513.
    const out = stretchSlice(context.asContext(), buffer, 100.5, 4410, 5512.6);
    expect(out?.length).toBe(5513);
    expect(out?.sampleRate).toBe(44100);
    expect(out?.numberOfChannels).toBe(2);
  });

  it('gives none for a span of fewer than two samples', () => {
    const context = new FakeContext();
    const buffer = fakeBuffer(1, 100, 48000);
    // The end is cut to the buffer's 100 samples, which leaves one; in the next call the start
    // rises to 0 while the end is -2.
    expect(stretchSlice(context.asContext(), buffer, 99, 5, 10)).toBeNull();
    expect(stretchSlice(context.asContext(), buffer, -3, 1, 10)).toBeNull();
  });
});
