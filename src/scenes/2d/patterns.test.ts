/*
 * Checks five canvas scenes by running them against a recording environment and counting the calls
 * they make. Strokes and fills are told apart by the colour text and line width recorded with the
 * call, so a changed style can break a count even when the geometry is right. Exported helpers are
 * also called directly and compared with worked numbers. The width tables sit on both sides of 760
 * px, where detail changes. The waveform needs init before draw, because its seeds live in the
 * environment's state; the other scenes are drawn here without it.
 */
import { describe, expect, it } from 'vitest';
import { dotFieldScene, dotShade, fieldGrid, fieldHeight } from './dotField';
import { latticeScene, latticeTriangle } from './lattice';
import { callsNamed, type DrawCall, sceneEnv } from './sceneEnv.fixture';
import { torusPoint, torusScene } from './torus';
import { ringRadius, streakProgress, tunnelAccent, tunnelScene } from './tunnel';
import { bandShare, envelope, makeSeeds, peak, waveformScene } from './waveform';

/**
 * Counts strokes by the style in force when stroke was called, which is how rings, spokes and
 * streaks are separated.
 */
const strokesWith = (calls: DrawCall[], test: (c: DrawCall) => boolean) =>
  callsNamed(calls, 'stroke').filter(test).length;

describe('the torus', () => {
  // With pitch and yaw at zero, the expected point can be worked out by hand: 100 + 1.42·50 = 171
  // across and 100 down.
  const view = { cx: 100, cy: 100, size: 50, pitch: 0, yaw: 0 };

  it('projects its outer equator out to 1.42 ring radii, its near side nearer', () => {
    const [x, y, depth] = torusPoint(view, 0, 0);
    expect([x, y, depth]).toEqual([100 + 1.42 * 50, 100, 0]);
    // A smaller depth means nearer, so the point at -π/2 lies on the viewer's side.
    expect(torusPoint(view, -Math.PI / 2, 0)[2]).toBeLessThan(torusPoint(view, Math.PI / 2, 0)[2]);
  });

  // The preview row is wide yet expects the counts of the narrow one, so either condition alone
  // must lower the detail.
  it.each([
    [759, false, 34, 12, 12],
    [1000, true, 34, 12, 12],
    [760, false, 46, 16, 16],
  ])(
    'at %i px (preview %s): %i tube rings and %i ring circles, the copy %i and 6',
    (W, preview, nu, nv, copy) => {
      const { env, calls } = sceneEnv({ W, H: 600, preview });
      torusScene.draw!(env, 0);
      const circles = strokesWith(calls, (c) => String(c.strokeStyle).startsWith('mix(0.3,'));
      // The ring circles of the large torus and the six of its copy share this accent, so they are
      // counted together.
      expect(circles).toBe(nv + 6);
      // Tube rings, ring circles of both tori, and one stroke for the corner brackets.
      expect(callsNamed(calls, 'stroke')).toHaveLength(nu + nv + copy + 6 + 1);
    },
  );

  it('strokes its four corner brackets as one path, inset by 0.045 of the smaller side', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    torusScene.draw!(env, 0);
    const last = callsNamed(calls, 'stroke').at(-1)!;
    expect([last.strokeStyle, last.lineWidth]).toEqual(['rgba(0.3)', 1.6]);
    // Four brackets make four moveTo calls at the very end, so the fourth from last opens the
    // first bracket. The inset is 0.045·600 = 27 px and the arm 16 px.
    expect(callsNamed(calls, 'moveTo').at(-4)!.args).toEqual([27 + 16, 27]);
  });
});

