/*
 * Draws a registered scene onto a given canvas without a running loop, once through `snapshot` or
 * repeatedly through `filmstrip`. Both size the canvas, resolve the id and build one env with
 * `stillEnv`, which then travels through the scene's `init`, its `draw` and the effects that
 * follow. What a scene sets up lives in `env.state`, a renderer included, so that record is also
 * what gets released. `snapshot` releases it before returning, while the caller of a film strip
 * has to call `dispose`.
 */
import { DEFAULT_ACCENT, parseAccent } from './accent';
import {
  applyBloom,
  applyChroma,
  BLOOM_A,
  bloomHaloChroma,
  fxOwnsChroma,
  hasFx,
  legacyChroma,
} from './canvasPasses';
import { colourHelpers, projector } from './colours';
import { finishFrame } from './finishFrame';
import { effectLevel, isGiven } from './levels';
import type { SceneRegistry } from './registry';
import { releaseRenderer } from './renderer';
import type { Filmstrip, FilmstripOptions, Rgb, SceneEnv, SnapshotOptions } from './types';

/**
 * Frames drawn on demand rather than by a loop: a snapshot is one still of a scene at a fixed
 * size with every switched-on effect at full strength; a film strip keeps one scene alive and
 * draws it at times its caller picks. Both draw the dark-mode grey whatever the page's mode,
 * so a picture made for export does not depend on the viewer's theme.
 */

function stillEnv(
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  accent: Rgb,
  W: number,
  H: number,
  extra: Partial<SceneEnv>,
): SceneEnv {
  // `extra` is spread last so that it overrides the defaults, such as `DPR`. The cast covers the
  // colour helpers and `proj`, which are added below because they read from the finished env.
  const env = {
    ctx,
    canvas,
    W,
    H,
    DPR: 1,
    reduce: false,
    preview: false,
    accent,
    state: {},
    _focal: 0,
    fx: null,
    ...extra,
  } as SceneEnv;
  Object.assign(
    env,
    colourHelpers(() => env.accent, false),
  );
  env.proj = projector(() => ({ W: env.W, H: env.H, focal: env._focal }));
  return env;
}

/**
 * The default is copied, so a scene that writes to its accent cannot change the shared constant.
 */
const accentOf = (text: unknown): Rgb => parseAccent(text) ?? [...DEFAULT_ACCENT];
/**
 * A record given by the caller replaces the page's as a whole; the two are not merged.
 */
const fxOf = (fx: SnapshotOptions['fx']) => (isGiven(fx) ? fx : (window.QV_BG?.fx ?? null)) ?? null;

export function snapshot(
  registry: SceneRegistry,
  canvas: HTMLCanvasElement,
  id: string,
  options?: SnapshotOptions | null,
): HTMLCanvasElement | null {
  const opts = options ?? {};
  const width = opts.width ?? 1200;
  const height = opts.height ?? 630;
  const dpr = opts.dpr ?? 1;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  canvas.width = Math.floor(width * dpr);
  canvas.height = Math.floor(height * dpr);
  // Has to follow the sizing, since setting a canvas's width or height resets its transform. From
  // here on drawing is in CSS pixels.
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  const scene = registry.resolve(id);
  const env = stillEnv(canvas, ctx, accentOf(opts.accent), width, height, {
    DPR: dpr,
    reduce: true,
    preview: true,
    fx: fxOf(opts.fx),
    fxForce: true,
    scene,
  });
  delete env.RES;
  const time = isGiven(opts.time) ? Number(opts.time) : 1600;
  ctx.clearRect(0, 0, width, height);
  try {
    scene?.init?.(env);
    scene?.draw?.(env, time);
    if (env.fx && window.QVFX) window.QVFX.apply(ctx, env, time);
    env.chroma = effectLevel(opts.chroma);
    const level = legacyChroma(env);
    if (level > 0 && !fxOwnsChroma(env)) applyChroma(ctx, width, height, level);
    let amount: number;
    // A bloom entry in the effect record decides alone, and `opts.bloom` counts only without one.
    // For example, `{ on: 1, amount: '1.85' }` gives 1.85, while `{ on: 0, amount: 2 }` and `{ on:
    // 1, amount: 'x' }` both give 0.
    if (hasFx(env, 'bloom')) {
      const entry = env.fx?.bloom ?? {};
      const n = Number(entry.amount ?? 0);
      amount = entry.on ? (Number.isFinite(n) ? n : 0) : 0;
    } else amount = BLOOM_A[effectLevel(opts.bloom)];
    applyBloom(ctx, width, height, time, false, bloomHaloChroma(env), amount);
    return canvas;
  } catch {
    return null;
  } finally {
    // Runs after success and failure alike, so repeated snapshots do not pile up 3D contexts.
    releaseRenderer(env.state);
  }
}

export function filmstrip(
  registry: SceneRegistry,
  canvas: HTMLCanvasElement,
  id: string,
  options?: FilmstripOptions | null,
): Filmstrip {
  const opts = options ?? {};
  const width = opts.width ?? 1080;
  const height = opts.height ?? 1920;
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const scene = registry.resolve(id);
  const env = stillEnv(canvas, ctx, accentOf(opts.accent), width, height, {
    RES: 1,
    fx: fxOf(opts.fx),
    bloom: effectLevel(opts.bloom),
    bloomPulse: !!opts.bloomPulse,
    chroma: effectLevel(opts.chroma),
    scene,
  });
  let started = false;
  return {
    env,
    scene,
    frame(t) {
      if (!started) {
        // Set before `init` runs, so an `init` that throws is not tried again by the next frame.
        started = true;
        scene?.init?.(env);
      }
      // A scene may leave a transform behind, and the clearing below would then miss part of the
      // canvas.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
      scene?.draw?.(env, t);
      finishFrame(env, t);
      return canvas;
    },
    dispose() {
      releaseRenderer(env.state);
      // `started` stays true, so the scene is not set up again: a disposed strip must not be asked
      // for more frames.
      env.state = {};
    },
  };
}
