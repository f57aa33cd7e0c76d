// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createChain } from '../effects/chain';
import {
  bloomAmount,
  bloomHaloChroma,
  bloomPlan,
  bloomPulse,
  bloomPulsing,
  fxOwnsChroma,
  hasFx,
  legacyChroma,
} from './canvasPasses';
import type { EffectRecord } from './types';

/**
 * Holds both sources of strength, the effect record and the legacy levels, so a test can set them
 * against each other and see which one wins.
 */
const env = (
  fx: EffectRecord | null,
  levels: { bloom?: number; chroma?: number; bloomPulse?: boolean } = {},
) => ({
  fx,
  reduce: false,
  ...levels,
});

describe('the bloom plan', () => {
  it('on the sign-in page in the success phase: one core at 7 px, a 32 px halo split by channel', () => {
    // The smaller side, 800, and the radius factor 1 + 0.85 × 0.652 = 1.554 give 7.46 and 32.3 px
    // before rounding. Both alphas are 0.55 × 1.85 = 1.02, capped at 1; a second core needs an
    // amount of at least 2.
    expect(bloomPlan(800, 900, 0, false, 3, 1.85)).toEqual({
      core: { blur: 7, alphas: [1] },
      halo: { blur: 32, alpha: 1, k2: 1.5 * 0.02 },
    });
  });

  // At 2.15 the second core has alpha 0.45 × 2.15 = 0.9675, and the first core and the halo reach
  // the cap. At 1.55 the halo is 0.5 × 1.55 = 0.775.
  it.each([
    [3, 2.15, [1, 0.9675], 1],
    [2, 1.55, [0.8525], 0.775],
  ])('legacy level %i (amount %f): cores %j and a white halo at %f', (_level, amount, cores, halo) => {
    const plan = bloomPlan(800, 600, 0, false, 0, amount);
    expect(plan?.core.alphas.map((a) => Number(a.toFixed(4)))).toEqual(cores);
    expect(plan?.halo.alpha).toBeCloseTo(halo, 6);
    expect(plan?.halo.k2).toBeNull();
  });

  it('at amount 1 on a small area uses the floors of the blur radii', () => {
    // Unfloored, the radii would round to 1 and 5 px.
    const plan = bloomPlan(200, 300, 0, false, 0, 1);
    expect([plan?.core.blur, plan?.halo.blur]).toEqual([3, 8]);
  });

  // NaN is refused because the plan tests for not above 0; a test for at most 0 would let it
  // through.
  it.each([0, -1, Number.NaN])('draws nothing at amount %f', (amount) => {
    expect(bloomPlan(800, 600, 0, false, 0, amount)).toBeNull();
  });

  it('breathes between 0.12 and 1.12 over about 3.9 s', () => {
    // One cycle is 2π / 0.0016 = 3927 ms, so 400 samples 10 ms apart cover it whole.
    const samples = Array.from({ length: 400 }, (_, i) => bloomPulse(i * 10));
    expect(Math.min(...samples)).toBeCloseTo(0.12, 2);
    expect(Math.max(...samples)).toBeCloseTo(1.12, 2);
    expect(bloomPulse(0)).toBeCloseTo(0.62, 6);
  });
});

describe('the pass decisions', () => {
  beforeEach(() => {
    // Entries count only while window.QVFX is set. The decisions use just its presence and its
    // gate, so the chain needs no working WebGL.
    window.QVFX = createChain(() => {
      throw new Error('no WebGL in these tests');
    });
  });
  afterEach(() => {
    delete window.QVFX;
  });

  it('an effect entry alone decides, also when it is off', () => {
    // The legacy levels are set high on purpose: falling back to them would give 2.15 and 2
    // instead of 0.
    const off = env({ bloom: { on: 0 }, chroma: { on: 0 } }, { bloom: 3, chroma: 2 });
    expect(bloomAmount(off, 0)).toBe(0);
    expect(legacyChroma(off)).toBe(0);
    expect(bloomHaloChroma(off)).toBe(0);
    expect(fxOwnsChroma(off)).toBe(false);
  });

  it('without entries the legacy levels decide', () => {
    const legacy = env({}, { bloom: 2, chroma: 2, bloomPulse: true });
    expect(bloomAmount(legacy, 0)).toBe(1.55);
    expect(legacyChroma(legacy)).toBe(2);
    expect(bloomHaloChroma(legacy)).toBe(2);
    expect(bloomPulsing(legacy)).toBe(true);
  });

  // The level is the amount over 0.35, rounded and kept within 1 to 3: 0.524 gives 1.497 and so 1,
  // 0.525 gives 1.5 and so 2. An entry that is on never drops to 0.
  it.each([
    [0.2, 1],
    [0.524, 1],
    [0.525, 2],
    [0.7, 2],
    [0.875, 3],
    [0.9, 3],
    [5, 3],
  ])('a chroma entry on at amount %f gives halo level %i', (amount, level) => {
    const on = env({ chroma: { on: 1, amount } });
    expect(bloomHaloChroma(on)).toBe(level);
    expect(fxOwnsChroma(on)).toBe(true);
  });

  it('a bloom entry is gated as it stands, times its amount', () => {
    expect(bloomAmount(env({ bloom: { on: 1, mode: 'always', amount: 1.85 } }), 5000)).toBe(1.85);
    // Unmerged, an interval entry with no period uses the gate's own 8 s windows.
    const timed = env({ bloom: { on: 1, mode: 'interval', amount: 2, dur: 1, fade: 0 } });
    // Times here are milliseconds, which bloomAmount divides by 1000 for the gate. 10 s windows
    // would swap these two results, as 8.5 s would be closed and 10.5 s open.
    expect(bloomAmount(timed, 8500)).toBe(2);
    expect(bloomAmount(timed, 10500)).toBe(0);
    expect(bloomAmount({ ...timed, reduce: true }, 8500)).toBe(0);
    expect(bloomPulsing(env({ bloom: { on: 1, pulse: 1 } }, { bloomPulse: false }))).toBe(true);
  });

  it('without the chain every entry counts as absent', () => {
    delete window.QVFX;
    const entries = env({ bloom: { on: 0 }, chroma: { on: 1, amount: 0.9 } }, { bloom: 1, chroma: 1 });
    expect(hasFx(entries, 'bloom')).toBe(false);
    expect(bloomAmount(entries, 0)).toBe(1);
    expect(legacyChroma(entries)).toBe(1);
    expect(fxOwnsChroma(entries)).toBe(false);
  });
});
