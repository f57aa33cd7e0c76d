// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JET_OUTLINE } from './jetOutline';
import {
  drawJet,
  jetEntries,
  jetRecords,
  jetsProjection,
  jetsScene,
  outlinePaths,
  ridge,
  terrainY,
} from './jets';
import { JET_LINES } from './jetWireframe';
import { callsNamed, sceneEnv } from './sceneEnv.fixture';

/**
 * Four decimals remove floating-point noise, so computed values can be compared with toEqual.
 */
const round = (n: number) => Number(n.toFixed(4));

describe('the jets', () => {
  it.each([
    [759, [-5, 5], [4, 5.4], [0.016, 0.01744], [1, 0.88]],
    [760, [-13, 0, 13], [6, 7.4, 8.8], [0.021, 0.02289, 0.02478], [1.35, 1.23, 1.11]],
  ])('a canvas %i wide flies its table of jets', (W, lanes, amps, speeds, sizes) => {
    // The two widths sit on either side of the step from two jets to three. In both tables each
    // further jet gains 1.4 in amplitude and loses 0.12 in size, and its speed rises by 9 % of the
    // first one's.
    const jets = jetRecords(W);
    expect(jets.map((j) => j.lane)).toEqual(lanes);
    expect(jets.map((j) => round(j.amp))).toEqual(amps);
    jets.forEach((j, i) => {
      expect(j.spd).toBeCloseTo(speeds[i], 5);
    });
    expect(jets.map((j) => round(j.sc))).toEqual(sizes);
    // Start offsets lie 34 apart: 0, 34 and 68 for three jets.
    expect(jets.map((j) => j.off)).toEqual(lanes.map((_, i) => 34 * i));
  });

  it('under reduced motion stand at flight fractions 0.28, 0.48 and 0.68, farthest first', () => {
    // The clock value is arbitrary; under reduced motion it must have no effect on the depths.
    const entries = jetEntries(jetRecords(1000), 123456, true);
    expect(entries.map((e) => round(e.z))).toEqual(
      [12 + 104 * 0.68, 12 + 104 * 0.48, 12 + 104 * 0.28].map(round),
    );
  });

  it('fade in over the first 6 % of a pass and out over the last 16 %, gone at the wrap', () => {
    const [jet] = jetRecords(1000);
    // Turns a flight fraction back into a clock time: distance 104 * prog divided by the jet's
    // speed. This works for the first jet because its offset is 0; at speed 0.021 half a pass is a
    // time of about 2476.
    const at = (prog: number) => jetEntries([jet], (prog * 104) / jet.spd, false)[0];
    expect(at(0).fade).toBe(0);
    expect(at(0).z).toBeCloseTo(12);
    // Halfway through the fade-in, 0.03 / 0.06.
    expect(round(at(0.03).fade)).toBe(0.5);
    expect(at(0.5).fade).toBe(1);
    // Of the last 16 % half is left, 0.08 / 0.16.
    expect(round(at(0.92).fade)).toBe(0.5);
    expect(at(0.9999).fade).toBeLessThan(0.01);
  });

  it('bank into their turns by at most 0.6 rad either way', () => {
    const jets = jetRecords(1000);
    let most = 0;
    // Samples the flight in steps of 97, so many different phases of the turns are met.
    for (let t = 0; t < 20000; t += 97) {
      for (const e of jetEntries(jets, t, false)) most = Math.max(most, Math.abs(e.bank));
    }
    expect(most).toBeLessThanOrEqual(0.6);
    // The lower bound keeps the test from passing when the jets do not bank at all.
    expect(most).toBeGreaterThan(0.3);
  });

  it('hills stay between the ground base and the ridge amplitude', () => {
    for (let x = -34; x <= 34; x += 1.7) {
      for (let z = 0; z < 400; z += 3.1) {
        expect(ridge(x, z)).toBeGreaterThanOrEqual(0);
        expect(ridge(x, z)).toBeLessThanOrEqual(1);
        // The limits fit together: a ridge of 0 gives the base of -4.8, and a ridge of 1 adds 2.6
        // to reach -2.2.
        expect(terrainY(x, z)).toBeGreaterThanOrEqual(-4.8);
        expect(terrainY(x, z)).toBeLessThanOrEqual(-2.2);
      }
    }
  });

  it('the camera looks down: the ground ahead lies below the horizon, never behind the lens', () => {
    const project = jetsProjection(1000, 600);
    const [x, y, s] = project(0, 0, 0);
    // A point at the camera itself would divide by zero; the expected scale shows the depth held
    // at 0.06, giving 0.92 * 600 / 0.06 = 9200. It lands at the middle of the width and 70 % of
    // the height.
    expect([x, y, round(s)]).toEqual([500, 420, round((0.92 * 600) / 0.06)]);
    const [, far] = project(0, -4.8, 110);
    const [, near] = project(0, -4.8, 7);
    // Canvas y grows downward, so the smaller value means that far ground appears higher up.
    expect(far).toBeLessThan(near);
  });
});

