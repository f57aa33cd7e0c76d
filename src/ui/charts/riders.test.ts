/*
 * Checks how a rider's sampled states become keyframes with evenly spaced offsets, and how curve
 * values become heights in px. Sampling density, keyframes and curve reading are tested apart,
 * each with plain inputs and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { glideGeometry } from './geometry';
import { curveYs, type RiderState, riderKeyframes, riderSampleCount } from './riders';

describe('riderSampleCount', () => {
  it.each([
    [0, 2],
    [60, 2],
    [101, 3],
    [3800, 76],
    [60000, 240],
  ])('%i ms → %i intervals', (duration, count) => {
    // The expected counts fit one interval per 50 ms, rounded up, with at least 2 and at most 240:
    // 101 ms needs 3, and 60000 ms stops at 240.
    expect(riderSampleCount(duration)).toBe(count);
  });
});

describe('riderKeyframes', () => {
  // A plain name serves as the transform, so the expected lists show which sample each keyframe
  // took its place from.
  const at = (name: string, shown: boolean): RiderState => ({ transform: name, shown });

  it.each([
    ['all shown keep their own places', [at('a', true), at('b', true)], ['a', 'b'], [1, 1]],
    [
      'a hidden sample waits where the next shown one will be',
      [at('a', false), at('b', false), at('c', true)],
      ['c', 'c', 'c'],
      [0, 0, 1],
    ],
    [
      'after the last shown one, hidden samples stay there',
      [at('a', true), at('b', false), at('c', false)],
      ['a', 'a', 'a'],
      [1, 0, 0],
    ],
    ['none shown keep their own', [at('a', false), at('b', false)], ['a', 'b'], [0, 0]],
    [
      'a hole prefers the next shown place',
      [at('a', true), at('b', false), at('c', true)],
      ['a', 'c', 'c'],
      [1, 0, 1],
    ],
  ])('%s', (_, states, transforms, opacities) => {
    const frames = riderKeyframes(states);
    expect(frames.map((f) => f.transform)).toEqual(transforms);
    expect(frames.map((f) => f.opacity)).toEqual(opacities);
  });

  it('spaces the offsets evenly from 0 to 1', () => {
    const frames = riderKeyframes([
      at('a', true),
      at('b', true),
      at('c', true),
      at('d', true),
      at('e', true),
    ]);
    expect(frames.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });
});

describe('curveYs', () => {
  // The second series has a single sample and so no curve; the third has a 16 s hole between 4000
  // and 20000 that splits it into two runs.
  const geo = glideGeometry([
    [
      { t: 0, v: 20 },
      { t: 4000, v: 20 },
    ],
    [{ t: 0, v: 10 }],
    [
      { t: 0, v: 40 },
      { t: 4000, v: 40 },
      { t: 20000, v: 0 },
      { t: 24000, v: 0 },
    ],
  ]);
  const frame = { span: 100, perMs: 0.01, base: 50, rise: 40 };
  const view = { scale: 40, win: 10000 };

  it('turns each curve value into y px, undefined where a series has no curve', () => {
    // Value 20 on the scale of 40 is half the rise of 40, so y is 50 − 20 = 30; the full value 40
    // gives 10.
    expect(curveYs(geo, 2000, view, frame)).toEqual([30, undefined, 10]);
  });

  it('reads the run that holds the moment', () => {
    // At 22000 the third series is in its second run at value 0, which is the base 50; the first
    // series ended at 4000.
    expect(curveYs(geo, 22000, view, frame)).toEqual([undefined, undefined, 50]);
  });

  it('is undefined in a gap between runs', () => {
    expect(curveYs(geo, 10000, view, frame)[2]).toBeUndefined();
  });
});
