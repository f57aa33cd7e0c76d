// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../engine/sceneCanvas.fixture';
import { createChain, livePasses } from './chain';
import { noiseTexels, xorshift32 } from './noiseTexture';
import { MAX_FLASHES_PER_SECOND, passClock, passInputs, zxGrid } from './passInputs';

/**
 * With these timings eglitch is live at 0.1 s and glitch at 0.8 s, while noise runs at both; the
 * tests below pick their times accordingly.
 */
const refusal = {
  noise: { on: 1, mode: 'always', amount: 0.28 },
  eglitch: { on: 1, mode: 'interval', amount: 0.72, period: 3.1, dur: 0.18, fade: 0.06 },
  glitch: { on: 1, mode: 'interval', amount: 0.62, period: 4.7, dur: 0.2, fade: 0.06, phase: 0.7 },
};

describe('the live passes of a frame', () => {
  it('keep the chain order and drop passes whose strength is 0.001 or less', () => {
    expect(livePasses(refusal, 0.1, false, false).map((pass) => pass.id)).toEqual(['eglitch', 'noise']);
    expect(livePasses(refusal, 0.8, false, false).map((pass) => pass.id)).toEqual(['glitch', 'noise']);
    // The list covers zero, a value under the threshold, a negative one, and a text that is no
    // number.
    for (const amount of [0, 0.0005, -1, 'x'])
      expect(livePasses({ zx: { on: 1, amount } }, 0, false, false)).toEqual([]);
  });

  it('under force run every pass that is on and not off at full gate, also under reduced motion', () => {
    // Force bypasses the schedule, so time 50 has no influence and each strength is the plain
    // amount times 1. `zx` falls out through its mode, `chroma` through its switch.
    const fx = { ...refusal, zx: { on: 1, mode: 'off' }, chroma: { on: 0 } };
    expect(livePasses(fx, 50, true, true).map((pass) => [pass.id, pass.amount])).toEqual([
      ['eglitch', 0.72],
      ['glitch', 0.62],
      ['noise', 0.28],
    ]);
  });

  it('under reduced motion keep only the passes that are always on', () => {
    // At this time eglitch would also be live without reduced motion, so its absence comes from
    // that flag.
    expect(livePasses(refusal, 0.1, false, true).map((pass) => pass.id)).toEqual(['noise']);
  });
});

describe('the chain without WebGL', () => {
  const chainWith = (makeCanvas: () => HTMLCanvasElement) => createChain(makeCanvas);
  const frame = (fx: Record<string, Record<string, unknown>>) => ({
    fx,
    reduce: false,
    accent: [255, 77, 109] as [number, number, number],
  });

  it('makes no context and leaves the frame untouched while no pass is live', () => {
    // The chain asks for its canvas before it opens a context, so a maker that was never called
    // proves that no context was tried. The frame holds both quiet cases: a pass switched off and
    // one with amount 0.
    const makeCanvas = vi.fn(() => document.createElement('canvas'));
    const chain = chainWith(makeCanvas);
    const target = recordingContext(document.createElement('canvas'));
    chain.apply(target.ctx, frame({ noise: { on: 0 }, glitch: { on: 1, amount: 0 } }), 1000);
    expect(makeCanvas).not.toHaveBeenCalled();
    expect(target.calls).toEqual([]);
  });

  it('is dead once the context is refused: frames pass unchanged and it never tries again', () => {
    const offscreen = document.createElement('canvas');
    // A null context marks the chain dead on the first frame. The second frame returns before it
    // reaches the canvas, so the count stays at two.
    const getContext = vi.spyOn(offscreen, 'getContext').mockReturnValue(null);
    const chain = chainWith(() => offscreen);
    const target = recordingContext(document.createElement('canvas'));
    chain.apply(target.ctx, frame(refusal), 1000);
    chain.apply(target.ctx, frame(refusal), 2000);
    expect(getContext).toHaveBeenCalledTimes(2); // the standard name, then the experimental one
    expect(target.calls).toEqual([]);
    expect(chain.supported()).toBe(false);
    expect(() => chain.dispose()).not.toThrow();
  });

  it('still records the gates of every frame for its report', () => {
    // The chain treats a maker that throws like a refused context. The gates are stored while the
    // live passes are being chosen, before any context is asked for, so they survive the failure.
    const chain = chainWith(() => {
      throw new Error('no canvas');
    });
    // The report takes its settings from the page, but `lastFrame` from the last frame applied, so
    // the same settings go in both ways.
    window.QV_BG = { fx: refusal };
    try {
      chain.apply(recordingContext(document.createElement('canvas')).ctx, frame(refusal), 100);
      const report = chain.list();
      expect(report.map((pass) => [pass.id, pass.lastFrame])).toEqual([
        ['eglitch', 1],
        ['glitch', 0],
        ['zx', 0],
        ['noise', 1],
        ['chroma', 0],
      ]);
      // The report's `gate` uses the current page time, so only a pass that is always on has a
      // value that can be checked exactly.
      expect(report.find((pass) => pass.id === 'noise')).toMatchObject({ on: true, mode: 'always', gate: 1 });
    } finally {
      // Runs even when an expectation fails, so the settings cannot leak into a later test.
      delete window.QV_BG;
    }
  });
});

