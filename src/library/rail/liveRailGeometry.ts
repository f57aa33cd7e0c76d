// Where the wires of the live rail run: a wire down from each source column to the bus, the bus
// across to the drop point, and a wire down from there, with the moving dots on that road.
import { arrowHead, crispCoord, slotCentres } from '../../ui/bubbles/wireGeometry';

const BUS_Y = 12;
export const DOT_CYCLE_S = 2.6;
const MOST_DOTS = 6;

export interface LiveEntry {
  key: string;
  /** The column a moving download comes from. */
  source: number;
}

export interface RailSize {
  width: number;
  /** The fractional parts of the drawing's page position, so 1 px strokes land on pixel centres. */
  fx: number;
  fy: number;
}

export interface RailPlan {
  columns: number[];
  dropX: number;
  busY: number;
  columnWires: string[];
  bus: string;
  dropWire: string;
  head: string;
  dots: { key: string; x: number; path: string; begin: string; stops: RoadStop[] }[];
}

/** A corner of a dot's road and the share of the cycle at which the dot passes it. */
export interface RoadStop {
  x: number;
  y: number;
  offset: number;
}

/**
 * The corners of the road down from a column, across the bus and down the drop wire, each
 * with the share of the cycle the dot has run when it gets there at an even speed.
 */
export function roadStops(x: number, busY: number, dropX: number, height: number): RoadStop[] {
  const corners = [
    [x, 0],
    [x, busY],
    [dropX, busY],
    [dropX, height],
  ];
  const lengths = corners.map((corner, i) =>
    i === 0 ? 0 : Math.abs(corner[0] - corners[i - 1][0]) + Math.abs(corner[1] - corners[i - 1][1]),
  );
  const total = lengths.reduce((sum, length) => sum + length, 0) || 1;
  let run = 0;
  return corners.map(([cx, cy], i) => {
    run += lengths[i];
    return { x: cx, y: cy, offset: Math.round((run / total) * 10_000) / 10_000 };
  });
}

export interface RailShape {
  cols: number;
  gap: number;
  height: number;
  drop: (width: number) => number;
  live: readonly LiveEntry[];
}

/** The column of a moving download: below 0 counts as 0, and it wraps at the column count. */
export function dotColumn(source: number, cols: number): number {
  return Math.max(0, source) % cols;
}

export function railPlan({ width, fx, fy }: RailSize, shape: RailShape): RailPlan {
  const cols = Math.max(1, shape.cols);
  const columns = slotCentres(width, cols, shape.gap).map((x) => crispCoord(x, fx));
  const dropX = crispCoord(Math.min(width, Math.max(0, shape.drop(width))), fx);
  const busY = crispCoord(BUS_Y, fy);
  const left = Math.min(dropX, ...columns);
  const right = Math.max(dropX, ...columns);
  const { height } = shape;
  const shown = shape.live.slice(0, MOST_DOTS);
  const k = Math.min(MOST_DOTS, Math.max(1, shape.live.length));
  return {
    columns,
    dropX,
    busY,
    columnWires: columns.map((x) => `M ${x} 0 V ${busY}`),
    bus: `M ${left} ${busY} H ${right}`,
    dropWire: `M ${dropX} ${busY} V ${height}`,
    head: arrowHead([dropX, busY], [dropX, height]),
    dots: shown.map((entry, n) => {
      const x = columns[dotColumn(entry.source, cols)];
      const offset = Math.round(((DOT_CYCLE_S * n) / k) * 100) / 100;
      return {
        key: entry.key,
        x,
        path: `M ${x} 0 V ${busY} H ${dropX} V ${height}`,
        begin: `-${offset}s`,
        stops: roadStops(x, busY, dropX, height),
      };
    }),
  };
}
