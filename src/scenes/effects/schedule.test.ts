/*
 * Pins how timing settings become a strength at a given second, and how a partly filled entry is
 * completed from the defaults. The scheduler cases mostly pass bare entries to gate, so absent
 * fields take the fallbacks inside gate; mergedEffect fills them beforehand and can lead to
 * another result, as the bloom case shows. The time is an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { mergedEffect } from './config';
import { gate, hash1, numOr } from './schedule';

describe('numOr', () => {
  it.each([
    [0, 5, 0],
    ['2.5', 5, 2.5],
    ['', 5, 0],
    [false, 5, 0],
    [null, 5, 0],
    [true, 5, 1],
    [undefined, 5, 5],
    ['x', 5, 5],
    [Number.POSITIVE_INFINITY, 5, 5],
    [{}, 5, 5],
  ])('%j with fallback %i gives %f', (value, fallback, result) => {
    expect(numOr(value, fallback)).toBe(result);
  });
});

describe('the scheduler', () => {
  // The burst lasts dur plus two fades, 0.6 + 2 × 0.25 = 1.1 s: it rises until 0.25, holds until
  // 0.85 and is gone at 1.1. Halfway through a fade, at 0.125 or 0.975, smoothstep gives 0.5.
  const interval = { on: 1, mode: 'interval', period: 3, dur: 0.6, fade: 0.25, phase: 0 };
  // The phase moves the burst to 0.7 to 1.02 s. At 0.5 s the shifted time is -0.2, which gate
  // wraps to 4.5 in the 4.7 s window, long after the burst.
  const late = { on: 1, mode: 'interval', period: 4.7, dur: 0.2, fade: 0.06, phase: 0.7 };

  it.each([
    [interval, 0, 0],
    [interval, 0.125, 0.5],
    [interval, 0.25, 1],
    [interval, 0.85, 1],
    [interval, 0.975, 0.5],
    [interval, 1.1, 0],
    [interval, 2.9, 0],
    [interval, 3.125, 0.5],
    [late, 0.5, 0],
    [late, 0.73, 0.5],
    [late, 0.76, 1],
    [late, 0.96, 1],
    [late, 0.99, 0.5],
    [late, 1.02, 0],
    [late, 5.43, 0.5],
  ])('%j at %f s is %f', (cfg, t, value) => {
    expect(gate(cfg, t, false)).toBeCloseTo(value, 6);
  });

  it('with no fade is 1 inside the hold and 0 exactly at its start', () => {
    const sharp = { on: 1, mode: 'interval', period: 3, dur: 0.6, fade: 0 };
    expect([gate(sharp, 0, false), gate(sharp, 0.3, false), gate(sharp, 0.6, false)]).toEqual([0, 1, 0]);
  });

  it.each([
    [{ on: 0, mode: 'always' }, false, 0],
    [{ on: '', mode: 'always' }, false, 0],
    [{ on: 1, mode: 'off' }, false, 0],
    [{ on: 1, mode: 'always' }, true, 1],
    [{ on: 1, mode: '' }, true, 1],
    [{ on: 1 }, false, 1],
    [{ on: 1, mode: 'interval' }, true, 0],
    [{ on: 1, mode: 'random' }, true, 0],
    [{ on: 1, mode: 'beat' }, true, 0],
    [{ on: 1, mode: 'sometimes' }, true, 0],
  ])('%j under reduced motion %s is %f', (cfg, reduce, value) => {
    // On gate's fallbacks an interval entry holds from 0.25 to 1.25 s, so at 1.1 s its 0 comes
    // from reduced motion alone.
    expect(gate(cfg, 1.1, reduce)).toBe(value);
  });

  it('schedules a mode text it does not know like an interval', () => {
    const odd = { on: 1, mode: 'sometimes', period: 3, dur: 0.6, fade: 0.25 };
    // These times fall in the fade in, the hold, the fade out and the closed rest of the window.
    for (const t of [0.1, 0.5, 1, 2.5])
      expect(gate(odd, t, false)).toBe(gate({ ...odd, mode: 'interval' }, t, false));
  });

  it('floors the period, hold and fade and caps the jitter', () => {
    const tiny = { on: 1, mode: 'interval', period: 0.01, dur: 0.001, fade: -1 };
    // Windows of 0.2 s with a 0.05 s hold and no fade.
    expect([gate(tiny, 0.22, false), gate(tiny, 0.26, false)]).toEqual([1, 0]);
    // Jitter 1 scales the hold by 0.5 to 1.5; an uncapped 9 would scale it by -3.5 to 5.5, so a
    // hold could turn negative.
    const wild = { on: 1, mode: 'random', period: 10, dur: 1, fade: 0, jitter: 9 };
    expect(gate(wild, 0.01, false)).toBe(gate({ ...wild, jitter: 1 }, 0.01, false));
  });

  it('random: window 0 starts at its beginning; later windows move the start', () => {
    const random = { on: 1, mode: 'random', period: 10, dur: 1, fade: 0, jitter: 0 };
    expect(hash1(0)).toBe(0);
    expect(gate(random, 0.5, false)).toBe(1);
    // With jitter 0 the hold stays 1 s, which leaves 9 s of slack for the random start in window
    // 1.
    const start = 10 + hash1(1) * 9;
    expect(gate(random, start + 0.5, false)).toBe(1);
    expect(gate(random, start - 0.1, false)).toBe(0);
  });

  it('random: a burst as long as the window starts at the beginning of each window', () => {
    // 1.5 + 2 × 0.25 fills the 2 s window, so there is no slack and the start stays at 0. 20.1 s
    // is 0.1 s into a fade in, about 0.35.
    const full = { on: 1, mode: 'random', period: 2, dur: 1.5, fade: 0.25, jitter: 0 };
    expect(gate(full, 20.1, false)).toBeGreaterThan(0);
  });

  it('beat repeats every 2π s and is open about 35.5 % of the time, fully for about 20.5 %', () => {
    const beat = { on: 1, mode: 'beat' };
    // Both sines of the beat repeat together after 2π, so equal steps over one period turn the
    // counts into shares of time.
    const steps = 20000;
    let open = 0;
    let full = 0;
    for (let i = 0; i < steps; i++) {
      const g = gate(beat, (i / steps) * 2 * Math.PI, false);
      if (g > 0) open += 1;
      if (g >= 1) full += 1;
    }
    expect(open / steps).toBeCloseTo(0.355, 2);
    expect(full / steps).toBeCloseTo(0.205, 2);
    expect(gate(beat, 1.3, false)).toBeCloseTo(gate(beat, 1.3 + 2 * Math.PI, false), 9);
  });

  it('an unmerged bloom entry with no period uses 8 s windows, not the 10 s of the defaults', () => {
    // 8.5 s is 0.5 s into the second 8 s window, inside the hold, but still late in the first 10 s
    // window.
    const bloom = { on: 1, mode: 'interval', dur: 1, fade: 0 };
    expect(gate(bloom, 8.5, false)).toBe(1);
    expect(gate(mergedEffect({ bloom }, 'bloom'), 8.5, false)).toBe(0);
  });
});

describe('merging an entry', () => {
  it('takes the defaults for missing and null fields, keeps a configured 0 or empty text, drops strangers', () => {
    // The kept empty mode matters: gate reads it as always, while the default here is beat.
    expect(
      mergedEffect({ eglitch: { on: 1, amount: 0, mode: '', rate: null, extra: 5 } }, 'eglitch'),
    ).toEqual({
      on: 1,
      amount: 0,
      mode: '',
      period: 8,
      dur: 1.2,
      fade: 0.3,
      jitter: 0.3,
      phase: 0,
      rate: 20,
      block: 1,
    });
  });

  it.each([
    ['eglitch', 'beat'],
    ['glitch', 'interval'],
    ['noise', 'always'],
    ['strobe', 'interval'],
  ])('a missing mode of %s takes %s', (id, mode) => {
    expect(mergedEffect({ [id]: { on: 1 } }, id).mode).toBe(mode);
  });

  it('gives the defaults without a record, and nothing for an id without defaults', () => {
    expect(mergedEffect(null, 'chroma').cmode).toBe('radial');
    expect(mergedEffect({}, 'sparkle')).toEqual({});
  });
});
