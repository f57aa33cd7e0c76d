/*
 * Checks the lens's motion rules with plain numbers, without a page or a clock. The cases follow a
 * lens through its life: spring steps and rest, its drawn shape, a precomputed glide and reading
 * it midway, then the limits of a drag, the speed at release and the slot a throw lands on.
 * Computed values are compared with a tolerance, while limits and end points that must hit exactly
 * are compared as they are.
 */
import { describe, expect, it } from 'vitest';
import { rubberBand } from '../../ui/gestures';
import {
  atRest,
  bandedPosition,
  dragLimits,
  dragSpring,
  glideDuration,
  glidePath,
  glideSpring,
  grabOffset,
  landingSlot,
  lensTransform,
  nearestSlot,
  releaseVelocity,
  sampleGlide,
  springStep,
  startsDrag,
  throwDistance,
} from './physics';

describe('springStep', () => {
  // springStep cuts time into 4 ms pieces plus a remainder, so 6 ms runs as 4 + 2 and 16 ms as
  // four pieces. A frame loop may therefore split time at those points without changing the
  // motion.
  it('gives a 6 ms frame the same motion as a 4 ms and then a 2 ms one, and a 16 ms frame that of four 4 ms ones', () => {
    const start = { x: 0, v: 0 };
    const split = springStep(springStep(start, 100, 0.004, glideSpring), 100, 0.002, glideSpring);
    const whole = springStep(start, 100, 0.006, glideSpring);
    expect(whole.x).toBeCloseTo(split.x, 9);
    expect(whole.v).toBeCloseTo(split.v, 9);
    let steps = start;
    for (let i = 0; i < 4; i++) steps = springStep(steps, 100, 0.004, glideSpring);
    const long = springStep(start, 100, 0.016, glideSpring);
    expect(long.x).toBeCloseTo(steps.x, 9);
    expect(long.v).toBeCloseTo(steps.v, 9);
  });

  it('pulls a lens at rest toward the target, from either side alike', () => {
    const right = springStep({ x: 0, v: 0 }, 100, 0.016, glideSpring);
    const left = springStep({ x: 0, v: 0 }, -100, 0.016, glideSpring);
    expect(right.v).toBeGreaterThan(0);
    expect(right.x).toBeGreaterThan(0);
    expect(right.x).toBeLessThan(100);
    expect(left.x).toBeCloseTo(-right.x, 12);
    expect(left.v).toBeCloseTo(-right.v, 12);
  });

  it.each([
    ['no time', 0],
    ['a negative gap', -0.5],
  ])('leaves the state alone for %s', (_, dt) => {
    // Both gaps are clamped to 0, which gives no sub-step at all, so x and v come back untouched.
    expect(springStep({ x: 3, v: 7 }, 100, dt, glideSpring)).toEqual({ x: 3, v: 7 });
  });

  it('never simulates more than 64 ms of a stalled frame', () => {
    const start = { x: 0, v: 0 };
    // Exact equality holds because 2 s is cut to 0.064 before the steps are counted: both calls
    // run the same 16.
    expect(springStep(start, 100, 2, dragSpring)).toEqual(springStep(start, 100, 0.064, dragSpring));
  });

  it('lets the drag spring follow the finger without overshoot', () => {
    // Two seconds of 60 Hz frames; most keeps the furthest point, since an overshoot would be gone
    // again by the last frame. The small allowance is for rounding.
    let state = { x: 0, v: 0 };
    let most = 0;
    for (let i = 0; i < 120; i++) {
      state = springStep(state, 50, 1 / 60, dragSpring);
      most = Math.max(most, state.x);
    }
    expect(most).toBeLessThanOrEqual(50.0001);
    expect(state.x).toBeCloseTo(50, 2);
  });
});

describe('atRest', () => {
  // Both limits are exclusive: 0.25 px off is not at rest even when still, and 4 px/s is not even
  // when near enough.
  it.each([
    [{ x: 100.2, v: 3.9 }, true],
    [{ x: 100.25, v: 0 }, false],
    [{ x: 99.8, v: -4 }, false],
    [{ x: 100, v: 0 }, true],
  ])('%o at 100 is at rest: %s', (state, rest) => {
    expect(atRest(state, 100)).toBe(rest);
  });
});

