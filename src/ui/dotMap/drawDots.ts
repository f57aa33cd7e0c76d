import type { LandGrid } from './landMap';
import { type ColumnRange, columnLit } from './mapPointer';
import type { MapSpot } from './spots';

export interface DotColors {
  land: string;
  lit: string;
}

const DOT_RADIUS = 0.32; // of a cell
const LAND_ALPHA = 0.3;
const LIT_ALPHA = 0.45;
// A spot stands out of a lit band too: a country at half strength still above the band.
const spotAlpha = (level: number) => 0.55 + 0.45 * level;

/** Draws the grid's land as dots over the whole canvas, lit columns and spots in the accent. */
export function drawDots(
  ctx: CanvasRenderingContext2D,
  grid: LandGrid,
  size: { width: number; height: number },
  lit: readonly ColumnRange[],
  spots: readonly MapSpot[],
  colors: DotColors,
): void {
  const cellWidth = size.width / grid.cols;
  const cellHeight = size.height / grid.rows;
  const radius = Math.min(cellWidth, cellHeight) * DOT_RADIUS;
  const dot = (col: number, row: number) => {
    ctx.beginPath();
    ctx.arc((col + 0.5) * cellWidth, (row + 0.5) * cellHeight, radius, 0, Math.PI * 2);
    ctx.fill();
  };
  ctx.clearRect(0, 0, size.width, size.height);
  const level = new Map<number, number>();
  for (const spot of spots) {
    for (const [col, row] of spot.cells) {
      const at = row * grid.cols + col;
      level.set(at, Math.max(level.get(at) ?? 0, spot.level));
    }
  }
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) {
      const at = row * grid.cols + col;
      if (grid.cells[at] === 0) continue;
      const spotLevel = level.get(at);
      const isLit = columnLit(lit, col);
      ctx.fillStyle = spotLevel !== undefined || isLit ? colors.lit : colors.land;
      ctx.globalAlpha = spotLevel !== undefined ? spotAlpha(spotLevel) : isLit ? LIT_ALPHA : LAND_ALPHA;
      dot(col, row);
    }
  }
  ctx.globalAlpha = 1;
}
