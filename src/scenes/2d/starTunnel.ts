// Stars streaking outward from a vanishing point through faint spokes and expanding rings.

import type { BackgroundScene } from '../engine/index';
import { strokeEllipse, strokeSegment } from './canvasPaths';
import { sceneTime, TAU } from './detail';

const STILL_TIME = 3000;
/**
 * Vertical scale of the expanding rings and of the stars' paths and streaks; the spokes run to the
 * full reach without it.
 */
const SQUASH = 0.62;

export interface Star {
  a: number;
  z: number;
  acc: boolean;
  sp: number;
}

interface StarTunnelState {
  stars?: Star[];
}

export function starCount(env: { W: number; preview: boolean }): number {
  // Preview is tested first, so a preview gets 120 stars however wide its canvas is.
  if (env.preview) return 120;
  return env.W < 760 ? 260 : 520;
}

export function makeStars(count: number, random: () => number = Math.random): Star[] {
  return Array.from({ length: count }, () => ({
    a: TAU * random(),
    z: random(),
    acc: random() < 0.16,
    sp: 0.6 + 0.8 * random(),
  }));
}

/** A star's depth phase at time t: its stored phase in a still frame. */
export const starPhase = (star: Star, t: number, reduce: boolean): number =>
  reduce ? star.z : (star.z + 0.00016 * t * star.sp) % 1;

export const startunnelScene: BackgroundScene = {
  id: 'startunnel',
  label: 'tunel gwiazd',
  init(env) {
    (env.state as StarTunnelState).stars = makeStars(starCount(env));
  },
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const cx = W / 2;
    const cy = H / 2;
    const reach = 0.75 * Math.max(W, H);

    ctx.strokeStyle = env.grey(0.05);
    ctx.lineWidth = 1;
    for (let i = 0; i < 24; i++) {
      const a = (TAU * i) / 24 + 0.00003 * t;
      strokeSegment(ctx, cx, cy, cx + Math.cos(a) * reach, cy + Math.sin(a) * reach);
    }
    for (let i = 1; i <= 7; i++) {
      // The offset i / 7 keeps the rings a seventh of a cycle apart. At t = 0 ring 7 has 1 % 1 =
      // 0, so it starts at the centre with radius 0.
      const rp = (0.00007 * t + i / 7) % 1;
      ctx.strokeStyle = env.grey(0.06 + 0.06 * rp);
      strokeEllipse(ctx, cx, cy, rp * reach, SQUASH * rp * reach);
    }

    for (const star of (env.state as StarTunnelState).stars ?? []) {
      const z = starPhase(star, t, env.reduce);
      // Squaring the phase makes a star speed up on its way out: z = 0.5 lies at a quarter of the
      // reach, z = 0.9 at 0.81 of it.
      const d = z * z * reach;
      const c = Math.cos(star.a);
      const s = Math.sin(star.a);
      const hx = cx + d * c;
      const hy = cy + SQUASH * d * s;
      // The streak runs from the head back toward the centre and grows with the same square, 5.5
      // px at z = 0.5 and under 22 px at the edge.
      const g = 22 * z * z;
      const op = Math.min(1, 1.6 * z);
      ctx.strokeStyle = star.acc ? env.rgba(0.9 * op) : env.grey(0.35 + 0.5 * op);
      ctx.lineWidth = z > 0.7 ? 1.6 : 1;
      strokeSegment(ctx, hx, hy, hx - g * c, hy - SQUASH * g * s);
    }
  },
};
