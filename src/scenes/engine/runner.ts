import { DEFAULT_ACCENT, parseAccent } from './accent';
import { colourHelpers, projector } from './colours';
import { capDraw, capOf, FrameRate, fpsMode, RefreshProbe } from './frameClock';
import { effectLevel, isGiven } from './levels';
import type { EnginePlatform } from './platform';
import type { SceneRegistry } from './registry';
import { releaseRenderer } from './renderer';
import { createSceneDrawer } from './sceneDrawer';
import type { Rgb, Runner, RunOptions, SceneEnv } from './types';

/**
 * A Runner: one scene running on one canvas.
 *
 * - The scene is looked up by id at every frame, so a scene registered later under the id (a 3D
 *   form replacing its 2D scene) takes over at the next frame on a fresh state; an id with no
 *   scene draws `terrain`.
 * - A 3D form whose set-up or frame fails (no WebGL, a lost context, a failed library) is
 *   dropped for this Runner: its renderer is released, the canvas cleared, and the 2D form of
 *   the id, when there is one, is drawn from then on. Nothing of that reaches the caller of `run`.
 * - Nothing draws while the page is hidden; under reduced motion there is no loop, only still
 *   frames at time 0 without effects, drawn again when something they show changes.
 * - Every renderer a scene keeps in its state is released whenever that state is dropped or
 *   rebuilt, and on `dispose`, so WebGL contexts never pile up.
 */

const THREE_WAIT_MS = 4000;
const PIXEL_RATIO_CAP = 2;

function accentProperty(): string {
  try {
    return getComputedStyle(document.documentElement).getPropertyValue('--accent');
  } catch {
    // no computed style (a detached document): the accent stays as it is
    return '';
  }
}

export function startRunner(
  registry: SceneRegistry,
  platform: EnginePlatform,
  canvas: HTMLCanvasElement,
  id: string,
  options?: RunOptions | null,
): Runner {
  const ctx = canvas.getContext?.('2d') ?? null;
  const config = window.QV_BG ?? {};
  const opts = options ?? {};
  const preview = !!opts.preview;
  const mode = fpsMode(config.fps, preview);
  const cap = capOf(mode);
  const size = { W: 0, H: 0 };
  let accent: Rgb = [...DEFAULT_ACCENT];
  const env = makeSceneEnv(canvas, ctx, platform, opts, config, preview, size, () => accent);

  const drawer = createSceneDrawer(
    registry,
    id,
    env,
    ctx,
    !preview && !!config.expect3d && !registry.get(id)?.three,
  );
  let waitTimer: number | null = null;
  let lastDraw = 0;
  const probe = new RefreshProbe();
  const rate = new FrameRate();
  let pending: number | null = null;
  let ended = false;
  let stillOwed = false;

  const setAccentValue = (text: unknown): boolean => {
    const parsed = parseAccent(text);
    if (!parsed) return false;
    accent = parsed;
    env.accent = parsed;
    return true;
  };

  const drawStill = () => {
    if (ended) return;
    if (platform.hidden()) {
      stillOwed = true;
      return;
    }
    stillOwed = false;
    drawer.draw(0);
  };

  const resize = () => {
    if (!ctx) return;
    sizeCanvas(canvas, ctx, env, size);
    drawer.rebuild();
    if (env.reduce) drawStill();
  };

  const loop = (now: number) => {
    pending = platform.requestFrame(loop);
    probe.feed(now);
    const next = capDraw(cap, lastDraw, now);
    if (next === null) return;
    lastDraw = next;
    rate.drawn(now);
    drawer.draw(now);
  };

  const startLoop = () => {
    if (ended || env.reduce || pending !== null) return;
    pending = platform.requestFrame(loop);
  };

  const onScene = () => {
    if (env.reduce) drawStill();
  };
  const onAccent = () => {
    setAccentValue(accentProperty());
    if (env.reduce) drawStill();
  };
  const onVisibility = () => {
    if (platform.hidden()) {
      if (pending !== null) platform.cancelFrame(pending);
      pending = null;
      return;
    }
    if (env.reduce) {
      if (stillOwed) drawStill();
    } else startLoop();
  };

  const stop = () => {
    if (ended) return;
    ended = true;
    if (pending !== null) platform.cancelFrame(pending);
    pending = null;
    if (waitTimer !== null) platform.clearTimer(waitTimer);
    waitTimer = null;
    window.removeEventListener('qv:scene', onScene);
    if (!preview) window.removeEventListener('qv:accent', onAccent);
    window.removeEventListener('resize', resize);
    document.removeEventListener('visibilitychange', onVisibility);
  };

  const runner: Runner = {
    setAccent(text) {
      if (setAccentValue(text) && env.reduce) drawStill();
    },
    stop,
    stats: () => ({
      fps: Math.round(rate.emaFps * 10) / 10,
      res: env.RES ?? 1,
      target: cap || probe.refreshHz,
      mode: ['100', 'bicubic', mode].join('/'),
    }),
    dispose() {
      stop();
      releaseRenderer(env.state);
      env.state = {};
    },
  };

  if (!ctx) {
    ended = true;
    return runner;
  }

  if (drawer.waiting) {
    waitTimer = platform.setTimer(() => {
      waitTimer = null;
      if (!drawer.waiting) return;
      drawer.waiting = false;
      if (env.reduce) drawStill();
    }, THREE_WAIT_MS);
  }
  if (typeof opts.accent === 'string' && opts.accent !== '') setAccentValue(opts.accent);
  else setAccentValue(accentProperty());
  if (!preview) window.addEventListener('qv:accent', onAccent);
  window.addEventListener('qv:scene', onScene);
  window.addEventListener('resize', resize);
  document.addEventListener('visibilitychange', onVisibility);

  drawer.adopt();
  try {
    startLoop();
    // Sizing also draws the still frame under reduced motion.
    resize();
  } catch {
    // A first frame that fails must not throw out of `run`: the caller still gets its Runner,
    // and the loop (already requested) goes on.
    drawer.clear();
  }
  return runner;
}

