/*
 * Checks the sizes, coil geometry and turning angles behind the wire ball through its pure
 * helpers, with no scene built.
 */
import { describe, expect, it } from 'vitest';
import { blobCounts, blobPose, coilSphere } from './superblob3d';

describe('3D supershape sphere', () => {
  it.each([
    [
      { preview: false, W: 759 },
      { coils: 26, pts: 700, around: 16, poles: 10 },
    ],
    [
      { preview: true, W: 1600 },
      { coils: 26, pts: 700, around: 16, poles: 10 },
    ],
    [
      { preview: false, W: 760 },
      { coils: 40, pts: 1500, around: 26, poles: 16 },
    ],
  ])('%o builds %o', (env, counts) => {
    expect(blobCounts(env)).toEqual(counts);
  });

  it('winds the coil on the unit sphere from the north pole to the south pole in separate segments', () => {
    const coil = coilSphere(26, 700);
    expect(coil).toHaveLength(700 * 6);
    // Exact equality holds because the first point is the literal pole, not a computed one.
    expect(Array.from(coil.subarray(0, 3))).toEqual([0, 1, 0]);
    // The second-last number is the y of the final endpoint, cos π.
    expect(coil[coil.length - 2]).toBeCloseTo(-1, 6);
    for (let i = 0; i < coil.length; i += 3)
      expect(Math.hypot(coil[i], coil[i + 1], coil[i + 2])).toBeCloseTo(1, 5);
    // each segment starts where the one before it ended
    for (let s = 1; s < 700; s++) expect(coil[s * 6]).toBe(coil[s * 6 - 3]);
  });

  it('stands still at 4200 ms turned 1.764 rad, the shell −0.924 rad, both tilted 0.32 rad', () => {
    const pose = blobPose(4200, true);
    expect(pose.coilTurn).toBeCloseTo(1.764, 9);
    expect(pose.shellTurn).toBeCloseTo(-0.924, 9);
    expect(pose.tilt).toBe(0.32);
  });

  it('rocks the tilt between 0.10 and 0.54 rad while it runs', () => {
    // At 0.0002 rad per ms, 7854 ms is a quarter period, so the samples hit middle, top, middle
    // and bottom: 0.32 ± 0.22.
    const tilts = [0, 7854, 15708, 23562].map((tt) => blobPose(tt, false).tilt);
    expect(tilts.map((v) => Math.round(v * 100) / 100)).toEqual([0.32, 0.54, 0.32, 0.1]);
  });
});
