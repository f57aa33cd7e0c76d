// The procedural wireframe fighter, drawn where the outline cannot be: a list of polylines
// in the jet's own frame (+x right, +y up, +z toward the nose), built once at load.
import { TAU } from './detail';

export type Vec3 = [number, number, number];
export type Polyline = Vec3[];

// Fuselage stations, nose to tail: z, half-width, half-height, centre height.
const STATIONS: readonly [number, number, number, number][] = [
  [3.7, 0.015, 0.015, 0.0],
  [3.2, 0.08, 0.05, 0.0],
  [2.6, 0.16, 0.09, 0.02],
  [1.9, 0.25, 0.13, 0.04],
  [1.1, 0.33, 0.18, 0.06],
  [0.3, 0.44, 0.21, 0.04],
  [-0.6, 0.47, 0.21, 0.0],
  [-1.5, 0.42, 0.2, -0.01],
  [-2.3, 0.36, 0.19, -0.02],
  [-3.0, 0.31, 0.18, -0.02],
  [-3.5, 0.25, 0.15, -0.02],
];

/**
 * Twelve steps give 13 points, the last on top of the first. The even count also gives each point
 * a twin across the centre plane: point k mirrors point 6 - k, counted round the ring.
 */
const RING_STEPS = 12;
const WING_SPAN_STEPS = 7;

/**
 * A fraction of 0 gives a and 1 gives b; values outside that range are not clamped and would run
 * past the ends.
 */
const lerp = (a: Vec3, b: Vec3, u: number): Vec3 => [
  a[0] + (b[0] - a[0]) * u,
  a[1] + (b[1] - a[1]) * u,
  a[2] + (b[2] - a[2]) * u,
];

const mid = (a: Vec3, b: Vec3): Vec3 => lerp(a, b, 0.5);

function fuselageRing([z, hw, hh, cy]: readonly number[]): Polyline {
  const ring: Polyline = [];
  for (let k = 0; k <= RING_STEPS; k++) {
    const th = (k * TAU) / RING_STEPS;
    // Widest at the sides, so the section reads as a flattened body rather than a tube.
    const c = 1 + 0.35 * (1 - Math.abs(Math.sin(th)));
    // Only x takes the widening: a half-width of 0.47 reaches 0.6345 at the sides, where c is
    // 1.35, while the top and bottom keep c = 1 and the plain half-height.
    ring.push([hw * Math.cos(th) * c, cy + hh * Math.sin(th), z]);
  }
  return ring;
}

/**
 * The sign g is -1 or 1 and multiplies only x, so both wings come from the same numbers and stay
 * exact mirror images. Along the wing, v runs from root to tip and u from the leading to the
 * trailing edge.
 */
function wing(g: number): Polyline[] {
  const leadRoot: Vec3 = [0.34 * g, -0.03, 0.9];
  const leadTip: Vec3 = [2.55 * g, -0.06, -0.9];
  const trailRoot: Vec3 = [0.42 * g, -0.03, -1.95];
  const trailTip: Vec3 = [2.05 * g, -0.06, -1.9];
  const lead = (v: number) => lerp(leadRoot, leadTip, v);
  const trail = (v: number) => lerp(trailRoot, trailTip, v);
  const lines: Polyline[] = [];
  // Five lines from root to tip, at 0, 25, 50, 75 and 100 % of the chord, with eight points each.
  for (let c = 0; c <= 4; c++) {
    const u = c / 4;
    const span: Polyline = [];
    for (let s = 0; s <= WING_SPAN_STEPS; s++) {
      const v = s / WING_SPAN_STEPS;
      span.push(lerp(lead(v), trail(v), u));
    }
    lines.push(span);
  }
  // Eight ribs across the wing, the first at the root and the last at the tip.
  for (let s = 0; s <= WING_SPAN_STEPS; s++) {
    const v = s / WING_SPAN_STEPS;
    lines.push([lead(v), trail(v)]);
  }
  // Carries the leading edge forward along the body, from z 2.2 back to the wing root at 0.9.
  lines.push([[0.2 * g, -0.02, 2.2], [0.5 * g, -0.03, 1.0], leadRoot]);
  lines.push([lead(0.15), trail(0.15)]);
  return lines;
}

