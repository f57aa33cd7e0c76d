// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { sceneEnvOn } from '../engine/sceneCanvas.fixture';
import { accentBands, bandBlend, makeParticles, meshPoint, meshSize, terrainScene } from './terrain';

const terrainEnv = sceneEnvOn;

// The document is shared by the tests here, so a light mode left set would carry over into the
// next one.
afterEach(() => document.documentElement.removeAttribute('data-mode'));

describe('the terrain', () => {
  // The limit is a strict "less than 760", so a canvas exactly 760 wide already gets the large
  // counts.
  it.each([
    [700, 34, { C: 28, R: 20 }],
    [760, 74, { C: 48, R: 30 }],
  ])('on a canvas %i wide uses %i particles and a mesh of %j', (W, particles, mesh) => {
    expect(makeParticles(W, 500)).toHaveLength(particles);
    expect(meshSize(W)).toEqual(mesh);
  });

  it('scatters its particles over the upper 62 % of the area', () => {
    // Each particle draws five numbers, an odd count, so the two values swap roles from one
    // particle to the next: the first gets x = 0 and y = 309.69, the second x = 999 and y = 0.
    // Both ends of every range are reached.
    const values = [0, 0.999];
    let at = 0;
    const particles = makeParticles(1000, 500, () => values[at++ % 2]);
    for (const p of particles) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1000);
      expect(p.y).toBeLessThan(0.62 * 500);
      expect(Math.abs(p.vx)).toBeLessThanOrEqual(0.08);
      expect(p.r).toBeGreaterThanOrEqual(0.6);
    }
  });

  it('lays the far row near 0.454 of the height and the near row near 0.702', () => {
    const H = 1000;
    // With 48 columns a row has 49 points, and averaging them evens out most of the relief.
    // Without relief the far row lies at 0.4 + 0.16 × 0.34 = 0.454 and the near one at 0.4 + 0.16
    // × 1.89 = 0.702. One digit of closeness allows a difference of just under 0.05.
    const far = Array.from({ length: 49 }, (_, j) => meshPoint(1000, H, 48, 30, 0, j, 0).y / H);
    const near = Array.from({ length: 49 }, (_, j) => meshPoint(1000, H, 48, 30, 30, j, 0).y / H);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    expect(mean(far)).toBeCloseTo(0.454, 1);
    expect(mean(near)).toBeCloseTo(0.702, 1);
  });

  it('in the still at time 0 puts the accent bands at 0.5 and about 0.93 of the width', () => {
    const { A, B } = accentBands(0);
    expect(A).toBe(0.5);
    expect(B).toBeCloseTo(0.93, 2);
    // a segment on the first band is all accent, one far from both is almost all grey
    expect(bandBlend(499, 1000, 0)).toBe(1);
    // Column 100 has its middle at 0.1005, about 2.5 band widths from A, which leaves roughly
    // 0.002. Column 499 reaches exactly 1 because the second band lifts the sum slightly above 1
    // and the cap cuts it.
    expect(bandBlend(100, 1000, 0)).toBeLessThan(0.01);
  });

  it('under reduced motion draws the same picture every time, its particles unmoved', () => {
    const env = terrainEnv(800, 600, true);
    terrainScene.init?.(env);
    const before = JSON.stringify(env.state.particles);
    terrainScene.draw?.(env, 0);
    const first = JSON.stringify(env.calls);
    // Without emptying the log the second recording would hold both draws and could not equal the
    // first.
    env.calls.length = 0;
    terrainScene.draw?.(env, 0);
    expect(JSON.stringify(env.calls)).toBe(first);
    expect(JSON.stringify(env.state.particles)).toBe(before);
  });

  it('draws its net and mesh in the light grey in the light mode', () => {
    document.documentElement.setAttribute('data-mode', 'light');
    const env = terrainEnv(800, 600);
    terrainScene.init?.(env);
    terrainScene.draw?.(env, 1000);
    const strokes = env.calls
      .filter((call) => call.name === '=strokeStyle')
      .map((call) => String(call.args[0]));
    // The mesh's column lines use the grey on every draw, so this style appears even when no two
    // particles are close enough to be joined. The accent shapes stroke in their own colour, hence
    // `some`.
    expect(strokes.some((style) => style.startsWith('rgba(58,64,70,'))).toBe(true);
    expect(strokes.some((style) => style.startsWith('rgba(148,150,156,'))).toBe(false);
  });

  it('strokes each row segment by itself: (R + 1) × C segments on a small canvas', () => {
    const env = terrainEnv(700, 500);
    // An empty list keeps the net from adding strokes, whose number would depend on where the
    // particles fell.
    env.state.particles = [];
    terrainScene.draw?.(env, 0);
    // The mesh alone makes 29 + 588 = 617 strokes, and the shapes add a few more, so the check is
    // a lower bound.
    const strokes = env.calls.filter((call) => call.name === 'stroke').length;
    // the 29 column lines, the 588 row segments, and the shapes' own strokes
    expect(strokes).toBeGreaterThanOrEqual(29 + 21 * 28);
  });
});
