/*
 * Checks the two gain calculations for ducking against numbers worked out by hand. The first group
 * asks duckGainAt, which takes spans in flicks, for the gain at chosen times. The second group
 * works in seconds and follows the voice-over path: mergeSpans joins spans, duckCurve samples them
 * into points and curveValueAt reads between those points. Both groups use the same times and the
 * same 10 dB dip, so the expected low level is shared.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import { duckGainAt } from './duckGain';
import { curveValueAt, duckCurve, duckCurveGain, mergeSpans } from './voiceOverDips';

const defaults = { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 };
const sec = (s: number) => Math.round(s * flicksPerSecond);
/**
 * A drop of 10 dB as a linear gain, about 0.316.
 */
const low = 10 ** (-10 / 20);
const dialogue = { db: -10, before: 0.25, into: 0.5, up: 0.8, hold: 1, base: 0 };

describe('duckGainAt', () => {
  // With this span the fall runs from 9.75 s to 10.5 s and the rise from 12 s to 12.8 s. 10.125 s
  // is the middle of the fall, hence the mean of 1 and low.
  const spans: [number, number][] = [[sec(10), sec(12)]];
  it.each([
    [0, 1],
    [9.75, 1],
    [10.125, (1 + low) / 2],
    [10.5, low],
    [12, low],
    [12.8, 1],
    [20, 1],
  ])('at %s s gives %s', (t, g) => {
    expect(duckGainAt(spans, defaults, sec(t))).toBeCloseTo(g, 3);
  });
});

describe('voice-over dips', () => {
  it('joins spans closer than the hold and keeps farther ones apart', () => {
    expect(
      mergeSpans(
        [
          [3.7, 4],
          [1, 2],
          [2.5, 2.6],
        ],
        { hold: 1 },
      ),
    ).toEqual([
      [1, 2.6],
      [3.7, 4],
    ]);
    // A gap exactly as long as the hold stays open, since the comparison is strict: 3 - 2 is not
    // less than 1.
    expect(
      mergeSpans(
        [
          [1, 2],
          [3, 4],
        ],
        { hold: 1 },
      ),
    ).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('curves one span with the dialogue profile', () => {
    const curve = duckCurve([[1, 2]], dialogue);
    // 17 points for the fall, 17 for the rise and one just before the end of each of the fall and
    // the span make 36.
    expect(curve).toHaveLength(36);
    expect(curve[0].t).toBe(0.75);
    expect(curve[curve.length - 1].t).toBe(2.8);
    expect(curveValueAt(curve, 1.6)).toBeCloseTo(low, 6);
    expect(curveValueAt(curve, 0)).toBe(1);
    expect(curveValueAt(curve, 5)).toBe(1);
  });

  it('keeps the base level over the whole lane', () => {
    expect(duckCurveGain(0, [], { ...dialogue, base: -6 })).toBeCloseTo(10 ** (-6 / 20), 6);
    // The base adds to the dip in decibels: -6 and -10 give -16 dB at the bottom.
    expect(duckCurveGain(1.5, [[1, 2]], { ...dialogue, base: -6 })).toBeCloseTo(10 ** (-16 / 20), 6);
  });

  it.each([
    [[], 3, 1],
    [
      [
        { t: 1, g: 0.5 },
        { t: 2, g: 1 },
      ],
      1.5,
      0.75,
    ],
    [
      [
        { t: 1, g: 0.5 },
        { t: 1, g: 0.2 },
        { t: 2, g: 0.2 },
      ],
      1,
      0.5,
    ],
  ])('reads a curve %j at %s as %s', (curve, t, g) => {
    expect(curveValueAt(curve, t)).toBeCloseTo(g, 6);
  });

  it('gives an empty curve without spans', () => {
    expect(duckCurve([], dialogue)).toEqual([]);
  });
});
