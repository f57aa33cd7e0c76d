/**
 * Our fighter jet as a baked wireframe: a lofted fuselage with its canopy, swept wings, canted
 * twin fins, tailplanes and two nozzles, each surface drawn as a grid of lines. Nose toward +Z,
 * wings spread along X, +Y up.
 */
import { bakeModel, type Edge, type ModelRecord, splitToCount } from './bake';

export const JET_EDGES = 3075;
export const JET_SOURCE = 'velmora-fighter-1';

type Point = [number, number, number];

const seg = (a: Point, b: Point): Edge => [...a, ...b];

/** Half-width and the heights above and below the centre line of the fuselage at z (tail −9.5, nose 9.5). */
function fuselage(z: number): { w: number; top: number; bottom: number } {
  if (z > 5) {
    const f = Math.sqrt(Math.max(0, (9.5 - z) / 4.5));
    return { w: 1.05 * f, top: 0.62 * f, bottom: 0.45 * f };
  }
  if (z < -6.5) {
    const f = 0.75 + 0.25 * ((z + 9.5) / 3);
    return { w: 1.15 * f, top: 0.55 * f, bottom: 0.4 * f };
  }
  return { w: 1.15, top: 0.62, bottom: 0.48 };
}

function loftEdges(): Edge[] {
  const stations = 40;
  const around = 20;
  const edges: Edge[] = [];
  const rings: Point[][] = [];
  for (let i = 0; i < stations; i++) {
    const z = -9.5 + (19 * i) / stations;
    const { w, top, bottom } = fuselage(z);
    rings.push(
      Array.from({ length: around }, (_, k) => {
        const a = (2 * Math.PI * k) / around;
        const s = Math.sin(a);
        return [w * Math.cos(a), (s > 0 ? top : bottom) * s, z] as Point;
      }),
    );
  }
  const tip: Point = [0, 0, 9.5];
  rings.forEach((ring, i) => {
    ring.forEach((p, k) => {
      edges.push(seg(p, ring[(k + 1) % around]));
      edges.push(seg(p, i + 1 < rings.length ? rings[i + 1][k] : tip));
    });
  });
  return edges;
}

/** The canopy: a bubble of half arcs over the fuselage from z 2.5 to 6. */
function canopyEdges(): Edge[] {
  const stations = 8;
  const arc = 10;
  const edges: Edge[] = [];
  const rows: Point[][] = [];
  for (let i = 0; i <= stations; i++) {
    const f = i / stations;
    const z = 2.5 + 3.5 * f;
    const bulge = Math.sin(Math.PI * f);
    const base = fuselage(z).top * 0.9;
    rows.push(
      Array.from({ length: arc + 1 }, (_, k) => {
        const a = (Math.PI * k) / arc;
        return [0.38 * bulge * Math.cos(a), base + 0.5 * bulge * Math.sin(a), z] as Point;
      }),
    );
  }
  rows.forEach((row, i) => {
    row.forEach((p, k) => {
      if (k < arc) edges.push(seg(p, row[k + 1]));
      if (i < stations) edges.push(seg(p, rows[i + 1][k]));
    });
  });
  return edges;
}

/**
 * A flat surface between a root chord and a tip chord, as a grid of lines: `span` strips from root
 * to tip and `chord` strips from leading to trailing edge.
 */
function panelEdges(root: [Point, Point], tip: [Point, Point], span: number, chord: number): Edge[] {
  const at = (s: number, c: number): Point => {
    const lead = root[0].map((v, k) => v + (tip[0][k] - v) * s);
    const trail = root[1].map((v, k) => v + (tip[1][k] - v) * s);
    return lead.map((v, k) => v + (trail[k] - v) * c) as Point;
  };
  const edges: Edge[] = [];
  for (let i = 0; i <= span; i++) {
    for (let j = 0; j <= chord; j++) {
      if (j < chord) edges.push(seg(at(i / span, j / chord), at(i / span, (j + 1) / chord)));
      if (i < span) edges.push(seg(at(i / span, j / chord), at((i + 1) / span, j / chord)));
    }
  }
  return edges;
}

const mirror = (p: Point): Point => [-p[0], p[1], p[2]];
const mirrored = (root: [Point, Point], tip: [Point, Point]) =>
  [
    [root, tip],
    [root.map(mirror), tip.map(mirror)],
  ] as [[Point, Point], [Point, Point]][];

function nozzleEdges(): Edge[] {
  const edges: Edge[] = [];
  const sides = 12;
  for (const x of [-0.5, 0.5]) {
    const rings = [-9.5, -9.9, -10.2].map((z, i) =>
      Array.from({ length: sides }, (_, k) => {
        const a = (2 * Math.PI * k) / sides;
        const r = 0.42 - 0.05 * i;
        return [x + r * Math.cos(a), -0.05 + r * Math.sin(a), z] as Point;
      }),
    );
    rings.forEach((ring, i) => {
      ring.forEach((p, k) => {
        edges.push(seg(p, ring[(k + 1) % sides]));
        if (i + 1 < rings.length) edges.push(seg(p, rings[i + 1][k]));
      });
    });
  }
  return edges;
}

function jetEdges(): Edge[] {
  const wings = mirrored(
    [
      [1.1, -0.05, 2.2],
      [1.1, -0.05, -4.6],
    ],
    [
      [6.6, -0.12, -3.3],
      [6.6, -0.12, -5.0],
    ],
  ).flatMap(([root, tip]) => panelEdges(root, tip, 12, 10));
  const tailplanes = mirrored(
    [
      [0.95, -0.08, -6.4],
      [0.95, -0.08, -9.1],
    ],
    [
      [3.7, -0.1, -8.3],
      [3.7, -0.1, -9.4],
    ],
  ).flatMap(([root, tip]) => panelEdges(root, tip, 6, 5));
  const fins = mirrored(
    [
      [0.8, 0.5, -5.7],
      [0.8, 0.5, -8.9],
    ],
    [
      [2.0, 3.2, -8.2],
      [2.0, 3.2, -9.5],
    ],
  ).flatMap(([root, tip]) => panelEdges(root, tip, 6, 5));
  return [...loftEdges(), ...canopyEdges(), ...wings, ...tailplanes, ...fins, ...nozzleEdges()];
}

export function jetModel(): ModelRecord {
  return bakeModel(splitToCount(jetEdges(), JET_EDGES), JET_SOURCE);
}