describe('the jets scene’s hills', () => {
  it.each([
    [759, 22, 22],
    [760, 28, 32],
  ])('at %i px: %i bands of %i cells, the two nearest drawn again after the jets', (W, rows, cols) => {
    const { env, calls } = sceneEnv({ W, H: 600 });
    jetsScene.draw!(env, 1000);
    // The opaque dark fill marks a hill band, which tells these calls from any other fill.
    const bandFills = callsNamed(calls, 'fill').filter((c) => c.fillStyle === 'rgba(20,21,24,1)');
    // Each band fills once and the two nearest once more, so a width of 760 gives 28 + 2 = 30
    // fills.
    expect(bandFills).toHaveLength(rows + 2);
    // One closed quadrilateral per cell in each band's fill.
    const firstFill = calls.indexOf(bandFills[0]);
    expect(callsNamed(calls.slice(0, firstFill), 'closePath')).toHaveLength(cols);
  });

  it('keep their dark occluder in the light mode while the lines follow the mode', () => {
    const { env, calls } = sceneEnv();
    // Replaces the colour mixer with one whose output is easy to recognise: a line drawn through
    // it starts with "light(", while the occluder's fixed colour must not change.
    env.mix = (f, a) => `light(${f.toFixed(2)},${a.toFixed(2)})`;
    jetsScene.draw!(env, 0);
    expect(new Set(callsNamed(calls, 'fill').map((c) => c.fillStyle))).toEqual(new Set(['rgba(20,21,24,1)']));
    expect(callsNamed(calls, 'stroke').every((c) => String(c.strokeStyle).startsWith('light('))).toBe(true);
  });

  it('without jets in the state draw the hills alone', () => {
    const { env, calls } = sceneEnv();
    // The scene's init is not called here, so the test itself puts no jets into the state. The
    // absence of a radial gradient is taken as the sign that none was drawn.
    jetsScene.draw!(env, 5000);
    expect(callsNamed(calls, 'createRadialGradient')).toHaveLength(0);
  });
});

