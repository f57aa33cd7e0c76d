import type { Geometry, ThreeLib } from './threeLib';

/** A geometry over a flat list of x, y, z positions (and, when given, r, g, b colours per vertex). */
export function pointsGeometry(lib: ThreeLib, positions: Float32Array, colours?: Float32Array): Geometry {
  const geometry = new lib.BufferGeometry();
  geometry.setAttribute('position', new lib.BufferAttribute(positions, 3));
  if (colours) geometry.setAttribute('color', new lib.BufferAttribute(colours, 3));
  return geometry;
}

/** Index pairs (or triples) of a grid of (cols + 1) × (rows + 1) vertices, row after row. */
export function gridIndex(
  cols: number,
  rows: number,
  everyColumn: number,
): { lines: number[]; faces: number[] } {
  const lines: number[] = [];
  const faces: number[] = [];
  const across = cols + 1;
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c < cols; c++) lines.push(r * across + c, r * across + c + 1);
  }
  for (let c = 0; c <= cols; c += everyColumn) {
    for (let r = 0; r < rows; r++) lines.push(r * across + c, (r + 1) * across + c);
  }
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = r * across + c;
      const b = a + 1;
      const c2 = a + across;
      const d2 = c2 + 1;
      faces.push(a, c2, b, b, c2, d2);
    }
  }
  return { lines, faces };
}

/** Edges of a flat segment list: only whole edges (six numbers each) count. */
export function wholeEdges(pos: ArrayLike<number>): Float32Array {
  const n = Math.floor(pos.length / 6) * 6;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = Number(pos[i]) || 0;
  return out;
}