describe('lensTransform', () => {
  // A lens without stretch has no scale part in its transform, so a missing match is read as 1 and
  // 1.
  const scaleOf = (text: string) => {
    const found = /scale\(([\d.]+), ([\d.]+)\)/.exec(text);
    return found ? { sx: Number(found[1]), sy: Number(found[2]) } : { sx: 1, sy: 1 };
  };

  it('moves a resting lens to its place to the hundredth of a pixel, without stretching it', () => {
    expect(lensTransform(12.345, 0)).toBe('translateX(12.35px)');
  });

  it('stretches a moving lens wider and flatter the faster it goes, alike both ways, up to a limit', () => {
    // No speed exceeds 2400, where the stretch levels off, so each step has to grow: sx runs 1,
    // 1.025, 1.1, 1.2.
    const speeds = [0, 300, 1200, 2400];
    const stretches = speeds.map((v) => scaleOf(lensTransform(40, v)));
    for (let i = 1; i < stretches.length; i++) {
      expect(stretches[i].sx).toBeGreaterThan(stretches[i - 1].sx);
      expect(stretches[i].sy).toBeLessThan(stretches[i - 1].sy);
    }
    for (const v of speeds) expect(lensTransform(40, -v)).toBe(lensTransform(40, v));
    // Both speeds lie past the limit and give the same scale(1.200, 0.940).
    expect(lensTransform(0, 90_000)).toBe(lensTransform(0, 9000));
    expect(lensTransform(40, 1200)).toMatch(/^translateX\(40\.00px\) scale\(/);
  });
});

describe('glidePath', () => {
  it('ends exactly at rest on the goal and stays within two seconds', () => {
    const path = glidePath({ x: 0, v: 0 }, 240);
    expect(path[0]).toEqual({ x: 0, v: 0 });
    expect(path[path.length - 1]).toEqual({ x: 240, v: 0 });
    expect(path.length).toBeGreaterThan(2);
    // The start plus at most 240 steps; the duration counts the gaps between samples, one fewer
    // than the samples.
    expect(path.length).toBeLessThanOrEqual(241);
    expect(glideDuration(path)).toBeCloseTo(((path.length - 1) * 1000) / 120, 9);
  });

  // The loop takes one step before it tests for rest, which yields the second sample. A lone one
  // would make the keyframe offsets divide by zero.
  it('has two samples when the lens already rests on the goal, so a keyframe list is never one frame', () => {
    expect(glidePath({ x: 80, v: 0 }, 80)).toEqual([
      { x: 80, v: 0 },
      { x: 80, v: 0 },
    ]);
  });

  it('carries a start velocity: a lens thrown away from the goal first keeps going', () => {
    // The pull to the right needs time to turn the lens: the first 4 ms alone carry it from 100 to
    // about 93.3.
    const path = glidePath({ x: 100, v: -2000 }, 200);
    expect(path[1].x).toBeLessThan(100);
    expect(path[path.length - 1]).toEqual({ x: 200, v: 0 });
  });
});

describe('sampleGlide', () => {
  const path = [
    { x: 0, v: 100 },
    { x: 10, v: 80 },
    { x: 16, v: 0 },
  ];
  // One sample lasts 1000 / 120 ms, so 1500 / 120 ms is index 1.5, halfway from 10 to 16 and from
  // 80 to 0: x 13, v 40. Times before the start or past the end give the first or last sample.
  it.each([
    [-5, { x: 0, v: 100 }],
    [0, { x: 0, v: 100 }],
    [500 / 120, { x: 5, v: 90 }],
    [1000 / 120, { x: 10, v: 80 }],
    [1500 / 120, { x: 13, v: 40 }],
    [60, { x: 16, v: 0 }],
  ])('at %d ms gives %o', (elapsed, expected) => {
    const got = sampleGlide(path, elapsed);
    expect(got.x).toBeCloseTo(expected.x, 9);
    expect(got.v).toBeCloseTo(expected.v, 9);
  });
});

describe('rubber band', () => {
  // The expected values call rubberBand themselves, so these rows check the side and the overshoot
  // handed to it (340 is 40 past 300), not its curve.
  it.each([
    ['inside', 150, 150],
    ['at the low end', 20, 20],
    ['past the high end', 340, 300 + rubberBand(40, 48)],
    ['past the low end', -30, 20 - rubberBand(50, 48)],
  ])('a wanted position %s is %s', (_, want, expected) => {
    expect(bandedPosition(want, 20, 300, 48)).toBeCloseTo(expected, 9);
  });

  it('moves the lens less and less, and never a lens width past the last slot', () => {
    const finger = [0, 10, 100, 1000, 100_000];
    const past = finger.map((d) => bandedPosition(300 + d, 20, 300, 48) - 300);
    // Lens travel per pixel of finger travel in each interval; slice(1) shifts the index, so
    // finger[i] is the point before d.
    const slopes = finger.slice(1).map((d, i) => (past[i + 1] - past[i]) / (d - finger[i]));
    for (let i = 1; i < slopes.length; i++) expect(slopes[i]).toBeLessThan(slopes[i - 1]);
    expect(past[past.length - 1]).toBeLessThan(48);
  });

  it('limits the lens to centred on the first and on the last slot', () => {
    expect(dragLimits([24, 72, 120, 336], 44)).toEqual([24 - 44 / 2, 336 - 44 / 2]);
    expect(dragLimits([], 44)).toEqual([0, 0]);
  });
});

describe('releaseVelocity', () => {
  // In the steady move the window reaches back from 200 to 100 ms, so 510 to 610 in 0.1 s gives
  // 1000 and the early jump to 500 is left out. When only the last sample lies in the window, the
  // one before it is used: 40 px in 200 ms gives 200.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ x: 5, time: 0 }], 0],
    [
      'two samples at one moment',
      [
        { x: 5, time: 10 },
        { x: 50, time: 10 },
      ],
      0,
    ],
    [
      'a steady move, read over the last 100 ms only',
      [
        { x: 0, time: 0 },
        { x: 500, time: 50 },
        { x: 510, time: 100 },
        { x: 560, time: 150 },
        { x: 610, time: 200 },
      ],
      1000,
    ],
    [
      'a finger that rested longer than the window before lifting',
      [
        { x: 0, time: 0 },
        { x: 300, time: 20 },
        { x: 300, time: 300 },
      ],
      0,
    ],
    [
      'a last gap longer than the window still uses the sample before the last',
      [
        { x: 0, time: 0 },
        { x: 40, time: 200 },
      ],
      200,
    ],
    [
      'a move to the left',
      [
        { x: 300, time: 0 },
        { x: 240, time: 30 },
        { x: 200, time: 50 },
      ],
      -2000,
    ],
  ])('%s gives %d px/s', (_, samples, v) => {
    expect(releaseVelocity(samples)).toBeCloseTo(v, 6);
  });
});

