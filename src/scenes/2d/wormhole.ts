// A funnel of nested ellipses sinking and shrinking toward a throat, with thousands of dots
// orbiting on them. The motion lives in the state and steps once per drawn frame.

import type { BackgroundScene, SceneEnv } from '../engine/index';
import { fillGlow, strokeEllipse } from './canvasPaths';
import { TAU } from './detail';

export interface Mouth {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Only `p` carries over between frames. tweenDisc rewrites the shape fields from it, and draw then
 * sets `a`. `w` and `h` are half-axes, and `y` is the ellipse's top edge measured from mid-height.
 */
export interface Disc {
  p: number;
  sx: number;
  sy: number;
  w: number;
  h: number;
  x: number;
  y: number;
  a: number;
}

/**
 * `di` is an index into the discs, `p` the share of a full turn, `o` the dot's own opacity and
 * `tint` its base share of accent.
 */
export interface Dot {
  di: number;
  tint: number;
  p: number;
  o: number;
}

interface WormholeState {
  start?: Mouth;
  discs?: Disc[];
  dots?: Dot[];
}

export const easeOutCubic = (p: number): number => 1 - (1 - p) ** 3;
/**
 * The guard makes the end exact: the formula alone gives about 0.999 at p = 1. easeInExpo has the
 * same guard at 0.
 */
export const easeOutExpo = (p: number): number => (p >= 1 ? 1 : 1 - 2 ** (-10 * p));
export const easeInExpo = (p: number): number => (p <= 0 ? 0 : 2 ** (10 * (p - 1)));

/** Counts by screen class: discs and dots. */
export function wormholeCounts(env: Pick<SceneEnv, 'W' | 'preview'>): { discs: number; dots: number } {
  if (env.preview) return { discs: 90, dots: 1400 };
  return env.W < 760 ? { discs: 90, dots: 2600 } : { discs: 140, dots: 6000 };
}

/** Shapes a disc from its progress: it narrows slowly and flattens fast as it sinks. */
export function tweenDisc(disc: Disc, start: Mouth): Disc {
  // At p = 0.2, sx is 0.8 cubed = 0.512 and sy is 2 ** -2 = 0.25, an area scale of 0.128, which
  // discAlpha draws at full alpha.
  disc.sx = 1 - easeOutCubic(disc.p);
  disc.sy = 1 - easeOutExpo(disc.p);
  disc.w = start.w * disc.sx;
  disc.h = start.h * disc.sy;
  disc.x = start.x;
  disc.y = disc.p * start.h;
  return disc;
}

/** A disc's alpha from its area scale: invisible at the mouth, full midway, fading at the throat. */
export function discAlpha(s: number): number {
  // Both ramps meet the flat part at 1, so there is no jump: s = 0.005 gives 0.125 and s = 0.6
  // gives 0.5.
  if (s < 0.01) return (s / 0.01) ** 3;
  if (s > 0.2) return 1 - Math.min((s - 0.2) / 0.8, 1);
  return 1;
}

export function makeWormhole(
  env: Pick<SceneEnv, 'W' | 'H' | 'preview'>,
  random: () => number = Math.random,
): Required<WormholeState> {
  // The mouth is measured once here; draw reads it from the state and does not follow a later
  // change of width.
  const start: Mouth = { x: 0.5 * env.W, y: -0.32 * env.H, w: 0.62 * env.W, h: 0.62 * env.H };
  const counts = wormholeCounts(env);
  const discs = Array.from({ length: counts.discs }, (_, k) =>
    tweenDisc({ p: k / counts.discs, sx: 0, sy: 0, w: 0, h: 0, x: 0, y: 0, a: 0 }, start),
  );
  const dots = Array.from({ length: counts.dots }, () => ({
    di: Math.floor(counts.discs * random()),
    tint: random() < 0.26 ? 0.55 + 0.45 * random() : 0.04 + 0.12 * random(),
    p: random(),
    o: 0.4 + 0.6 * random(),
  }));
  return { start, discs, dots };
}

export const wormholeScene: BackgroundScene = {
  id: 'wormhole',
  label: 'czarna dziura',
  init(env) {
    Object.assign(env.state, makeWormhole(env));
  },
  draw(env) {
    const state = env.state as WormholeState;
    const { discs, start } = state;
    if (!discs || !start) return;
    const { ctx } = env;
    const cy = env.H / 2;
    ctx.lineWidth = 1;
    for (const disc of discs) {
      // Equal steps keep the discs evenly spaced. The wrap from throat to mouth goes unseen
      // because alpha is close to 0 at both ends.
      if (!env.reduce) disc.p = (disc.p + 0.0006) % 1;
      tweenDisc(disc, start);
      disc.a = discAlpha(disc.sx * disc.sy);
      ctx.strokeStyle = env.grey(0.16 * disc.a);
      // Both half-axes shrink toward 0 at the throat, so they are held at 0.1 or more.
      strokeEllipse(ctx, disc.x, cy + disc.y + disc.h, Math.max(0.1, disc.w), Math.max(0.1, disc.h));
    }
    // This loop must follow the disc loop, since it reads the scales, size and alpha just computed
    // there.
    for (const dot of state.dots ?? []) {
      const disc = discs[dot.di];
      if (!disc) continue;
      const s = disc.sx * disc.sy;
      // Dots speed up as their disc shrinks, from 0.0002 of a turn per frame at the mouth to
      // nearly 0.0018 at the throat. The step comes before the alpha test, so hidden dots keep
      // orbiting.
      if (!env.reduce) dot.p = (dot.p + 0.0002 + 0.0016 * easeInExpo(1 - s)) % 1;
      const al = disc.a * dot.o;
      if (al < 0.02) continue;
      const phi = TAU * dot.p;
      ctx.fillStyle = env.mix(Math.min(1, dot.tint + 0.5 * (1 - s)), al);
      ctx.beginPath();
      ctx.arc(
        disc.x + disc.w * Math.cos(phi),
        cy + disc.y + disc.h + disc.h * Math.sin(phi),
        1 + 0.6 * s,
        0,
        TAU,
      );
      ctx.fill();
    }
    const gy = cy + start.y + 0.02 * start.h;
    fillGlow(ctx, start.x, gy, 1, 0.12 * env.H, env.rgba(0.16), env.rgba(0));
  },
};
