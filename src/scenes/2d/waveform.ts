// A stack of horizontal lines raised into sharp peaks near the middle; each line's filled
// outline hides the lines above it, and a band of accent sweeps up and down the stack.
import type { BackgroundScene } from '../engine/index';
import { clamp, isSmall, sceneTime, TAU } from './detail';

const STILL_TIME = 5000;
const OCCLUDER = 'rgba(20,21,24,1)';

export interface WaveSeed {
  a: number;
  ph: number;
  w: number;
  sp: number;
}

interface WaveformState {
  seeds?: WaveSeed[];
}

export function makeSeeds(count: number, random: () => number = Math.random): WaveSeed[] {
  return Array.from({ length: count }, () => ({
    a: 0.4 + random() * 0.6,
    ph: random() * TAU,
    w: 0.75 + random() * 0.5,
    sp: 0.0004 + random() * 0.0005,
  }));
}

/** The centre envelope: full in the middle of a line, nearly flat at its ends. */
export const envelope = (u: number): number => Math.exp(-(((u - 0.5) / 0.26) ** 2));

/**
 * Height of line `row` at u (0…1 across), in line spacings times 1/4.2: the positive part of
 * three sines under the envelope; negative sums give a flat line.
 */
export function peak(seed: WaveSeed, u: number, t: number, row: number, reduce: boolean): number {
  const { a, ph, w, sp } = seed;
  const n =
    Math.sin(21 * w * u + ph + 2.2 * sp * t) +
    0.6 * Math.sin(47 * w * u - 3.1 * sp * t + 2 * ph) +
    0.35 * Math.sin(90 * w * u + 4.4 * sp * t);
  const b = reduce ? 0.9 : 0.75 + 0.35 * Math.sin(0.0006 * t + 0.4 * row);
  return Math.max(0, n) * envelope(u) * a * b;
}

/** How much of the accent band line i of `rows` carries. */
export const bandShare = (i: number, rows: number, band: number): number =>
  Math.exp(-(Math.abs(i / rows - band) ** 2) / 0.02);

export const waveformScene: BackgroundScene = {
  id: 'waveform',
  label: 'fale',
  init(env) {
    (env.state as WaveformState).seeds = makeSeeds(isSmall(env) ? 26 : 36);
  },
  draw(env, now) {
    const seeds = (env.state as WaveformState).seeds;
    if (!seeds) return;
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const rows = seeds.length;
    const mx = clamp(0.06 * W, 18, 96);
    const x0 = mx;
    const x1 = W - mx;
    const top = 0.15 * H;
    const bot = 0.9 * H;
    const dy = (bot - top) / rows;
    const segments = env.preview ? 70 : 150;
    const band = 0.5 + 0.42 * Math.sin(0.00023 * t);
    ctx.lineWidth = 1.1;
    for (let i = 0; i < rows; i++) {
      const y0 = top + i * dy;
      const yc = Math.min(y0 + 5.5 * dy, bot + dy);
      ctx.beginPath();
      for (let s = 0; s <= segments; s++) {
        const u = s / segments;
        const y = y0 - 4.2 * dy * peak(seeds[i], u, t, i, env.reduce);
        if (s === 0) ctx.moveTo(x0, y);
        else ctx.lineTo(x0 + u * (x1 - x0), y);
      }
      ctx.lineTo(x1, yc);
      ctx.lineTo(x0, yc);
      ctx.closePath();
      ctx.fillStyle = OCCLUDER;
      ctx.fill();
      const g = bandShare(i, rows, band);
      ctx.strokeStyle = env.mix(g, 0.28 + 0.55 * g);
      ctx.stroke();
    }
  },
};
