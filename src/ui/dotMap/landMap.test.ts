/*
 * Checks the decoded and coarsened land grid through real places: coordinates become a cell, and
 * the cell must be land of the expected country, or sea. The tests read the shared coarseLandMap
 * and never change it.
 */
import { describe, expect, it } from 'vitest';
import { coarseLandMap, countryAt, gridPoint, isLand } from './landMap';

/**
 * Turns degrees into a cell the way the map does, by flooring gridPoint. Berlin at 52.5, 13.4
 * gives x 96.7 and y 14.75, so cell 96,14.
 */
const cellOf = (lat: number, lon: number): [number, number] => {
  const { x, y } = gridPoint(coarseLandMap, lat, lon);
  return [Math.floor(x), Math.floor(y)];
};

describe('coarseLandMap', () => {
  it('is the 2-degree grid from 82° north and 180° west', () => {
    expect(coarseLandMap).toMatchObject({ step: 2, latN: 82, cols: 180, rows: 70 });
    expect(coarseLandMap.cells).toHaveLength(180 * 70);
  });

  it.each([
    ['Berlin', 52.5, 13.4, 'DE'],
    ['Madrid', 40.4, -3.7, 'ES'],
    ['Denver', 39.7, -105, 'US'],
    ['Brasília', -15.8, -47.9, 'BR'],
    ['Delhi', 28.6, 77.2, 'IN'],
    ['Alice Springs', -23.7, 133.9, 'AU'],
    ['Novosibirsk', 55, 82.9, 'RU'],
    ['Kinshasa', -4.3, 15.3, 'CD'],
  ])('holds %s as land of its country', (_, lat, lon, code) => {
    const [col, row] = cellOf(lat, lon);
    expect(countryAt(coarseLandMap, col, row)).toBe(code);
  });

  it.each([
    ['the middle of the Atlantic', 30, -40],
    ['the middle of the Pacific', 0, -140],
    ['the south of the Indian Ocean', -40, 80],
  ])('holds %s as sea', (_, lat, lon) => {
    const [col, row] = cellOf(lat, lon);
    // Checked apart from the country, because countryAt is also undefined for land of no country.
    expect(isLand(coarseLandMap, col, row)).toBe(false);
    expect(countryAt(coarseLandMap, col, row)).toBeUndefined();
  });

  it('has land on both sides of the 180th meridian in the far east of Russia', () => {
    // Longitude −175 falls in column 2, at the left edge of the map, although the country's main
    // part lies at the right.
    const [col, row] = cellOf(66, -175);
    expect(countryAt(coarseLandMap, col, row)).toBe('RU');
    // The row of the Chukchi coast must not be land all the way across the map.
    const landInRow = Array.from({ length: 180 }, (_, c) => isLand(coarseLandMap, c, row)).filter(Boolean);
    expect(landInRow.length).toBeLessThan(150);
  });

  // Cells lie row by row in one array, so without the bounds check column 180 of row 10 would read
  // column 0 of row 11.
  it('answers sea outside the grid', () => {
    expect([
      isLand(coarseLandMap, -1, 10),
      isLand(coarseLandMap, 180, 10),
      isLand(coarseLandMap, 10, 70),
    ]).toEqual([false, false, false]);
  });
});
