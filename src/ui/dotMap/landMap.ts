// The coarse land map of the dotted world map: which cells of a 2-degree grid are land and
// which country holds each. Both come from the generator's 1-degree cells, decoded once; the
// finer cells stay at hand to name a place's country where a coarse cell straddles a border.
import { LAND_COLS, LAND_LAT_N, LAND_ROWS, LAND_RUNS, LAND_STEP } from './landCells.generated';

/** A grid of cells from longitude −180 eastwards and latitude `latN` southwards. */
export interface LandGrid {
  /** Degrees per cell, in both directions. */
  step: number;
  latN: number;
  cols: number;
  rows: number;
  /** Per cell, row by row: 0 for sea, else 1 + the index of its country in `codes`. */
  cells: Uint8Array;
  /** Two-letter country codes; the empty text for land of no country. */
  codes: readonly string[];
  /** The country at a place, read finer than the grid's cells where the grid has that. */
  countryAtPlace?: (lat: number, lon: number) => string | undefined;
}

const RUN = /([A-Z]{2}|--|\.\.)(\d*)/g;
const COARSE = 2;
/** Of the four fine cells of a coarse one, how many must be land for it to be land. */
const COARSE_LAND = 2;

function decodeRuns(runs: string, size: number): Pick<LandGrid, 'cells' | 'codes'> {
  const cells = new Uint8Array(size);
  const codes: string[] = [];
  const indexOf = new Map<string, number>();
  let at = 0;
  for (const [, code, length] of runs.matchAll(RUN)) {
    const count = length ? Number(length) : 1;
    if (code !== '..') {
      let index = indexOf.get(code);
      if (index === undefined) {
        index = codes.push(code === '--' ? '' : code) - 1;
        indexOf.set(code, index);
      }
      cells.fill(index + 1, at, at + count);
    }
    at += count;
  }
  return { cells, codes };
}

const fine: LandGrid = {
  step: LAND_STEP,
  latN: LAND_LAT_N,
  cols: LAND_COLS,
  rows: LAND_ROWS,
  ...decodeRuns(LAND_RUNS, LAND_COLS * LAND_ROWS),
};

/** A grid `factor` times coarser: land where enough fine cells are, of their commonest country. */
function coarsened(grid: LandGrid, factor: number): Uint8Array {
  const cols = grid.cols / factor;
  const rows = grid.rows / factor;
  const cells = new Uint8Array(cols * rows);
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const counts = new Map<number, number>();
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const cell = grid.cells[(row * factor + dy) * grid.cols + col * factor + dx];
          if (cell) counts.set(cell, (counts.get(cell) ?? 0) + 1);
        }
      }
      let land = 0;
      let best = 0;
      let bestCount = 0;
      for (const [cell, count] of counts) {
        land += count;
        if (count > bestCount) [best, bestCount] = [cell, count];
      }
      if (land >= COARSE_LAND) cells[row * cols + col] = best;
    }
  }
  return cells;
}

export function isLand(grid: LandGrid, col: number, row: number): boolean {
  if (row < 0 || row >= grid.rows || col < 0 || col >= grid.cols) return false;
  return grid.cells[row * grid.cols + col] > 0;
}

/** The country code of a land cell, or undefined for sea and for land of no country. */
export function countryAt(grid: LandGrid, col: number, row: number): string | undefined {
  if (!isLand(grid, col, row)) return undefined;
  return grid.codes[grid.cells[row * grid.cols + col] - 1] || undefined;
}

/** The grid position of a place, in fractional cells (the cell is its floor). */
export function gridPoint(
  grid: Pick<LandGrid, 'step' | 'latN'>,
  lat: number,
  lon: number,
): { x: number; y: number } {
  return { x: (lon + 180) / grid.step, y: (grid.latN - lat) / grid.step };
}

export const coarseLandMap: LandGrid = {
  step: LAND_STEP * COARSE,
  latN: LAND_LAT_N,
  cols: LAND_COLS / COARSE,
  rows: LAND_ROWS / COARSE,
  cells: coarsened(fine, COARSE),
  codes: fine.codes,
  countryAtPlace: (lat, lon) => {
    const { x, y } = gridPoint(fine, lat, lon);
    return countryAt(fine, Math.floor(x), Math.floor(y));
  },
};
