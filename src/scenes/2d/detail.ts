import type { SceneEnv } from '../engine/index';

/** Below this canvas width (CSS pixels) scenes draw fewer and coarser objects. */
const NARROW_WIDTH = 760;

/** Narrow: only the canvas width decides (some scenes ignore the preview flag). */
export const isNarrow = (env: Pick<SceneEnv, 'W'>): boolean => env.W < NARROW_WIDTH;

/** Small: a preview, or a narrow canvas. */
export const isSmall = (env: Pick<SceneEnv, 'W' | 'preview'>): boolean => env.preview || env.W < NARROW_WIDTH;

/** The time a scene draws: its own fixed still time under reduced motion, else the clock. */
export const sceneTime = (env: Pick<SceneEnv, 'reduce'>, now: number, still: number): number =>
  env.reduce ? still : now;

export const TAU = Math.PI * 2;

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
