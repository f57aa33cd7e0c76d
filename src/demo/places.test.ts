/*
 * Checks the place tables against each other: each weight total, the closing row without a place,
 * and coordinates for every named city.
 */
import { describe, expect, it } from 'vitest';
import { cityCoordinates, privatePeerPlaces, publicPeerPlaces } from './places';

describe('the place tables', () => {
  it.each([
    [publicPeerPlaces, 78],
    [privatePeerPlaces, 92],
  ])('weigh %#: %i in all and end with the row without a place', (table, sum) => {
    expect(table.reduce((total, row) => total + row.weight, 0)).toBe(sum);
    expect(table.at(-1)).toEqual({ code: '', country: '', weight: 1, cities: [''] });
    // The closing row is left out, as it names no real city.
    for (const row of table.slice(0, -1))
      for (const city of row.cities) expect(cityCoordinates).toHaveProperty([city]);
  });
});
