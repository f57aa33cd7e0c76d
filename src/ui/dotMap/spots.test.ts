/*
 * Checks how a place becomes spots on the real coarse grid. A place gives no spots, or its country
 * followed by the city, and the tests that destructure the result rely on that order. The country
 * name comes from a function passed in, so each test decides which names are known.
 */
import { describe, expect, it } from 'vitest';
import { coarseLandMap, countryAt } from './landMap';
import { placeSpots } from './spots';

const names: Record<string, string> = { PT: 'Portugal', DE: 'Germany', SG: 'Singapore', MY: 'Malaysia' };
const countryName = (code: string) => names[code];

describe('placeSpots', () => {
  // The first three rows stop at the coordinate check; the last has valid numbers but no land
  // within two cells of it.
  it.each([
    ['no latitude', undefined, 13.4],
    ['no longitude', 52.5, undefined],
    ['a latitude that is not a number', Number.NaN, 13.4],
    ['open sea', 0, -140],
  ])('gives no spots for %s', (_, lat, lon) => {
    expect(placeSpots(lat, lon, 'Somewhere', countryName, coarseLandMap)).toEqual([]);
  });

  it('marks a city and, at half strength, all of its country', () => {
    const [country, city] = placeSpots(52.5, 13.4, 'Berlin', countryName, coarseLandMap);
    expect(city).toMatchObject({
      key: 'zone|Berlin',
      kind: 'city',
      name: 'Berlin',
      where: 'Germany',
      level: 1,
    });
    expect(city.cells).toHaveLength(1);
    expect(country).toMatchObject({ key: 'country|DE', kind: 'country', name: 'Germany', level: 0.5 });
    expect(country.cells.length).toBeGreaterThan(5);
    expect(country.cells.every(([c, r]) => countryAt(coarseLandMap, c, r) === 'DE')).toBe(true);
    // The city's cell belongs to the country's cells too, so both spots mark it and the stronger
    // level decides how it is drawn.
    expect(country.cells).toContainEqual(city.cells[0]);
  });

  it('puts a coastal city whose own cell is sea on the nearest land cell', () => {
    // Lisbon lies on the coast, so its 2-degree cell may hold more sea than land.
    const spots = placeSpots(38.7, -9.1, 'Lisbon', countryName, coarseLandMap);
    const city = spots.find((spot) => spot.kind === 'city')!;
    expect(countryAt(coarseLandMap, city.cells[0][0], city.cells[0][1])).toBe('PT');
    expect(city.where).toBe('Portugal');
  });

  // Only the country spot falls back to the code as its name; the city's where stays undefined.
  it('keeps the country by its code when the name function knows none', () => {
    const spots = placeSpots(52.5, 13.4, 'Berlin', () => undefined, coarseLandMap);
    expect(spots.map((spot) => [spot.kind, spot.name, spot.where])).toEqual([
      ['country', 'DE', undefined],
      ['city', 'Berlin', undefined],
    ]);
  });
});

describe('a city beside a border', () => {
  it('is given the country it lies in, not the one that holds most of its cell', () => {
    // The place falls in coarse cell 134,29, which spans 88 to 90° east and 22 to 24° north. The
    // country is read from the finer 1-degree grid first, and the coarse cell's country is used
    // only when that has none. The name function returns the code itself, so where can be compared
    // with it.
    const [country, city] = placeSpots(22.57, 88.36, 'Kolkata', (code) => code, coarseLandMap);
    expect(city.where).toBe('IN');
    expect(country.key).toBe('country|IN');
  });
});