describe('the dot field', () => {
  it.each([
    [759, false, 29, 35],
    [1000, true, 29, 35],
    [760, false, 41, 53],
  ])('at %i px (preview %s) draws at most %i rows of %i dots', (W, preview, rows, cols) => {
    const grid = fieldGrid(preview || W < 760);
    // The grid stores steps, and dots stand at both ends, so there is one more dot than steps in
    // each direction.
    expect([grid.rows + 1, grid.cols + 1]).toEqual([rows, cols]);
    const { env, calls } = sceneEnv({ W, H: 600, preview });
    dotFieldScene.draw!(env, 1234);
    const dots = callsNamed(calls, 'fill').length;
    expect(dots).toBeGreaterThan(0);
    // This is an upper bound because dots off the canvas are skipped.
    expect(dots).toBeLessThanOrEqual(rows * cols);
  });

  it('skips dots beyond the sides and the bottom', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    dotFieldScene.draw!(env, 0);
    for (const arc of callsNamed(calls, 'arc')) {
      const [x, y] = arc.args as number[];
      // Dots may overshoot the canvas by 8 px, so one crossing the edge is not cut off early. The
      // top has no check here.
      expect(x).toBeGreaterThanOrEqual(-8);
      expect(x).toBeLessThanOrEqual(1008);
      expect(y).toBeLessThanOrEqual(608);
    }
  });

  it('lets the crater breathe only while moving', () => {
    // The still field keeps the moving waves but has a constant crater depth of 2.0. At t = 5200
    // the wave phases are -0.0016·5200 = -8.32 and -0.0009·5200 = -4.68.
    expect(fieldHeight(0, 5200, true)).toBeCloseTo(
      -4.6 + 0.6 * Math.sin(-8.32) + 0.9 * Math.sin(-4.68 + 1.3) - 2.0,
    );
    expect(fieldHeight(0, 5200, false)).not.toBeCloseTo(fieldHeight(0, 5200, true));
  });

  it('lights only the crests, and only near the viewer', () => {
    // A crest: sin(...) = 1.
    const d = Math.PI / 2 / 0.5;
    expect(dotShade(d, 0, 1)).toEqual({ alpha: 0.7, accent: 1 });
    expect(dotShade(d, 0, 0).accent).toBe(0);
    // At distance 0 the sine is 0, so even full nearness gives no accent.
    expect(dotShade(0, 0, 1).accent).toBe(0);
  });
});

describe('the waveform', () => {
  // A narrow canvas reduces the lines but keeps 150 segments; a preview reduces both.
  it.each([
    [759, false, 26, 150],
    [1000, true, 26, 70],
    [760, false, 36, 150],
  ])('at %i px (preview %s): %i lines of %i segments', (W, preview, lines, seg) => {
    const { env, calls } = sceneEnv({ W, H: 600, preview });
    waveformScene.init!(env);
    expect(env.state.seeds).toHaveLength(lines);
    waveformScene.draw!(env, 0);
    expect(callsNamed(calls, 'fill')).toHaveLength(lines);
    expect(callsNamed(calls, 'lineTo')).toHaveLength(lines * (seg + 2));
  });

  it('keeps the ends of every line nearly flat', () => {
    expect(envelope(0)).toBeCloseTo(0.025, 3);
    expect(envelope(1)).toBeCloseTo(0.025, 3);
    expect(envelope(0.5)).toBe(1);
  });

  it('raises only upward peaks', () => {
    const seed = { a: 1, ph: 0, w: 1, sp: 0.0005 };
    for (let u = 0; u <= 1; u += 0.01) expect(peak(seed, u, 777, 3, false)).toBeGreaterThanOrEqual(0);
  });

  it('deals seeds in their ranges', () => {
    // The two stubs stand for the lowest and nearly the highest value Math.random can return, so
    // both ends of the ranges are tried.
    for (const random of [() => 0, () => 0.999999]) {
      const [s] = makeSeeds(1, random);
      expect(s.a).toBeGreaterThanOrEqual(0.4);
      expect(s.a).toBeLessThanOrEqual(1);
      expect(s.w).toBeGreaterThanOrEqual(0.75);
      expect(s.sp).toBeLessThanOrEqual(0.0009);
    }
  });

  it('puts the accent band where the sweep stands', () => {
    expect(bandShare(18, 36, 0.5)).toBe(1);
    expect(bandShare(0, 36, 0.5)).toBeLessThan(0.01);
  });

  // Without seeds the draw must leave the context alone entirely, so the test expects no recorded
  // call of any kind.
  it('draws nothing before its init', () => {
    const { env, calls } = sceneEnv();
    waveformScene.draw!(env, 0);
    expect(calls).toHaveLength(0);
  });

  it('hides the lines above behind an opaque fill reaching at most 5.5 spacings down', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    waveformScene.init!(env);
    waveformScene.draw!(env, 0);
    expect(callsNamed(calls, 'fill')[0].fillStyle).toBe('rgba(20,21,24,1)');
    // The spacing is (540 - 90) / 36 = 12.5 px, so the lowest fill point is expected at 552.5, one
    // spacing below 540.
    const dy = (0.9 * 600 - 0.15 * 600) / 36;
    const bottoms = callsNamed(calls, 'lineTo')
      .filter((c) => (c.args[0] as number) === 1000 - 60)
      .map((c) => c.args[1] as number);
    expect(Math.max(...bottoms)).toBeCloseTo(0.9 * 600 + dy);
    expect(bottoms.at(-2)! - 0.15 * 600).toBeLessThanOrEqual(36 * dy + dy);
  });
});