describe('throws and landing', () => {
  it('carries a thrown lens the further the faster it was thrown, alike both ways, and a still one nowhere', () => {
    expect(throwDistance(0)).toBe(0);
    // At 99 px per 1000 px/s these carry 24.75, 99, 247.5 and 594 px.
    const speeds = [250, 1000, 2500, 6000];
    const distances = speeds.map(throwDistance);
    for (let i = 0; i < speeds.length; i++) {
      expect(distances[i]).toBeGreaterThan(i ? distances[i - 1] : 0);
      expect(throwDistance(-speeds[i])).toBeCloseTo(-distances[i], 9);
    }
  });

  // Seven slots of 48 px from the track's left edge, the lens 44 px wide.
  const centres = [24, 72, 120, 168, 216, 264, 312];

  // Points outside the row are not refused; the end slot is simply the nearest.
  it.each([
    ['between two centres, nearer the first', 40, 0],
    ['on a centre', 120, 2],
    ['before the first', -80, 0],
    ['beyond the last', 900, 6],
  ])('the nearest slot to a point %s', (_, point, index) => {
    expect(nearestSlot(centres, point)).toBe(index);
  });

  // release relies on this: index -1 finds no element, and the lens is synced instead.
  it('answers no slot without slots', () => {
    expect(nearestSlot([], 10)).toBe(-1);
  });

  it('lands a quick throw from the first tab further along than where the finger let go', () => {
    // The left edge of a lens centred on 70. Still, it lands on 72; at 1000 px/s the centre is
    // carried to 169, next to 168; at -1000 to -29, nearest the first slot.
    const released = 70 - 22;
    expect(landingSlot(centres, released, 44, 0)).toBe(1);
    expect(landingSlot(centres, released, 44, 1000)).toBe(3);
    expect(landingSlot(centres, released, 44, -1000)).toBe(0);
  });
});

describe('startsDrag', () => {
  // Ten pixels and exactly 45° both count; one pixel steeper, as in 10 and -11, leaves the move to
  // vertical scrolling or a tap.
  it.each([
    [9, 0, false],
    [-9, 2, false],
    [10, 0, true],
    [-10, 0, true],
    [10, 10, true],
    [10, -11, false],
    [30, 29, true],
  ])('a move of %d, %d starts a drag: %s', (dx, dy, drag) => {
    expect(startsDrag(dx, dy)).toBe(drag);
  });
});

describe('grabOffset', () => {
  // The columns are pointer, start, lens edge, width and offset. The pointer decides whether the
  // lens is held, the start where: 70 lies within 50 to 94, so the offset is 64 - 50 = 14. At 200
  // it is outside, which gives half the width, 22.
  it.each([
    ['over the lens', 70, 64, 50, 44, 14],
    ['on its left edge', 50, 50, 50, 44, 0],
    ['beside the lens', 200, 190, 50, 44, 22],
  ])('a pointer %s', (_, pointer, start, lens, width, offset) => {
    expect(grabOffset(pointer, start, lens, width)).toBe(offset);
  });
});