/**
 * The first line is the closed outline, ending on the corner it began with; a diagonal and two
 * lines between edge midpoints fill it in. As with the wing, g mirrors x.
 */
function fin(g: number): Polyline[] {
  const baseFront: Vec3 = [0.3 * g, 0.1, -1.85];
  const baseBack: Vec3 = [0.32 * g, 0.1, -3.1];
  const topFront: Vec3 = [0.78 * g, 0.86, -2.55];
  const topBack: Vec3 = [0.8 * g, 0.78, -3.15];
  return [
    [baseFront, topFront, topBack, baseBack, baseFront],
    [topFront, baseBack],
    [mid(baseFront, topFront), mid(baseBack, topBack)],
    [mid(baseFront, baseBack), mid(topFront, topBack)],
  ];
}

function tailplane(g: number): Polyline[] {
  const rootLead: Vec3 = [0.33 * g, -0.05, -2.4];
  const tipLead: Vec3 = [1.55 * g, -0.06, -3.0];
  const rootTrail: Vec3 = [0.37 * g, -0.05, -3.1];
  const tipTrail: Vec3 = [1.3 * g, -0.06, -3.15];
  return [
    [rootLead, tipLead, tipTrail, rootTrail, rootLead],
    [mid(rootLead, tipLead), mid(rootTrail, tipTrail)],
    [mid(rootLead, rootTrail), mid(tipLead, tipTrail)],
  ];
}

/**
 * Here x is an offset and not a sign, so both rings start at their +x side. Nine steps leave no
 * point opposite the first, so the pair is not mirror-even.
 */
function nozzle(x: number): Polyline {
  const ring: Polyline = [];
  for (let k = 0; k <= 9; k++) {
    const a = (k * TAU) / 9;
    ring.push([x + 0.12 * Math.cos(a), -0.02 + 0.12 * Math.sin(a), -3.5]);
  }
  return ring;
}

/**
 * The order of the result matters to the tests: the 11 fuselage rings come first and the two
 * nozzles last. A new line belongs between them, and the expected counts of 75 lines and 485
 * points change with it.
 */
export function buildJet(): Polyline[] {
  const rings = STATIONS.map(fuselageRing);
  const stringers: Polyline[] = [];
  // Each stringer joins the points of equal index through the stations, so the rings must share
  // one point count. Index 12 repeats index 0, which makes 13 stringers with the first and last
  // lying on each other.
  for (let k = 0; k <= RING_STEPS; k++) stringers.push(rings.map((ring) => ring[k]));
  return [
    ...rings,
    ...stringers,
    ...wing(-1),
    ...wing(1),
    ...fin(-1),
    ...fin(1),
    ...tailplane(-1),
    ...tailplane(1),
    [
      [0, 0.19, 1.7],
      [-0.1, 0.22, 1.1],
      [0, 0.3, 0.7],
      [0.1, 0.22, 1.1],
      [0, 0.19, 1.7],
    ],
    [
      [0, 0.3, 0.7],
      [0, 0.24, -0.2],
      [0, 0.16, -1.6],
      [0, 0.12, -2.8],
    ],
    ...[-1, 1].map(
      (side): Polyline => [
        [0.2 * side, 0.02, 2.0],
        [0.28 * side, 0.0, 0.6],
        [0.26 * side, 0.0, -1.6],
      ],
    ),
    [
      [0, 0.015, 3.7],
      [0, 0.0, 4.4],
    ],
    nozzle(-0.14),
    nozzle(0.14),
  ];
}

/** The one wireframe of the page, built when the scene script loads. */
export const JET_LINES: readonly Polyline[] = buildJet();
