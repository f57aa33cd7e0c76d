/*
 * Paints one frame in three layers, back to front: the particle net, the table of shapes, then the
 * mesh. `init` scatters the particles into `env.state`, and they are the only thing carried from
 * frame to frame: they move one step per draw, whatever time has passed. Shapes and mesh are
 * worked out afresh from the time `t`. Reduced motion freezes the particles and shapes, but the
 * mesh looks only at `t`, so a still picture also needs the caller to pass the same time on each
 * draw.
 */
import type { BackgroundScene, SceneEnv } from '../engine/types';

/**
 * The terrain: a wireframe mountain landscape whose ridges drift away towards the horizon,
 * under drifting accent shapes and a slowly wandering particle net. The engine draws it for
 * every id that has no scene of its own.
 */

const TAU = Math.PI * 2;

/**
 * Position and radius are in canvas units, while `vx` and `vy` are the distance moved per draw,
 * not per second.
 */
export interface TerrainParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
}

type ShapeKind = 'sphere' | 'constellation' | 'triangle' | 'cross' | 'diagonal' | 'dots';

/**
 * `x` and `y` are fractions of the area, which may lie outside 0 to 1, while `r` is a length in
 * canvas units and `a` an opacity. Not every kind reads every field: the constellation ignores `r`
 * and `a`, the dots ignore `r`, and only the sphere uses `stretch`.
 */
export interface TerrainShape {
  kind: ShapeKind;
  x: number;
  y: number;
  r: number;
  a: number;
  stretch?: [number, number];
}

/** The constellation's nodes: offsets from its centre in CSS pixels, and a size. */
const CONSTELLATION: readonly [number, number, number][] = [
  [-70, -40, 5],
  [40, -78, 8],
  [96, -30, 6],
  [120, 34, 10],
  [56, 70, 5],
  [-30, 74, 4],
  [-96, 26, 7],
  [10, 6, 3],
];

/** The twelve shapes, drawn in this order. */
const TERRAIN_SHAPES: readonly TerrainShape[] = [
  { kind: 'sphere', x: 0.84, y: -0.01, r: 68, a: 0.32, stretch: [2.45, 0.72] },
  { kind: 'constellation', x: 0.66, y: 0.27, r: 0, a: 1 },
  { kind: 'triangle', x: 0.23, y: 0.3, r: 28, a: 0.6 },
  { kind: 'triangle', x: 0.8, y: 0.46, r: 22, a: 0.5 },
  { kind: 'cross', x: 0.07, y: 0.15, r: 14, a: 0.6 },
  { kind: 'cross', x: 0.45, y: 0.43, r: 13, a: 0.5 },
  { kind: 'diagonal', x: 0.86, y: 0.64, r: 12, a: 0.5 },
  { kind: 'dots', x: 0.9, y: 0.46, r: 0, a: 0.55 },
  { kind: 'diagonal', x: 0.6, y: 0.11, r: 10, a: 0.4 },
  { kind: 'cross', x: 0.33, y: 0.55, r: 9, a: 0.35 },
  { kind: 'triangle', x: 0.38, y: 0.15, r: 15, a: 0.4 },
  { kind: 'dots', x: 0.15, y: 0.19, r: 0, a: 0.32 },
];

/**
 * Shared by the mesh and the particle count, so both switch to their small version at the same
 * width.
 */
const SMALL_WIDTH = 760;

/**
 * The three weights add up to 1, so the height stays within -1 to 1. meshPoint relies on this for
 * the size of its relief.
 */
function terrainHeight(x: number, z: number): number {
  return (
    0.5 * Math.sin(1.7 * x + 0.55 * z) +
    0.3 * Math.sin(0.7 * x - 0.9 * z + 1.3) +
    0.2 * Math.sin(2.9 * x + 0.32 * z + 2.1)
  );
}

/** The mesh size: columns and rows, fewer on a small canvas. */
export function meshSize(W: number): { C: number; R: number } {
  // Rows are stroked segment by segment, so the size sets the cost: 21 × 28 = 588 strokes against
  // 31 × 48 = 1,488.
  return W < SMALL_WIDTH ? { C: 28, R: 20 } : { C: 48, R: 30 };
}

/**
 * `random` can be passed in to get a repeatable scatter; it should return numbers from 0 up to 1,
 * as Math.random does.
 */
export function makeParticles(W: number, H: number, random: () => number = Math.random): TerrainParticle[] {
  const count = W < SMALL_WIDTH ? 34 : 74;
  const between = (lo: number, hi: number) => lo + (hi - lo) * random();
  return Array.from({ length: count }, () => ({
    x: between(0, W),
    y: between(0, 0.62 * H),
    vx: between(-0.08, 0.08),
    vy: between(-0.06, 0.06),
    r: between(0.6, 2.1),
  }));
}

