// The places the dotted map marks: a city on its land cell and, at half strength, the
// country around it. At 2 degrees a coastal or island city often falls into a sea cell, so
// the nearest land cell close by stands for it; and a city near a border may lie in a cell
// that mostly belongs to the neighbour, so its country is read at the place where the grid
// can.
import { countryAt, gridPoint, isLand, type LandGrid } from './landMap';

export interface MapSpot {
  key: string;
  kind: 'country' | 'city';
  name: string;
  /** The country a city lies in. */
  where?: string;
  /** Strength of its mark, 0 to 1. */
  level: number;
  /** Its cells as [column, row]. */
  cells: readonly (readonly [number, number])[];
}

/** How far, in cells, a place may lie from the land cell that stands for it. */
const NEAR_CELLS = 2;

function nearestLandCell(grid: LandGrid, x: number, y: number): [number, number] | undefined {
  const col0 = Math.floor(x);
  const row0 = Math.floor(y);
  let best: [number, number] | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let dr = -NEAR_CELLS; dr <= NEAR_CELLS; dr++) {
    for (let dc = -NEAR_CELLS; dc <= NEAR_CELLS; dc++) {
      const row = row0 + dr;
      const col = (((col0 + dc) % grid.cols) + grid.cols) % grid.cols;
      if (!isLand(grid, col, row)) continue;
      const distance = (col0 + dc + 0.5 - x) ** 2 + (row + 0.5 - y) ** 2;
      if (distance < bestDistance) {
        best = [col, row];
        bestDistance = distance;
      }
    }
  }
  return best;
}

function cellsOfCountry(grid: LandGrid, code: string): [number, number][] {
  const cells: [number, number][] = [];
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) if (countryAt(grid, col, row) === code) cells.push([col, row]);
  }
  return cells;
}

/**
 * The spots of a place: none when a coordinate is not a number or no land lies near; else
 * its country (when the grid knows it) and the place itself.
 */
export function placeSpots(
  lat: number | undefined,
  lon: number | undefined,
  name: string,
  countryName: (code: string) => string | undefined,
  grid: LandGrid,
): MapSpot[] {
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return [];
  }
  const { x, y } = gridPoint(grid, lat, lon);
  const cell = nearestLandCell(grid, x, y);
  if (!cell) return [];
  const code = grid.countryAtPlace?.(lat, lon) ?? countryAt(grid, cell[0], cell[1]);
  const country = code === undefined ? undefined : countryName(code);
  const city: MapSpot = { key: `zone|${name}`, kind: 'city', name, where: country, level: 1, cells: [cell] };
  if (code === undefined) return [city];
  const countrySpot: MapSpot = {
    key: `country|${code}`,
    kind: 'country',
    name: country ?? code,
    level: 0.5,
    cells: cellsOfCountry(grid, code),
  };
  return [countrySpot, city];
}
