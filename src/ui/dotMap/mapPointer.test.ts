/*
 * Checks the pointer arithmetic of the map on plain numbers, with no DOM: from a point to its
 * cell, from a cell to its spot, and from a column to its lighting and tooltip side.
 */
import { describe, expect, it } from 'vitest';
import { cellUnderPointer, columnLit, spotAt, tipSide } from './mapPointer';
import type { MapSpot } from './spots';

const grid = { cols: 180, rows: 70 };

describe('cellUnderPointer', () => {
  // The right and bottom edges are exclusive: x 899 gives 179.8 and so column 179, while x 900 is
  // already outside.
  it.each<[number, number, [number, number] | undefined]>([
    [0, 0, [0, 0]],
    [899, 349, [179, 69]],
    [450, 175, [90, 35]],
    [900, 10, undefined],
    [-1, 10, undefined],
    [10, 350, undefined],
  ])('at %i,%i of a 900 × 350 box: %j', (x, y, cell) => {
    expect(cellUnderPointer(grid, x, y, 900, 350)).toEqual(cell);
  });

  it('finds nothing in a box not laid out yet', () => {
    expect(cellUnderPointer(grid, 0, 0, 0, 0)).toBeUndefined();
  });
});

describe('spotAt', () => {
  const country: MapSpot = {
    key: 'country|DE',
    kind: 'country',
    name: 'Germany',
    level: 0.5,
    cells: [
      [96, 14],
      [97, 14],
      [98, 14],
      [99, 14],
    ],
  };
  const city: MapSpot = { key: 'zone|Berlin', kind: 'city', name: 'Berlin', level: 1, cells: [[96, 14]] };

  // Cell 97,15 is one step off the city in both directions and still counts as the city; 99,14 is
  // three columns away, so the country takes it. The country comes first in the list, so the city
  // does not win by order.
  it.each<[string, number, number, string | undefined]>([
    ['the city cell', 96, 14, 'zone|Berlin'],
    ['a cell beside the city', 97, 15, 'zone|Berlin'],
    ['a country cell away from the city', 99, 14, 'country|DE'],
    ['a cell of neither', 10, 10, undefined],
  ])('%s', (_, col, row, key) => {
    expect(spotAt([country, city], col, row)?.key).toBe(key);
  });
});

// A column is judged by its centre: 86.5 is inside a range from 86.25, 85.5 is not. A band across
// the 180th meridian is given as two ranges, one at each end of the grid.
describe('columnLit', () => {
  it.each([
    [86, true],
    [85, false],
    [93, true],
    [94, false],
    [179, true],
    [0, true],
    [2, true],
    [3, true],
    [4, false],
  ])('column %i: %s', (col, lit) => {
    expect(
      columnLit(
        [
          [86.25, 93.75],
          [176.25, 180],
          [0, 3.75],
        ],
        col,
      ),
    ).toBe(lit);
  });
});

// The shares of the width are about 0.003, 0.503 and 0.997, against limits of 0.2 and 0.8.
describe('tipSide', () => {
  it.each([
    [0, 'start'],
    [90, 'middle'],
    [179, 'end'],
  ] as const)('column %i opens %s', (col, side) => {
    expect(tipSide(col, 180)).toBe(side);
  });
});
