// Nested hexagons pulsing in and out and turning, the outer ones faster, over six faint
// accent spokes.

import type { BackgroundScene } from '../engine/index';
import { type Point, strokePolyline, strokeSegment } from './canvasPaths';
import { sceneTime, TAU } from './detail';

const STILL_TIME = 2000;

/** Hexagon n of `count`: its seven points (the last repeats the first), accent share, alpha, width. */
export function hexagon(n: number, count: number, t: number, cx: number, cy: number, m: number) {
  const theta = 0.00045 * t;
  // The pulse dips below zero for a while: the hexagons then pass through the centre and
  // come out point-reflected.
  const d = (0.45 + 0.55 * Math.sin(theta)) * 0.013 * m * n;
  const near = n / count;
  const points: Point[] = [];
  for (let i = 0; i <= 6; i++) {
    const a = (TAU * i) / 6 + theta * (1 + near);
    points.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  return {
    points,
    accent: near > 0.82 ? (near - 0.82) / 0.18 : 0,
    alpha: 0.07 + 0.4 * (1 - 2 * Math.abs(near - 0.5)),
    width: near > 0.9 ? 1.4 : 1,
  };
}

export const polyholeScene: BackgroundScene = {
  id: 'polyhole',
  label: 'wielokąty',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const cx = W / 2;
    const cy = H / 2;
    const m = Math.min(W, H);
    const theta = 0.00045 * t;
    ctx.strokeStyle = env.rgba(0.1);
    ctx.lineWidth = 1;
    for (let i = 0; i < 6; i++) {
      const a = (TAU * i) / 6 + theta;
      strokeSegment(ctx, cx, cy, cx + Math.cos(a) * 0.62 * m, cy + Math.sin(a) * 0.62 * m);
    }
    const count = env.preview ? 24 : 40;
    for (let n = 1; n <= count; n++) {
      const hex = hexagon(n, count, t, cx, cy, m);
      ctx.strokeStyle = env.mix(hex.accent, hex.alpha);
      ctx.lineWidth = hex.width;
      strokePolyline(ctx, hex.points, true);
    }
  },
};
