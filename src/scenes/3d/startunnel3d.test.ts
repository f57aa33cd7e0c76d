/*
 * Checks the pure helpers of the star tunnel without building a scene: star budgets, the camera
 * pose and the scatter of a cloud. Expected figures are worked out by hand, and the scatter draws
 * from a seeded sequence so that a failure repeats.
 */
import { describe, expect, it } from 'vitest';
import { accentStars, HALF, starCloud, starCount, tunnelPose } from './startunnel3d';

describe('3D star tunnel', () => {
  it.each([
    [{ preview: true, W: 1200 }, 4000, 640],
    [{ preview: false, W: 759 }, 12000, 1920],
    [{ preview: false, W: 760 }, 30000, 4800],
  ])('%o scatters %i stars, %i of them in the accent', (env, count, accent) => {
    // Preview wins over width, so 1200 still gives 4000 stars, and 760 is the first wide width.
    expect(starCount(env)).toBe(count);
    expect(accentStars(count)).toBe(accent);
  });

  // At 4200 ms the travel is 0.11 × 4200 = 462, and 2500 − 462 = 2038.
  it('stands the camera at z = 2038, turned 0.252 rad, in the still frame', () => {
    const pose = tunnelPose(4200);
    expect(pose.z).toBeCloseTo(2038, 9);
    expect(pose.rot).toBeCloseTo(0.252, 12);
  });

  it('jumps the camera back to the near end when the travel wraps', () => {
    expect(tunnelPose(5000 / 0.11 - 1).z).toBeCloseTo(-HALF + 0.11, 6);
    expect(tunnelPose(5000 / 0.11 + 1).z).toBeCloseTo(HALF - 0.11, 6);
  });

  it('scatters the stars inside the tube, grey-white ones at their own brightness, accent ones at 1', () => {
    let seed = 7;
    // Multiplicative generator: the products stay below 2^53, so they are exact, and results lie
    // strictly between 0 and 1.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (const grey of [true, false]) {
      const { positions, colours } = starCloud(500, grey, random);
      for (let i = 0; i < 500; i++) {
        const r = Math.hypot(positions[i * 3], positions[i * 3 + 1]);
        // The slack absorbs rounding to 32-bit floats.
        expect(r).toBeGreaterThanOrEqual(10 - 1e-4);
        expect(r).toBeLessThan(100 + 1e-4);
        expect(Math.abs(positions[i * 3 + 2])).toBeLessThanOrEqual(HALF);
        const [cr, cg, cb] = colours.subarray(i * 3, i * 3 + 3);
        expect(cr === cg && cg === cb).toBe(true);
        if (grey) expect(cr >= 0.55 - 1e-6 && cr < 1).toBe(true);
        else expect(cr).toBe(1);
      }
    }
  });
});
