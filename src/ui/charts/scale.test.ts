/*
 * Checks the scale tops against tables of a value and its expected top, with zero falling back to
 * 1 in both functions.
 */
import { describe, expect, it } from 'vitest';
import { niceByteScale, niceScale } from './scale';

const KiB = 1024;
const MiB = KiB * 1024;
const GiB = MiB * 1024;

describe('niceScale', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [1, 1],
    [1.2, 2],
    [7, 8],
    [8.5, 10],
    [37, 40],
    [61, 80],
    [100, 100],
    [101, 200],
    [0.27, 0.3],
    [0.3, 0.3],
    [0.0041, 0.005],
  ])('%s → %s', (v, top) => {
    expect(niceScale(v)).toBeCloseTo(top, 12);
  });
});

describe('niceByteScale', () => {
  it.each([
    [0, 1],
    [700, 800],
    [999, 1024],
    [1000, 1024],
    [1023, 1024],
    [1500, 2 * KiB],
    [190 * MiB, 200 * MiB],
    [999.5 * MiB, 1024 * MiB],
    [850 * MiB, 1024 * MiB],
    [750 * MiB, 800 * MiB],
    [1010 * MiB, 1024 * MiB],
    [3.3 * GiB, 4 * GiB],
    [7.9 * GiB, 8 * GiB],
  ])('%s → %s', (v, top) => {
    // 999.5 MiB is under 1000 of its unit, so it stays in MiB, gets a top of 1000 there, and that
    // becomes 1024 MiB.
    expect(niceByteScale(v)).toBeCloseTo(top, 6);
  });
});