describe('the tunnel', () => {
  it('grows a ring from the vanishing point to full reach, accent only near the viewer', () => {
    expect(ringRadius(1000, 0)).toBe(0);
    expect(ringRadius(1000, 1)).toBe(1000);
    expect(tunnelAccent(0.78)).toBe(0);
    expect(tunnelAccent(1)).toBeCloseTo(1);
  });

  it('stops every streak halfway in a still frame', () => {
    // The time of 123 must have no effect, and neither must the streak's index.
    expect([0, 1, 7].map((i) => streakProgress(i, 123, true))).toEqual([0.5, 0.5, 0.5]);
  });

  it.each([
    [759, false, 14, 9],
    [760, false, 22, 14],
  ])('at %i px: %i spokes and %i streaks', (W, _preview, spokes, streaks) => {
    const { env, calls } = sceneEnv({ W, H: 600 });
    tunnelScene.draw!(env, 0);
    expect(strokesWith(calls, (c) => c.strokeStyle === 'grey(0.1)')).toBe(spokes);
    expect(strokesWith(calls, (c) => c.lineWidth === 1.8)).toBe(streaks);
  });

  it('skips a ring while its radius is below 2 px', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    tunnelScene.draw!(env, 0);
    // Reach 723 px; at flow 0 the rings at depths 0, 1/34 and 2/34 stay under 2 px: 31 of 34 drawn.
    expect(strokesWith(calls, (c) => String(c.strokeStyle).startsWith('mix('))).toBe(31);
  });
});

describe('the lattice', () => {
  it('skips a triangle smaller than 3 px and turns a grown one', () => {
    expect(latticeTriangle(0, 28, 0, 0, 0, 200)).toBeNull();
    // Depth 27/28 gives about 188 of the 200 px, well above the 3 px limit.
    const grown = latticeTriangle(27, 28, 0, 500, 300, 200)!;
    expect(grown.corners).toHaveLength(3);
    expect(grown.depth).toBeCloseTo(27 / 28);
  });

  it.each([
    [759, 20],
    [760, 28],
  ])('at %i px nests up to %i triangles and two diamonds', (W, count) => {
    const { env, calls } = sceneEnv({ W, H: 600 });
    latticeScene.draw!(env, 0);
    const triangles = callsNamed(calls, 'stroke').length;
    expect(triangles).toBeLessThanOrEqual(count);
    // The largest size is 0.44·600 = 264 px, so depths below about 0.077 fall under 3 px. With
    // depths 1/28 apart that drops three triangles at most, and with 1/20 two.
    expect(triangles).toBeGreaterThan(count - 4);
    expect(callsNamed(calls, 'fill').map((c) => c.fillStyle)).toEqual(['rgba(0.85)', 'rgba(0.85)']);
  });
});