describe('the pass inputs', () => {
  // The rows feed in zeros, wrong types and values out of range. Zero is not treated alike: an
  // eglitch rate of 0 gives 20, yet a glitch block of 0 stays 0. Limits differ too: a zx flash of
  // 3 is cut to 1, while a noise grain of -0.5 passes unchanged.
  it.each([
    ['eglitch', { rate: 0, block: 0 }, { uRate: 20, uBlock: 1 }],
    ['eglitch', { rate: 0.5, block: 'x' }, { uRate: 1, uBlock: 1 }],
    ['glitch', { block: 0, wave: 'x', white: 0 }, { uBlock: 0, uWave: 0, uWhite: 0 }],
    ['zx', { clash: 0, flash: 3, paper: -1, tint: 'x' }, { uClash: 0, uFlash: 1, uPaperA: 0, uTint: 0 }],
    [
      'noise',
      { grain: -0.5, scan: '', roll: 'x', jit: 1, field: 2, tint: 4 },
      { uGrain: -0.5, uScan: 0, uRoll: 0, uJit: 1, uField: 2, uTint: 1 },
    ],
    ['chroma', { cmode: 'both' }, { uMode: 2 }],
    ['chroma', { cmode: 'sideways' }, { uMode: 0 }],
  ] as const)('%s with %j', (id, cfg, inputs) => {
    expect(passInputs(id, cfg, true)).toMatchObject(inputs);
  });

  it('the displacing passes drop their own split while the chroma pass runs', () => {
    expect(passInputs('glitch', {}, false).uOwnChroma).toBe(0);
    expect(passInputs('eglitch', {}, true).uOwnChroma).toBe(1);
  });

  // Rows follow the shape of the canvas, and a cell is 8 by 8: 256 × 1440 / 2560 = 144 rows, so 32
  // by 18 cells. Columns stay within 32 to 1024, with 0 giving 256. In the last case 256 × 100 /
  // 1600 = 16 rows is raised to 24.
  it.each([
    [256, 2560, 1440, { cols: 256, rows: 144, cx: 32, cy: 18 }],
    [10, 800, 600, { cols: 32, rows: 24, cx: 4, cy: 3 }],
    [5000, 800, 600, { cols: 1024, rows: 768, cx: 128, cy: 96 }],
    [0, 1600, 100, { cols: 256, rows: 24, cx: 32, cy: 3 }],
  ])('zx cols %j on %i by %i', (cols, W, H, grid) => {
    expect(zxGrid(cols, W, H)).toEqual(grid);
  });
});

describe('the noise texture', () => {
  it('is the same on every build: its first block and 173 pure white blocks of 4096', () => {
    const texels = noiseTexels();
    expect([...texels.subarray(0, 4)]).toEqual([86, 105, 198, 255]);
    let white = 0;
    for (let by = 0; by < 64; by++)
      for (let bx = 0; bx < 64; bx++) {
        // The index of a block's first texel: blocks are 4 texels wide and high, a line has 256
        // texels, and a texel takes 4 bytes. Block 2 of block row 1 starts at (1024 + 8) × 4 =
        // 4128.
        const at = (by * 4 * 256 + bx * 4) * 4;
        if (texels[at] === 255 && texels[at + 1] === 255 && texels[at + 2] === 255) white += 1;
        else expect(Math.max(texels[at], texels[at + 1], texels[at + 2])).toBeLessThanOrEqual(232);
      }
    expect(white).toBe(173);
    // A second build must match the first, so no generator state may carry over between calls.
    expect(noiseTexels()).toEqual(texels);
  });

  it('draws from a generator that reaches 1 at the full state', () => {
    // From state 1 the shifts give 8193, then 8193 again, then 270369. Dividing by 4294967295, the
    // largest 32-bit state, is what lets the result reach exactly 1.
    const next = xorshift32(1);
    expect(next()).toBeCloseTo(270369 / 4294967295, 12);
  });
});

describe('the clock of the passes', () => {
  it.each(['eglitch', 'glitch'] as const)('lets %s change its picture at most three times a second', (id) => {
    // Frames at 30 a second over several seconds: the clock the pass reads takes a new value
    // at most three times in any one second.
    const clocks = Array.from({ length: 300 }, (_, frame) => passClock(id, 12.345 + frame / 30));
    // The window slides one frame at a time over 271 starting points, so a burst of changes across
    // a whole-second boundary is caught too.
    for (let from = 0; from + 30 <= clocks.length; from++) {
      const second = clocks.slice(from, from + 30);
      // The first frame of a window has no predecessor in it and does not count as a change.
      const changes = second.filter((value, at) => at > 0 && value !== second[at - 1]).length;
      expect(changes).toBeLessThanOrEqual(MAX_FLASHES_PER_SECOND);
    }
  });

  // These passes get the frame's time back exactly, so their pictures may change on every frame.
  it.each(['zx', 'noise', 'chroma'] as const)('leaves the clock of %s as it is', (id) => {
    expect(passClock(id, 12.345)).toBe(12.345);
  });
});
