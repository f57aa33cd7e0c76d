// A rectangular tube from the canvas edges to a small dark far wall, with rings drifting
// inward along the walls and glowing spheres flying toward the viewer.

import type { BackgroundScene, SceneEnv } from '../engine/index';
import { fillDisc, strokeSegment } from './canvasPaths';
import { isNarrow } from './detail';

const FAR_WALL_FILL = 'rgba(10,11,13,0.55)';
const RING_COUNT = 15;

export interface Sphere {
  x: number;
  y: number;
  z: number;
  r: number;
  sp: number;
}

interface RoomState {
  spheres?: Sphere[];
}

/** A rectangle by its edges. */
export interface Edges {
  l: number;
  t: number;
  r: number;
  b: number;
}

const sphereX = (random: () => number) => (random() - 0.5) * 1.4;
const sphereY = (random: () => number) => (random() - 0.5) * 1.0;

export function makeSpheres(W: number, random: () => number = Math.random): Sphere[] {
  return Array.from({ length: W < 760 ? 3 : 5 }, () => ({
    x: sphereX(random),
    y: sphereY(random),
    z: 0.08 + random() * 0.9,
    r: 0.5 + random() * 0.9,
    sp: 0.03 + random() * 0.05,
  }));
}

/**
 * One drawn frame of a sphere's flight: a fixed step per frame, so its speed follows the frame
 * rate. Past the viewer it starts again at the back at a new place.
 */
export function advanceSphere(sphere: Sphere, random: () => number = Math.random): void {
  sphere.z -= 0.048 * sphere.sp;
  if (sphere.z < 0.06) {
    sphere.z = 1.0;
    sphere.x = sphereX(random);
    sphere.y = sphereY(random);
  }
}

/** The edges of the ring at fraction f of the way from the canvas edges to the far wall. */
export function ringEdges(near: Edges, far: Edges, f: number): Edges {
  return {
    l: near.l + (far.l - near.l) * f,
    t: near.t + (far.t - near.t) * f,
    r: near.r + (far.r - near.r) * f,
    b: near.b + (far.b - near.b) * f,
  };
}

/** The walls' converging lines: from each near edge's divisions to the matching far ones. */
function drawConverge(
  ctx: CanvasRenderingContext2D,
  _cx: number,
  _cy: number,
  near: Edges,
  far: Edges,
  divisions: number,
  env: SceneEnv,
): void {
  ctx.lineWidth = 1;
  ctx.strokeStyle = env.grey(0.14);
  for (let i = 0; i <= divisions; i++) {
    const f = i / divisions;
    const nx = near.l + (near.r - near.l) * f;
    const fx = far.l + (far.r - far.l) * f;
    const ny = near.t + (near.b - near.t) * f;
    const fy = far.t + (far.b - far.t) * f;
    strokeSegment(ctx, nx, near.t, fx, far.t);
    strokeSegment(ctx, nx, near.b, fx, far.b);
    strokeSegment(ctx, near.l, ny, far.l, fy);
    strokeSegment(ctx, near.r, ny, far.r, fy);
  }
}

export const roomScene: BackgroundScene = {
  id: 'room',
  label: 'pokój',
  init(env) {
    (env.state as RoomState).spheres = makeSpheres(env.W);
  },
  draw(env, t) {
    const { ctx, W, H } = env;
    const cx = 0.5 * W;
    const cy = 0.46 * H;
    const farW = 0.16 * Math.min(W, H);
    const farH = 0.72 * farW;
    const near: Edges = { l: 0, t: 0, r: W, b: H };
    const far: Edges = { l: cx - farW, t: cy - farH, r: cx + farW, b: cy + farH };

    const flow = (0.00006 * t) % 1;
    for (let k = 0; k < RING_COUNT; k++) {
      const f = ((k + flow) / RING_COUNT) ** 1.9;
      const ring = ringEdges(near, far, f);
      const a = 0.05 + 0.33 * (1 - f);
      ctx.strokeStyle = env.grey(1.15 * a);
      ctx.lineWidth = f > 0.75 ? 1.4 : 1;
      ctx.strokeRect(ring.l, ring.t, ring.r - ring.l, ring.b - ring.t);
    }

    drawConverge(ctx, cx, cy, near, far, isNarrow(env) ? 12 : 18, env);

    ctx.fillStyle = FAR_WALL_FILL;
    ctx.fillRect(far.l, far.t, 2 * farW, 2 * farH);
    ctx.strokeStyle = env.rgba(0.5);
    ctx.lineWidth = 1.4;
    ctx.strokeRect(far.l, far.t, 2 * farW, 2 * farH);

    for (const sphere of (env.state as RoomState).spheres ?? []) {
      if (!env.reduce) advanceSphere(sphere);
      const x = cx + (sphere.x * farW * 2.2) / sphere.z;
      const y = cy + (sphere.y * farH * 2.2) / sphere.z;
      const radius = (sphere.r * 10) / sphere.z;
      const glow = ctx.createRadialGradient(x - 0.3 * radius, y - 0.3 * radius, 1, x, y, radius);
      glow.addColorStop(0, env.rgba(Math.min(0.9, 0.4 + 0.6 * (1 - sphere.z))));
      glow.addColorStop(1, env.rgba(0.04));
      ctx.fillStyle = glow;
      fillDisc(ctx, x, y, radius);
    }
  },
};