/** One point of the landscape: row i (0 far … R near), column j (0 … C). */
export function meshPoint(W: number, H: number, C: number, R: number, i: number, j: number, t: number) {
  const flow = t * 0.00016;
  const d = i / R;
  // The scale runs from 0.34 at the far row to 1.89 at the near one. Squaring the depth crowds the
  // rows together near the horizon, and the near row spreads about 0.87 of the width to each side
  // of the middle, past both edges.
  const s = 0.34 + 1.55 * d * d;
  const zc = i + (flow % 1);
  const u = 2 * (j / C - 0.5);
  const raw = terrainHeight(3 * u, 0.6 * zc + 8 * flow);
  // Valleys keep only 35 % of their depth, so the ridges stand out: a raw 0.5 becomes about 0.45,
  // a raw -0.5 about -0.16. The power is taken of the absolute value because a negative base with
  // a fractional exponent gives NaN.
  const h = raw >= 0 ? Math.abs(raw) ** 1.15 : -0.35 * Math.abs(raw) ** 1.15;
  return {
    x: W / 2 + u * 0.46 * W * s,
    y: 0.4 * H + 0.16 * H * s - h * 0.16 * H * (0.4 + d),
  };
}

/** The centres of the two accent bands, as fractions of the width. */
export function accentBands(t: number): { A: number; B: number } {
  // A swings between 0.06 and 0.94 in about 33 seconds, B between 0 and 1 in about 57, so their
  // distance keeps changing.
  return { A: 0.5 + 0.44 * Math.sin(t * 0.00019), B: 0.5 + 0.5 * Math.sin(t * 0.00011 + 2.1) };
}

/** The blend towards the accent of the row segment after column j, from two wandering bands. */
export function bandBlend(j: number, C: number, t: number): number {
  const { A, B } = accentBands(t);
  const bw = 0.16;
  // The blend is taken at the middle of the segment, so `j` runs from 0 to C - 1, one less than
  // the number of points in a row.
  const q = (j + 0.5) / C;
  const e1 = (q - A) / bw;
  const e2 = (q - B) / (1.4 * bw);
  // The second band is wider and on its own reaches at most 0.6. Where the bands overlap the sum
  // can pass 1, and the cap keeps the result usable as a mixing share.
  return Math.min(1, Math.exp(-e1 * e1) + 0.6 * Math.exp(-e2 * e2));
}

function drawNet(env: SceneEnv): void {
  const { ctx, W, H } = env;
  // Drawing before `init` has run gives an empty net instead of an error.
  const particles: TerrainParticle[] = env.state.particles ?? [];
  const lim = 0.62 * H;
  ctx.lineWidth = 1;
  for (let a = 0; a < particles.length; a++) {
    const p = particles[a];
    if (!env.reduce) {
      p.x += p.vx;
      p.y += p.vy;
      // Adding the width, not jumping to the edge, keeps the overshoot: -0.05 on a canvas 800 wide
      // becomes 799.95. One correction is enough because a step is far smaller than the area.
      if (p.x < 0) p.x += W;
      else if (p.x > W) p.x -= W;
      if (p.y < 0) p.y += lim;
      else if (p.y > lim) p.y -= lim;
    }
    // Starting after `a` visits each pair once, which is 2,701 pairs for 74 particles.
    for (let b = a + 1; b < particles.length; b++) {
      const q = particles[b];
      const dx = p.x - q.x;
      const dy = p.y - q.y;
      const d2 = dx * dx + dy * dy;
      // Squared distances save a square root; the limit is about 114 units. The opacity falls to 0
      // there, so lines fade in and out instead of popping.
      if (d2 >= 13000) continue;
      ctx.strokeStyle = env.grey(0.11 * (1 - d2 / 13000));
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(q.x, q.y);
      ctx.stroke();
    }
  }
  ctx.fillStyle = env.rgba(0.3);
  for (const p of particles) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.r, 0, TAU);
    ctx.fill();
  }
}

