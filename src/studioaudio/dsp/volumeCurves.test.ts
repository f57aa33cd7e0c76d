/*
 * Asks both curves for gains at chosen times and compares them with values worked out by hand.
 * Each case builds a fresh curve, so the walk starts from the beginning; the two seek tests reuse
 * one curve, because only a second call can show a stale index.
 */
import { describe, expect, it } from 'vitest';
import { DuckCurve, VolumeEnvelope } from './volumeCurves';

const second = 705_600_000;

describe('VolumeEnvelope', () => {
  // From −60 dB the blend is made in gain, giving 0.5 halfway; from −20 dB it is made in dB,
  // giving −10 dB, or 0.316.
  it.each([
    ['before a single −6 dB point', [{ at: second, value: -6 }], 0, 0.501187],
    ['after a single −6 dB point', [{ at: second, value: -6 }], 5 * second, 0.501187],
    [
      'halfway up a linear −60 to 0 dB segment',
      [
        { at: 0, value: -60 },
        { at: second, value: 0 },
      ],
      second / 2,
      0.5,
    ],
    [
      'halfway along −20 to 0 dB, in dB',
      [
        { at: 0, value: -20 },
        { at: second, value: 0 },
      ],
      second / 2,
      0.316228,
    ],
    ['without points', [], 0, 1],
  ])('gives the gain %s', (_, points, t, gain) => {
    expect(new VolumeEnvelope(points).gainAt(t)).toBeCloseTo(gain, 5);
  });

  it('gives the right gain at once after a seek back', () => {
    const env = new VolumeEnvelope([
      { at: 0, value: 0 },
      { at: second, value: -20 },
      { at: 2 * second, value: -20 },
    ]);
    expect(env.gainAt(1.5 * second)).toBeCloseTo(0.1, 6);
    expect(env.gainAt(0)).toBe(1);
  });
});

describe('DuckCurve', () => {
  // The first fall runs from 9.5 s to 10.5 s and its rise from 12 s to 13 s. Halfway, the gain is
  // 1 − 0.9 × 0.5 = 0.55.
  const p = { depth: -20, down: 0.5, ahead: 0.5, up: 1, hold: 0 };
  const spans: [number, number][] = [
    [10 * second, 12 * second],
    [20 * second, 21 * second],
  ];
  it.each([
    ['well before the first span', 5 * second, 1],
    ['halfway into the fall', 10 * second, 0.55],
    ['inside the span', 11 * second, 0.1],
    ['halfway up the rise', 12.5 * second, 0.55],
    ['between the spans', 15 * second, 1],
    ['inside the second span', 20.6 * second, 0.1],
  ])('is %s', (_, t, gain) => {
    expect(new DuckCurve(spans, p).gainAt(t)).toBeCloseTo(gain, 6);
  });

  it('restarts its index when asked for an earlier time', () => {
    const duck = new DuckCurve(spans, p);
    // This call moves the index past the first span, which must count again at 11 s.
    expect(duck.gainAt(20.6 * second)).toBeCloseTo(0.1, 6);
    expect(duck.gainAt(11 * second)).toBeCloseTo(0.1, 6);
  });
});
