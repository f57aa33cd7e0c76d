import { beforeEach, describe, expect, it } from 'vitest';
import type { SpeedPoint } from '../model/speedHistory';
import { torrentRow } from '../model/torrentRow.fixture';
import {
  drawFlow,
  type FlowState,
  flowBand,
  flowFades,
  flowLevel,
  flowResting,
  flowRestMs,
} from './flowDraw';
import type { RowLayout } from './rowLayout';

describe('flowLevel and band', () => {
  // At 1024 B/s the level is log(1 + 1) over log(1 + 1024), about 0.1. A rate above the scale is
  // capped at 1, and a zero rate or zero scale gives 0 rather than a division by log 1.
  it.each([
    [1024, 1024 * 1024, Math.log(2) / Math.log(1025)],
    [5e6, 1e6, 1],
    [0, 1e6, 0],
    [100, 0, 0],
  ])('v %d scale %d', (v, scale, level) => {
    expect(flowLevel(v, scale)).toBeCloseTo(level, 6);
  });
  // Half of 34 is 17; half of 12 would be 6, so the floor of 8 applies.
  it.each([
    [34, 17],
    [12, 8],
  ])('row %i px → band %i px', (h, band) => {
    expect(flowBand(h)).toBe(band);
  });
});

// A canvas context that only records what the frame asks of it.
function fakeContext() {
  const calls: string[] = [];
  const gradient = { addColorStop: (_s: number, colour: string) => calls.push(`stop ${colour}`) };
  const ctx = new Proxy(
    {},
    {
      // Only createLinearGradient needs a real result, since the code adds stops to it; other
      // names yield a function that logs its arguments.
      get: (_t, name: string) =>
        name === 'createLinearGradient'
          ? () => gradient
          : (...args: unknown[]) => calls.push(`${name} ${args.join(',')}`),
      set: (_t, name: string, value) => {
        calls.push(`${name}=${String(value)}`);
        // A proxy's set trap must answer true, or the assignment throws in strict mode.
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

const layout: RowLayout = { n: 2, h: 34, open: -1, extra: 0, heads: [], hh: 24 };
const now = 1_000_000;

function frame(history: Map<string, SpeedPoint[]>, reduced: boolean) {
  const { ctx, calls } = fakeContext();
  const rows = [torrentRow({ hash: 'A'.repeat(40) }), torrentRow({ hash: 'B'.repeat(40), complete: true })];
  const state: FlowState = { scale: 1, down: [1, 2, 3], up: [4, 5, 6], base: 0.24 };
  return {
    calls,
    state,
    run: () =>
      drawFlow({ ctx, width: 600, height: 68, rows, layout, scrollTop: 0, now, reduced, history }, state),
  };
}

describe('flowResting', () => {
  it('rests while the list moves more than three rows a frame, and a moment after', () => {
    // One pace goes through all the steps, so their order matters. The limit is 3 × 34 = 102 px:
    // 30 to 130 is 100 and passes, 130 to 540 rests. The jump at 50 sets the end to 210, so 209
    // still rests and 210 does not. The last step shows that upward jumps count too.
    const pace = { top: 0, until: 0 };
    // [scrollTop, frame time, resting]
    const steps: [number, number, boolean][] = [
      [30, 0, false],
      [130, 16, false],
      [540, 33, true],
      [950, 50, true],
      [960, 66, true],
      [960, 50 + flowRestMs - 1, true],
      [960, 50 + flowRestMs, false],
      [0, 400, true],
    ];
    for (const [top, stamp, resting] of steps)
      expect([top, flowResting(pace, top, stamp, 34)]).toEqual([top, resting]);
  });
});

describe('drawFlow', () => {
  beforeEach(() => flowFades.clear());

  it('a torrent that stopped fades over many frames, then the loop stops', () => {
    const history = new Map([
      [
        'A'.repeat(40),
        [
          { t: now - 60_000, v: 5000 },
          { t: now - 30_000, v: 0 },
        ],
      ],
    ]);
    flowFades.set('A'.repeat(40), { alpha: 1 });
    const { run } = frame(history, false);
    let frames = 0;
    // With a target of 0 each frame keeps 95% of the opacity, so it drops under 0.01 at about the
    // 90th. The cap of 1000 ends the loop should the fade never settle.
    while (run() && frames < 1000) frames++;
    expect(frames).toBeGreaterThan(50);
    expect(flowFades.get('A'.repeat(40))?.alpha).toBeLessThan(0.01);
  });

  it('under reduced motion a stopped torrent vanishes at the next drawing', () => {
    const history = new Map([
      [
        'A'.repeat(40),
        [
          { t: now - 60_000, v: 5000 },
          { t: now - 30_000, v: 0 },
        ],
      ],
    ]);
    flowFades.set('A'.repeat(40), { alpha: 1 });
    const { run, calls } = frame(history, true);
    expect(run()).toBe(false);
    // The prefix catches fill, fillStyle and fillRect alike.
    expect(calls.some((c) => c.startsWith('fill'))).toBe(false);
  });

  it('draws a moving complete torrent in the upload colour and asks for more frames', () => {
    const history = new Map([
      [
        'B'.repeat(40),
        [
          { t: now - 10_000, v: 2e6 },
          { t: now - 3000, v: 2e6 },
        ],
      ],
    ]);
    const { run, calls, state } = frame(history, true);
    expect(run()).toBe(true);
    // The first stop has the full base opacity, 0.24, and the last has (1 - 1)² of it, so 0. Stops
    // are logged only when a fill is first made, as the state keeps it afterwards.
    expect(calls).toContain('stop rgba(4, 5, 6, 0.2400)');
    expect(calls).toContain('stop rgba(4, 5, 6, 0.0000)');
    // Reduced motion sets the scale at once to the peak plus 15%, here 2.3e6, with no easing.
    expect(state.scale).toBeCloseTo(2e6 * 1.15);
  });
});