function drawTShape(env: SceneEnv, shape: TerrainShape, t: number): void {
  const { ctx, W, H, reduce } = env;
  let x = shape.x * W;
  let y = shape.y * H;
  // The sway is at most 11 across and 6 down. Its phase comes from the shape's own place, so the
  // shapes do not move in step.
  if (!reduce) {
    x += 11 * Math.sin(t * 0.0004 + 7 * shape.y);
    y += 6 * Math.sin(t * 0.0006 + 9 * shape.x);
  }
  // The cases below move, turn or stretch the axes; the restore at the end undoes that for the
  // next shape and for the mesh.
  ctx.save();
  ctx.translate(x, y);
  switch (shape.kind) {
    case 'sphere': {
      const p = reduce ? shape.r : shape.r * (1 + 0.09 * Math.sin(t * 0.0009));
      const gradient = ctx.createRadialGradient(-0.3 * p, -0.3 * p, 2, 0, 0, p);
      gradient.addColorStop(0, env.rgba(shape.a));
      gradient.addColorStop(1, env.rgba(0.05));
      const [sx, sy] = shape.stretch ?? [1, 1];
      // The stretch applies when the fill is painted, so it pulls the gradient and the circle
      // alike: at radius 68 the sphere becomes an ellipse about 167 by 49 in half-axes.
      ctx.scale(sx, sy);
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.arc(0, 0, p, 0, TAU);
      ctx.fill();
      break;
    }
    case 'triangle': {
      // Only the triangle of radius 28 turns forwards; those of 22 and 15 turn the other way, 1.4
      // times as fast.
      const spin = reduce ? 0 : t * 0.00012 * (shape.r > 22 ? 1 : -1.4);
      ctx.rotate(spin);
      ctx.strokeStyle = env.rgba(shape.a);
      ctx.lineWidth = 1.4;
      ctx.beginPath();
      for (let i = 0; i < 3; i++) {
        // The first corner points straight up, and the others follow at thirds of a turn.
        const angle = -Math.PI / 2 + i * 2.0944;
        const px = Math.cos(angle) * shape.r;
        const py = Math.sin(angle) * shape.r;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      ctx.stroke();
      break;
    }
    case 'cross':
    case 'diagonal': {
      ctx.rotate((shape.kind === 'diagonal' ? 0.7854 : 0) + (reduce ? 0 : t * 0.00022));
      ctx.strokeStyle = env.rgba(shape.a);
      ctx.lineWidth = 2.2;
      ctx.beginPath();
      ctx.moveTo(-shape.r, 0);
      ctx.lineTo(shape.r, 0);
      ctx.moveTo(0, -shape.r);
      ctx.lineTo(0, shape.r);
      ctx.stroke();
      break;
    }
    case 'dots': {
      ctx.fillStyle = env.rgba(0.8 * shape.a);
      // The grid grows right and down from the shape's place, so that point is the first dot, not
      // the middle of the block.
      for (let i = 0; i < 6; i++)
        for (let j = 0; j < 6; j++) {
          ctx.beginPath();
          ctx.arc(i * 9, j * 9, 1.4, 0, TAU);
          ctx.fill();
        }
      break;
    }
    case 'constellation': {
      // The strength breathes between 0.5 and 1, and the still shows it at full strength.
      const w = reduce ? 1 : 0.75 + 0.25 * Math.sin(t * 0.001);
      ctx.strokeStyle = env.rgba(0.32 * w);
      ctx.lineWidth = 1;
      ctx.beginPath();
      for (const [nx, ny] of CONSTELLATION) {
        ctx.moveTo(0, 0);
        ctx.lineTo(nx, ny);
      }
      ctx.stroke();
      ctx.fillStyle = env.rgba(0.7 * w);
      for (const [nx, ny, size] of CONSTELLATION) {
        ctx.beginPath();
        ctx.arc(nx, ny, 0.55 * size, 0, TAU);
        ctx.fill();
      }
      ctx.fillStyle = env.rgba(0.95 * w);
      ctx.beginPath();
      ctx.arc(0, 0, 5, 0, TAU);
      ctx.fill();
      break;
    }
  }
  ctx.restore();
}

function drawTerrain(env: SceneEnv, t: number): void {
  const { ctx, W, H } = env;
  const { C, R } = meshSize(W);
  const points: { x: number; y: number }[][] = [];
  for (let i = 0; i <= R; i++) {
    const row: { x: number; y: number }[] = [];
    // The points are worked out once and used twice, for the column lines and the row segments, so
    // both meet at the same corners.
    for (let j = 0; j <= C; j++) row.push(meshPoint(W, H, C, R, i, j, t));
    points.push(row);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = env.grey(0.06);
  for (let j = 0; j <= C; j++) {
    ctx.beginPath();
    for (let i = 0; i <= R; i++) {
      const p = points[i][j];
      if (i === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    }
    ctx.stroke();
  }
  // The blend depends on the column alone, so one list serves every row of the frame.
  const blends = Array.from({ length: C }, (_, j) => bandBlend(j, C, t));
  for (let i = 0; i <= R; i++) {
    const n = i / R;
    const base = 0.09 + 0.5 * n;
    ctx.lineWidth = n > 0.7 ? 1.3 : 1;
    const row = points[i];
    for (let j = 0; j < C; j++) {
      const b = blends[j];
      // A path has one stroke style, so each segment needs its own stroke to carry its own colour.
      // Opacity grows towards the viewer and with the accent: from 0.09 × 0.75 = 0.07 for a grey
      // far segment to 0.59 × 1.25 = 0.74 for a full-accent near one.
      ctx.strokeStyle = env.mix(b, base * (0.75 + 0.5 * b));
      ctx.beginPath();
      ctx.moveTo(row[j].x, row[j].y);
      ctx.lineTo(row[j + 1].x, row[j + 1].y);
      ctx.stroke();
    }
  }
}

export const terrainScene: BackgroundScene = {
  id: 'terrain',
  label: 'teren',
  // The particle count is fixed here, while the mesh size is chosen anew on each draw. A canvas
  // that crosses the width limit keeps its old particles until `init` runs again.
  init(env) {
    env.state.particles = makeParticles(env.W, env.H);
  },
  draw(env, t) {
    drawNet(env);
    for (const shape of TERRAIN_SHAPES) drawTShape(env, shape, t);
    drawTerrain(env, t);
  },
};
