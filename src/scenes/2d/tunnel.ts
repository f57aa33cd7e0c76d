// Wobbling, twisted rings rushing out of a vanishing point right of centre, with faint
// spokes, bright streaks racing outward and a glow at the vanishing point.

import type { BackgroundScene } from '../engine/index';
import { fillGlow, type Point, strokePolyline, strokeSegment } from './canvasPaths';
import { isSmall, sceneTime, TAU } from './detail';

const STILL_TIME = 6000;
const SQUASH = 0.86;

/** Radius of a ring at depth fraction d (0 deep, 1 at the viewer). */
export const ringRadius = (reach: number, d: number): number => reach * d ** 2.4;

/** A streak's progress outward, 0…1; halfway for every streak in a still frame. */
export const streakProgress = (i: number, t: number, reduce: boolean): number =>
  reduce ? 0.5 : (t * (0.00045 + 0.00009 * (i % 5)) + 1.7 * i) % 1;

/** Accent share of a ring: only the nearest fifth leans toward the accent. */
export const tunnelAccent = (d: number): number => (d > 0.78 ? (d - 0.78) / 0.22 : 0);

export const tunnelScene: BackgroundScene = {
  id: 'tunnel',
  label: 'tunel',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const small = isSmall(env);
    const vx = 0.56 * W;
    const vy = 0.46 * H;
    const reach = 0.62 * Math.sqrt(W * W + H * H);
    const rings = small ? 22 : 34;
    const segments = small ? 40 : 64;
    const flow = (0.00018 * t) % 1;
    const q = 0.00007 * t;
    for (let i = 0; i < rings; i++) {
      const d = (i / rings + flow) % 1;
      const r = ringRadius(reach, d);
      if (r < 2) continue;
      const twist = 2.2 * (1 - d) + q;
      const ring: Point[] = [];
      for (let k = 0; k <= segments; k++) {
        const a = (TAU * k) / segments + twist;
        const wobble = 1 + 0.06 * Math.sin(3 * a + 2 * twist);
        ring.push([vx + Math.cos(a) * r * wobble, vy + Math.sin(a) * r * wobble * SQUASH]);
      }
      ctx.strokeStyle = env.mix(tunnelAccent(d), 0.05 + 0.5 * d);
      ctx.lineWidth = d > 0.72 ? 1.6 : 1;
      strokePolyline(ctx, ring, true);
    }

    const spokes = small ? 14 : 22;
    ctx.strokeStyle = env.grey(0.1);
    ctx.lineWidth = 1;
    for (let i = 0; i < spokes; i++) {
      const a = (TAU * i) / spokes + 1.4 * q;
      const c = Math.cos(a);
      const s = Math.sin(a) * SQUASH;
      strokeSegment(ctx, vx + c * 0.015 * reach, vy + s * 0.015 * reach, vx + c * reach, vy + s * reach);
    }

    const streaks = small ? 9 : 14;
    ctx.lineWidth = 1.8;
    for (let i = 0; i < streaks; i++) {
      const p = streakProgress(i, t, env.reduce);
      const a = ((2.399963 * i) % TAU) + q;
      const c = Math.cos(a);
      const s = Math.sin(a) * SQUASH;
      const from = ringRadius(reach, p);
      const to = ringRadius(reach, Math.min(1, p + 0.06));
      ctx.strokeStyle = env.rgba(Math.min(0.8, 1.1 * p));
      strokeSegment(ctx, vx + c * from, vy + s * from, vx + c * to, vy + s * to);
    }

    fillGlow(ctx, vx, vy, 1, 0.1 * reach, env.rgba(0.3), env.rgba(0));
  },
};
