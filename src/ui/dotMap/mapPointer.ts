// What the pointer is over on the dotted map: the cell under it, the spot that cell belongs
// to, and which side of the pointer a tooltip opens to so that it stays on the map.
import type { LandGrid } from './landMap';
import type { MapSpot } from './spots';

/** A span of columns of the grid, [start, end), in fractional columns. */
export type ColumnRange = readonly [number, number];

/** The cell under a point of the map's box (its size in any unit), or undefined outside it. */
export function cellUnderPointer(
  grid: Pick<LandGrid, 'cols' | 'rows'>,
  x: number,
  y: number,
  width: number,
  height: number,
): [number, number] | undefined {
  if (width <= 0 || height <= 0 || x < 0 || y < 0 || x >= width || y >= height) return undefined;
  return [Math.floor((x / width) * grid.cols), Math.floor((y / height) * grid.rows)];
}

/** How close, in cells, the pointer must come to a city: one cell alone is too small to hit. */
const CITY_REACH = 1;

/**
 * The spot under a cell: a city within reach first (it is what the reader looks for), then
 * the strongest spot that holds the cell.
 */
export function spotAt(spots: readonly MapSpot[], col: number, row: number): MapSpot | undefined {
  const near = (cell: readonly [number, number]) =>
    Math.abs(cell[0] - col) <= CITY_REACH && Math.abs(cell[1] - row) <= CITY_REACH;
  const city = spots.find((spot) => spot.kind === 'city' && spot.cells.some(near));
  if (city) return city;
  let best: MapSpot | undefined;
  for (const spot of spots) {
    if (spot.cells.some(([c, r]) => c === col && r === row) && (!best || spot.level > best.level))
      best = spot;
  }
  return best;
}

/** Whether a column's dots stand in a lit range (their centre inside it). */
export function columnLit(ranges: readonly ColumnRange[], col: number): boolean {
  const centre = col + 0.5;
  return ranges.some(([start, end]) => centre >= start && centre < end);
}

/** Near the left or right edge a tooltip opens inwards; elsewhere it is centred on its spot. */
export function tipSide(col: number, cols: number): 'start' | 'middle' | 'end' {
  const share = (col + 0.5) / cols;
  if (share < 0.2) return 'start';
  if (share > 0.8) return 'end';
  return 'middle';
}