describe('drawing one jet', () => {
  const project = jetsProjection(1000, 600);
  // The shared jet, fully faded in at depth 40; single tests override what they need.
  const entry = { x: 0, y: -1, z: 40, bank: 0.2, sc: 1.2, fade: 1 };

  it('draws nothing at all, trail and glow included, once faded to 0.01', () => {
    const { env, calls } = sceneEnv();
    // The limit is inclusive: a fade of exactly 0.01 already draws nothing.
    drawJet(env, project, { ...entry, fade: 0.01 });
    expect(calls).toHaveLength(0);
  });

  it('without the outline strokes the whole wireframe as one path', () => {
    const { env, calls } = sceneEnv();
    drawJet(env, project, entry);
    const strokes = callsNamed(calls, 'stroke');
    // One stroke comes before the wireframe, so the wireframe is the second. That earlier stroke
    // also accounts for the 1 added to the moveTo count, 76 in total.
    expect(strokes).toHaveLength(2);
    expect(callsNamed(calls, 'moveTo')).toHaveLength(1 + JET_LINES.length);
    // The line's alpha falls with depth: at 40 it is 1.55 - 40 / 46, about 0.6804.
    expect(strokes[1].strokeStyle).toBe(`rgba(${round(1.55 - 40 / 46)})`);
    expect(strokes[1].lineWidth).toBe(1.0);
  });

  it('with the outline fills each of its 8 paths even-odd and strokes them 1.3 px wide on screen', () => {
    const { env, calls } = sceneEnv();
    // Empty objects are enough, since the test looks at how often and with which arguments they
    // are passed on, not at their shape.
    const paths = Array.from({ length: 8 }, () => ({}) as Path2D);
    env.state.jetPaths = paths;
    env.state.jetVB = [1500, 647.97];
    drawJet(env, project, entry);
    // A path object as the first argument sets the outline's fills apart from fills of the current
    // path.
    const fills = callsNamed(calls, 'fill').filter((c) => c.args[0] !== undefined);
    expect(fills.map((c) => c.args[1])).toEqual(Array(8).fill('evenodd'));
    const [, , s] = project(entry.x, entry.y, entry.z);
    const k = s * entry.sc * 0.0042;
    const strokes = callsNamed(calls, 'stroke').filter((c) => c.args[0] !== undefined);
    expect(strokes).toHaveLength(8);
    // The context is scaled by k when the outline is stroked, so the width is set in outline units
    // and must be multiplied by k to give screen pixels.
    expect(strokes[0].lineWidth * k).toBeCloseTo(1.3);
    // The view box centre sits on the jet, its +x turned up the screen.
    const rotate = callsNamed(calls, 'rotate')[0];
    // A quarter turn back brings the nose from +x to straight up, and the bank of 0.2 is added to
    // it, about -1.371 rad in all.
    expect(rotate.args[0]).toBeCloseTo(-Math.PI / 2 + 0.2);
    expect(callsNamed(calls, 'translate').at(-1)!.args).toEqual([-750, -647.97 / 2]);
  });
});

describe('the outline as path objects', () => {
  // Puts the real globals back after each test, so a fake Path2D or outline does not leak into the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  it('is none without the outline data or where the platform builds no path objects', () => {
    expect(outlinePaths(undefined)).toBeUndefined();
    vi.stubGlobal('Path2D', undefined);
    expect(outlinePaths(JET_OUTLINE)).toBeUndefined();
    vi.stubGlobal(
      'Path2D',
      class {
        /**
         * Imitates a platform whose constructor exists but rejects path data; the result must then
         * be undefined and the error must not escape.
         */
        constructor(d?: string) {
          if (d) throw new Error('no SVG path data here');
        }
      },
    );
    expect(outlinePaths(JET_OUTLINE)).toBeUndefined();
  });

  it('reads each polygon’s numbers in pairs, blanks or commas between them, and closes it', () => {
    const drawn: string[][] = [];
    vi.stubGlobal(
      'Path2D',
      class {
        steps: string[] = [];
        constructor(d?: string) {
          if (d) this.steps.push(d);
          // Stores the steps array itself and not a copy, so moves and lines added after
          // construction still show up in drawn.
          drawn.push(this.steps);
        }
        moveTo(x: number, y: number) {
          this.steps.push(`M${x},${y}`);
        }
        lineTo(x: number, y: number) {
          this.steps.push(`L${x},${y}`);
        }
        closePath() {
          this.steps.push('Z');
        }
      },
    );
    // The odd blanks and the mix of commas and spaces are deliberate, as is the blank at each end:
    // none of them may yield an empty or extra number.
    const paths = outlinePaths({ vb: [10, 10], paths: ['M0 0h1'], polys: [' 1,2 3 4, 5 6  7 8 1 2 '] });
    expect(paths).toHaveLength(2);
    // Path strings come before polygons. The polygon's repeated first corner is still drawn as a
    // line, and the close follows it.
    expect(drawn).toEqual([['M0 0h1'], ['M1,2', 'L3,4', 'L5,6', 'L7,8', 'L1,2', 'Z']]);
  });

  it('is built by init from the page’s outline data, with its view box', () => {
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo() {}
        lineTo() {}
        closePath() {}
      },
    );
    // The outline must be in place before init runs, as that is when it is read.
    vi.stubGlobal('QV_JET', JET_OUTLINE);
    const { env } = sceneEnv({ W: 1000 });
    jetsScene.init!(env);
    // Five path strings and three polygons make eight objects.
    expect(env.state.jetPaths).toHaveLength(8);
    expect(env.state.jetVB).toEqual([1500, 647.97]);
    expect(env.state.jets).toHaveLength(3);
  });
});