/** The drawing context and settings every scene of a Runner is given. */
function makeSceneEnv(
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D | null,
  platform: EnginePlatform,
  opts: RunOptions,
  config: NonNullable<typeof window.QV_BG>,
  preview: boolean,
  size: { W: number; H: number },
  accent: () => Rgb,
): SceneEnv {
  const pick = (option: unknown, fallback: unknown) => (isGiven(option) ? option : fallback);
  const env: SceneEnv = {
    ctx: ctx as CanvasRenderingContext2D,
    canvas,
    W: 0,
    H: 0,
    DPR: 1,
    reduce: platform.reduce,
    preview,
    accent: accent(),
    state: {},
    _focal: 0,
    bloom: effectLevel(pick(opts.bloom, config.bloom)),
    bloomPulse: !!pick(opts.bloomPulse, config.bloomPulse),
    chroma: effectLevel(pick(opts.chroma, config.chroma)),
    fx: (isGiven(opts.fx) ? opts.fx : preview ? null : config.fx) ?? null,
    RES: 1,
    scene: null,
    ...colourHelpers(accent, true),
    proj: projector(() => ({ W: size.W, H: size.H, focal: env._focal })),
  };
  return env;
}

/** Fits the canvas's pixels to its box at the device's pixel ratio (at most 2) and the scene's resolution. */
function sizeCanvas(
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  env: SceneEnv,
  size: { W: number; H: number },
) {
  env.DPR = Math.min(PIXEL_RATIO_CAP, window.devicePixelRatio || 1);
  const w = canvas.clientWidth || 160;
  const h = canvas.clientHeight || 100;
  env.W = size.W = w;
  env.H = size.H = h;
  const k = env.DPR * (env.RES ?? 1);
  canvas.width = Math.max(1, Math.floor(w * k));
  canvas.height = Math.max(1, Math.floor(h * k));
  ctx.setTransform(k, 0, 0, k, 0, 0);
  canvas.style.imageRendering = 'auto';
}
