// A dense wireframe ring turning about two axes, its near side brighter and more accented,
// with a small faint copy up and to the right.

import type { BackgroundScene, SceneEnv } from '../engine/index';
import { brackets } from './brackets';
import { type Point, strokePolyline } from './canvasPaths';
import { isSmall, sceneTime, TAU } from './detail';

const STILL_TIME = 4200;
/**
 * Tube radius, measured against a centre circle of radius 1.
 */
const TUBE = 0.42;
/**
 * Viewer distance in the same units. The surface reaches at most 1.42 from the centre, so VIEWER +
 * z2 stays at 1.68 or more and never divides by 0.
 */
const VIEWER = 3.1;
const RING_SEGMENTS = 46;

export interface TorusView {
  cx: number;
  cy: number;
  size: number;
  pitch: number;
  yaw: number;
}

/** Screen point and depth (negative = nearer) of the surface point at angles u, v. */
export function torusPoint(view: TorusView, u: number, v: number): [number, number, number] {
  const x = (1 + TUBE * Math.cos(v)) * Math.cos(u);
  const y = TUBE * Math.sin(v);
  const z = (1 + TUBE * Math.cos(v)) * Math.sin(u);
  const x1 = x * Math.cos(view.yaw) + z * Math.sin(view.yaw);
  const z1 = -x * Math.sin(view.yaw) + z * Math.cos(view.yaw);
  // The pitch works on z1, the depth after the yaw, so swapping the two turns would give a
  // different pose.
  const y2 = y * Math.cos(view.pitch) - z1 * Math.sin(view.pitch);
  const z2 = y * Math.sin(view.pitch) + z1 * Math.cos(view.pitch);
  const k = VIEWER / (VIEWER + z2);
  return [view.cx + x1 * view.size * k, view.cy - y2 * view.size * k, z2];
}

function drawTorus(
  env: SceneEnv,
  cx: number,
  cy: number,
  size: number,
  pitch: number,
  yaw: number,
  strength: number,
  nu: number,
  nv: number,
): void {
  const { ctx } = env;
  const view: TorusView = { cx, cy, size, pitch, yaw };
  for (let i = 0; i < nu; i++) {
    const u = (TAU * i) / nu;
    const ring: Point[] = [];
    let sum = 0;
    // j runs to nv inclusive, which repeats the first point and closes the ring.
    for (let j = 0; j <= nv; j++) {
      const [x, y, z] = torusPoint(view, u, (TAU * j) / nv);
      ring.push([x, y]);
      sum += z;
    }
    const front = -sum / (nv + 1);
    // front is the ring's mean nearness. At 0.5 the accent share is 0.9 and the alpha 0.35 ×
    // strength; at −0.4 or below they rest at 0 and 0.1 × strength.
    ctx.strokeStyle = env.mix(Math.max(0, front + 0.4), (0.1 + 0.5 * Math.max(0, front)) * strength);
    ctx.lineWidth = front > 0.2 ? 1.3 : 1;
    strokePolyline(ctx, ring);
  }
  ctx.strokeStyle = env.mix(0.3, 0.12 * strength);
  ctx.lineWidth = 1;
  for (let j = 0; j < nv; j++) {
    const v = (TAU * j) / nv;
    const circle: Point[] = [];
    // The segment count is fixed, so the long circles stay equally smooth however few tube rings
    // nu asks for.
    for (let i = 0; i <= RING_SEGMENTS; i++) {
      const [x, y] = torusPoint(view, (TAU * i) / RING_SEGMENTS, v);
      circle.push([x, y]);
    }
    strokePolyline(ctx, circle);
  }
}

export const torusScene: BackgroundScene = {
  id: 'torus',
  label: 'torus',
  draw(env, now) {
    const t = sceneTime(env, now, STILL_TIME);
    const small = isSmall(env);
    const m = Math.min(env.W, env.H);
    const cx = 0.5 * env.W;
    const cy = 0.47 * env.H;
    const size = 0.3 * m;
    const pitch = 0.00016 * t + 0.7;
    const yaw = 0.00011 * t;
    // The faint copy is drawn first, so the main ring paints over it where they meet. Its scaled
    // angles make it turn more slowly, at 0.7 of the pitch rate and 0.6 of the yaw rate.
    drawTorus(
      env,
      cx + 2.0 * size,
      cy - 0.8 * size,
      0.5 * size,
      0.7 * pitch + 1.2,
      0.6 * yaw,
      0.2,
      small ? 12 : 16,
      6,
    );
    drawTorus(env, cx, cy, size, pitch, yaw, 1.0, small ? 34 : 46, small ? 12 : 16);
    brackets(env, 0.045 * m, 16, 0.3);
  },
};
