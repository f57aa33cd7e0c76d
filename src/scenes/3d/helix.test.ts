// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { env3d, fakeThree } from './fakeThree.fixture';
import { H_PITCH, helixCounts, helixPose, helixScene, rungPositions, strandPositions } from './helix';
import type { Drawn } from './threeLib';

describe('helix', () => {
  it.each([
    [{ preview: true, W: 1200 }, { points: 700, rungStep: 9, dust: 500 }, 38],
    [{ preview: false, W: 759 }, { points: 1600, rungStep: 9, dust: 1400 }, 38],
    [{ preview: false, W: 760 }, { points: 2600, rungStep: 6, dust: 3000 }, 57],
  ])('%o builds %o with %i rungs', (env, counts, rungs) => {
    // Preview outranks the width, so W 1200 still gets the smallest counts; without preview, 760
    // is the first width with the full set.
    expect(helixCounts(env)).toEqual(counts);
    // A rung takes six numbers, three for each end. Rungs start at −170 and stop at the last
    // height not above 170, so step 9 gives k = 0 to 37 and step 6 gives k = 0 to 56.
    expect(rungPositions(counts.rungStep).length / 6).toBe(rungs);
  });

  it('stands still at 9000 ms: sunk by 7 units, turned 3.78 rad, the camera 0.99 rad round', () => {
    // 0.011 × 9000 = 99 and 99 % 46 = 7, hence the sink of −7.
    const pose = helixPose(9000);
    expect(pose.sink).toBeCloseTo(-7, 9);
    expect(pose.turn).toBeCloseTo(3.78, 9);
    expect(Math.atan2(pose.camera[0], pose.camera[2])).toBeCloseTo(0.99, 9);
  });

  it('repeats the strands’ shape every pitch, so the jump back by one pitch does not show', () => {
    const strand = strandPositions(2600, 0);
    // a point one pitch higher lies straight above at the same angle
    const at = (y: number) => {
      const a = (2 * Math.PI * y) / H_PITCH;
      return [Math.cos(a), Math.sin(a)];
    };
    for (const i of [0, 100, 1234]) {
      const y = strand[i * 3 + 1];
      const [c, s] = at(y + H_PITCH);
      // Dividing by the radius 26 leaves the bare cosine and sine; five decimals leave room for
      // the rounding of 32-bit floats.
      expect(strand[i * 3] / 26).toBeCloseTo(c, 5);
      expect(strand[i * 3 + 2] / 26).toBeCloseTo(s, 5);
    }
    // one millisecond before and after the jump back up
    expect(helixPose(4181).sink).toBeCloseTo(-45.991, 6);
    // 0.011 × 4182 = 46.002, which wraps to 0.002.
    expect(helixPose(4182).sink).toBeCloseTo(-0.002, 6);
  });

  it('joins the two strands with every rung and puts the accent strand half a turn round', () => {
    // Three points stand at y −170, 0 and 170. Half a turn negates both cosine and sine, so x and
    // z change sign while y stays.
    const grey = strandPositions(3, 0);
    const accent = strandPositions(3, Math.PI);
    for (let k = 0; k < 3; k++) {
      expect(accent[k * 3]).toBeCloseTo(-grey[k * 3], 9);
      expect(accent[k * 3 + 2]).toBeCloseTo(-grey[k * 3 + 2], 9);
    }
    const rungs = rungPositions(6);
    expect(Array.from(rungs.subarray(0, 6)).map((v) => Math.round(v * 1000) / 1000)).toEqual([
      Math.round(26 * Math.cos((2 * Math.PI * -170) / 46) * 1000) / 1000,
      -170,
      Math.round(26 * Math.sin((2 * Math.PI * -170) / 46) * 1000) / 1000,
      Math.round(26 * Math.cos((2 * Math.PI * -170) / 46 + Math.PI) * 1000) / 1000,
      -170,
      Math.round(26 * Math.sin((2 * Math.PI * -170) / 46 + Math.PI) * 1000) / 1000,
    ]);
  });

  it('recolours only the accent strand', () => {
    const scene = helixScene(fakeThree());
    const env = env3d({ accent: [0, 255, 0] });
    scene.init(env);
    scene.draw(env, 0);
    const { sA, sB, dust } = env.state as Record<string, Drawn>;
    // Both strand materials are built white, so the green must come from the accent that `move`
    // applies to sB's material.
    expect([sB.material.color.r, sB.material.color.g, sB.material.color.b]).toEqual([0, 1, 0]);
    expect(sA.material.color.g).toBe(1);
    expect(sA.material.color.r).toBe(1);
    expect(dust.material.color.r).toBeCloseTo(0x8b / 255, 6);
  });
});
