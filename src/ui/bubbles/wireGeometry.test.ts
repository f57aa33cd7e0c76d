/*
 * Checks the pure layout maths for wires: slot centres, arrow head paths and coordinates that keep
 * thin strokes sharp.
 */
import { describe, expect, it } from 'vitest';
import { arrowHead, crispCoord, slotCentres } from './wireGeometry';

describe('wire geometry', () => {
  it('spreads slot centres across the width', () => {
    // Three gaps of 4 leave 88 px, so slots are 22 wide: the first centre is 11 and the next ones
    // follow every 26.
    expect(slotCentres(100, 4, 4)).toEqual([11, 37, 63, 89]);
    expect(slotCentres(50, 1, 8)).toEqual([25]);
  });

  it.each([
    ['rightward', [0, 0], [10, 0], 'M 5 -4 L 10 0 L 5 4'],
    ['leftward', [10, 0], [0, 0], 'M 5 -4 L 0 0 L 5 4'],
    ['downward', [0, 0], [0, 10], 'M -4 5 L 0 10 L 4 5'],
    ['upward', [0, 10], [0, 0], 'M -4 5 L 0 0 L 4 5'],
  ] as const)('points an arrow head %s', (_, from, to, path) => {
    // Spreading turns the readonly tuples of the const table into the mutable points arrowHead
    // takes.
    expect(arrowHead([...from], [...to])).toBe(path);
  });

  // For 10 with offset 0.6, 10.6 rounds to 11, and 11 - 0.6 + 0.5 is 10.9; adding the offset back
  // gives 11.5, a pixel centre.
  it.each([
    [10.2, 0, 10.5],
    [10.7, 0, 11.5],
    [10, 0.3, 10.2],
    [10, 0.6, 10.9],
  ])('puts %d (page offset %d) on a pixel centre: %d', (value, offset, crisp) => {
    expect(crispCoord(value, offset)).toBeCloseTo(crisp, 10);
    expect(fractionOf(crisp + offset)).toBeCloseTo(0.5, 10);
  });
});

function fractionOf(value: number): number {
  return value - Math.floor(value);
}
