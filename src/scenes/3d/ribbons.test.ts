// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { env3d, fakeThree } from './fakeThree.fixture';
import { knotPoint, ribbonCounts, ribbonMorph, ribbonsScene, writeRibbon, writeSparks } from './ribbons';
import type { Drawn } from './threeLib';

describe('ribbons', () => {
  // Preview wins over width, so 1200 still gets the smallest counts; 759 and 760 sit on either
  // side of the width limit.
  it.each([
    [
      { preview: true, W: 1200 },
      { segments: 360, sparks: 40, sparkSize: 1 },
    ],
    [
      { preview: false, W: 759 },
      { segments: 620, sparks: 40, sparkSize: 1 },
    ],
    [
      { preview: false, W: 760 },
      { segments: 900, sparks: 90, sparkSize: 1.3 },
    ],
  ])('%o builds %o', (env, counts) => {
    expect(ribbonCounts(env)).toEqual(counts);
  });

  it('writes a torus knot point and closes the knot over a full turn', () => {
    const out = [0, 0, 0, 0, 0, 0];
    knotPoint(out, 0, 0, 2, 3, 45, 17, 17, 0);
    // At u = 0 with no phase the radius is 45 + 17 = 62 and both sines are 0.
    expect(out.slice(0, 3)).toEqual([62, 0, 0]);
    knotPoint(out, 3, 2 * Math.PI, 2, 3, 45, 17, 17, 0);
    for (let k = 0; k < 3; k++) expect(out[3 + k]).toBeCloseTo(out[k], 9);
  });

  it('is almost wholly the (3, 4) knot in the still frame', () => {
    // 15000 is the scene's `stillTime`, and 0.00013 * 15000 = 1.95.
    expect(ribbonMorph(15000)).toBeCloseTo(0.5 + 0.5 * Math.sin(1.95), 12);
    expect(ribbonMorph(15000)).toBeCloseTo(0.964, 3);
  });

  it('closes every ribbon at every stage of the morph', () => {
    const n = 360;
    const out = new Float32Array((n + 1) * 3);
    for (const tt of [0, 7000, 15000, 33333]) {
      // Point n repeats point 0 after whole turns of both knots. Three decimals leave room for
      // 32-bit rounding.
      writeRibbon(out, 5, n, tt);
      for (let k = 0; k < 3; k++) expect(out[n * 3 + k]).toBeCloseTo(out[k], 3);
    }
  });

  it('lets the sparks ride the lead ribbon, the sixth child of the group', () => {
    // A width of 800 selects 900 segments and 90 sparks, the count used for `expected` below.
    const scene = ribbonsScene(fakeThree());
    const env = env3d({ W: 800 });
    scene.init(env);
    scene.draw(env, 4321);
    const { ribbons, accMatR, sparks, n } = env.state as {
      ribbons: Drawn[];
      accMatR: unknown;
      sparks: Drawn;
      n: number;
    };
    // `ribbons` is the group's live child list, so the sparks added after the six lines appear in
    // it as the seventh entry.
    expect(ribbons).toHaveLength(7);
    expect(ribbons[5].material).toBe(accMatR);
    expect(ribbons[6]).toBe(sparks);
    expect(ribbons.slice(0, 5).map((r) => r.material.opacity)).toEqual(
      [0.5, 0.44, 0.38, 0.32, 0.26].map((v) => expect.closeTo(v, 9)),
    );
    const lead = ribbons[5].geometry.attributes.position.array;
    const expected = new Float32Array(90 * 3);
    writeSparks(expected, lead, n, 90, 4321);
    expect(Array.from(sparks.geometry.attributes.position.array)).toEqual(Array.from(expected));
    // the first spark sits on a point of the lead ribbon, not of the largest one
    const f = (0.00006 * 4321) % 1;
    // f is 0.25926, and 0.25926 * 900 floors to point 233, so x is at index 699.
    expect(sparks.geometry.attributes.position.array[0]).toBe(lead[Math.floor(f * n) * 3]);
  });
});
