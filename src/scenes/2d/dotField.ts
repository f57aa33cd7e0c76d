// Dots on the ground under a tilted camera, sliding toward the viewer through ripples that
// spread from a breathing crater; the ripples' crests light up in the accent.

import type { BackgroundScene } from '../engine/index';
import { brackets } from './brackets';
import { fillDisc } from './canvasPaths';
import { isSmall, sceneTime } from './detail';

const STILL_TIME = 5200;
const PITCH = 0.42;
const NEAR = 6;
const FAR = 70;
const CRATER_Z = 30;

export interface FieldGrid {
  rows: number;
  cols: number;
  xr: number;
}

export const fieldGrid = (small: boolean): FieldGrid =>
  small ? { rows: 28, cols: 34, xr: 26 } : { rows: 40, cols: 52, xr: 34 };

/** Ground height at distance d from the crater centre; the crater breathes unless stilled. */
export function fieldHeight(d: number, t: number, reduce: boolean): number {
  const breath = reduce ? 2.0 : 2.0 + 0.7 * Math.sin(0.0007 * t);
  return (
    -4.6 +
    0.6 * Math.sin(0.5 * d - 0.0016 * t) * Math.exp(-0.04 * d) +
    0.9 * Math.sin(0.18 * d - 0.0009 * t + 1.3) -
    Math.exp(-0.008 * d * d) * breath
  );
}

/** Colour of a dot: its alpha and the accent share, lit on the crests of the ripples. */
export function dotShade(d: number, t: number, nearness: number): { alpha: number; accent: number } {
  const w = 0.5 + 0.5 * Math.sin(0.5 * d - 0.0016 * t);
  return {
    alpha: (0.1 + 0.6 * nearness) * (0.5 + 0.5 * w),
    accent: w > 0.74 ? ((w - 0.74) / 0.26) * nearness : 0,
  };
}

export const dotFieldScene: BackgroundScene = {
  id: 'dotfield',
  label: 'kropki',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const small = isSmall(env);
    const { rows, cols, xr } = fieldGrid(small);
    const cell = (FAR - NEAR) / rows;
    const drift = (0.0035 * t) % cell;
    const c = Math.cos(PITCH);
    const s = Math.sin(PITCH);
    const g = small ? 0.9 : 1;
    for (let r = rows; r >= 0; r--) {
      const z = NEAR + ((FAR - NEAR) * r) / rows - drift;
      if (z < 0.6 * NEAR) continue;
      const n = 1 - (z - NEAR) / (FAR - NEAR);
      for (let col = 0; col <= cols; col++) {
        const x = (col / cols - 0.5) * 2 * xr * (0.7 + (0.65 * z) / FAR);
        const d = Math.sqrt(x * x + (z - CRATER_Z) ** 2);
        const y = fieldHeight(d, t, env.reduce);
        const y1 = y * c + z * s;
        const z1 = Math.max(0.06, -y * s + z * c);
        const k = (0.9 * H) / z1;
        const sx = 0.5 * W + x * k;
        const sy = 0.66 * H - y1 * k;
        if (sx < -8 || sx > W + 8 || sy > H + 8) continue;
        const shade = dotShade(d, t, n);
        ctx.fillStyle = env.mix(shade.accent, shade.alpha);
        fillDisc(ctx, sx, sy, Math.max(0.55, k * 0.015 * (0.68 + 0.95 * n) * g));
      }
    }
    brackets(env, 0.05 * Math.min(W, H), 14, 0.25);
  },
};
