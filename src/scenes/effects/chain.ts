import type { EffectChain, EffectPassReport, EffectRecord, SceneEnv } from '../engine/types';
import { EFFECT_DEFAULTS, mergedEffect, PAGE_IDS, PASS_ORDER } from './config';
import {
  bindFullTriangle,
  deleteTarget,
  linkProgram,
  makeNoiseTexture,
  makeTexture,
  openContext,
  type Program,
  sizedTarget,
  type Target,
  uniformAt,
} from './glKit';
import { passClock, passInputs, zxGrid } from './passInputs';
import { FRAGMENT_SHADERS } from './passShaders';
import { gate, isOn, numOr } from './schedule';

/**
 * The post-effects chain: after a scene has drawn its frame, the switched-on passes run over it
 * on one offscreen WebGL 1 context shared by the whole page, and the result replaces the frame.
 * While no pass is live nothing touches the GPU, not even to make the context, so a quiet frame
 * stays exactly as the scene drew it. Without WebGL, or after a context loss, the chain is dead
 * for the page's life and every frame passes unchanged. `dispose` frees everything, the context
 * included; the next live frame builds it all again.
 */

type PassId = (typeof PASS_ORDER)[number];

type FxEnv = Pick<SceneEnv, 'fx' | 'fxForce' | 'reduce' | 'accent'>;

type LivePass = ReturnType<typeof livePasses>[number];

type ZxGrid = ReturnType<typeof zxGrid>;

/** What the chain keeps on the GPU between frames. */
interface Resources {
  programs: Map<string, Program | 'failed'>;
  source: WebGLTexture | null;
  noise: WebGLTexture | null;
  pingPong: (Target | null)[];
  attrTarget: Target | null;
}

/** What every pass of one frame shares. */
interface PassFrame {
  W: number;
  H: number;
  t: number;
  accent: [number, number, number];
  ownChroma: boolean;
}

/** The live passes of a frame with their strengths, in chain order. */
export function livePasses(
  fx: EffectRecord,
  t: number,
  force: boolean,
  reduce: boolean,
  gates?: Map<string, number>,
) {
  const live: { id: PassId; amount: number; cfg: ReturnType<typeof mergedEffect> }[] = [];
  for (const id of PASS_ORDER) {
    const cfg = mergedEffect(fx, id);
    const g = force ? (isOn(cfg.on) && cfg.mode !== 'off' ? 1 : 0) : gate(cfg, t, reduce);
    gates?.set(id, g);
    const amount = g * numOr(cfg.amount, 0);
    if (amount > 0.001) live.push({ id, amount, cfg });
  }
  return live;
}

export function createChain(
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): EffectChain {
  let canvas: HTMLCanvasElement | null = null;
  let gl: WebGLRenderingContext | null = null;
  let dead = false;
  const res: Resources = {
    programs: new Map(),
    source: null,
    noise: null,
    pingPong: [null, null],
    attrTarget: null,
  };
  const lastGates = new Map<string, number>();
  // One record for every frame, filled in place, so a live frame makes no new object for it.
  const frame: PassFrame = { W: 0, H: 0, t: 0, accent: [0, 0, 0], ownChroma: true };

  const context = (): WebGLRenderingContext | null => {
    if (gl || dead) return gl;
    let made: WebGLRenderingContext | null = null;
    try {
      canvas = makeCanvas();
      made = openContext(canvas);
    } catch {
      // a platform that throws instead of refusing has no WebGL either
      made = null;
    }
    if (!made || !canvas) {
      dead = true;
      return null;
    }
    const own = canvas;
    own.addEventListener('webglcontextlost', (event) => {
      event.preventDefault();
      // A context the chain released itself is no loss: the next live frame makes a new one.
      if (own !== canvas) return;
      dead = true;
      gl = null;
    });
    gl = made;
    bindFullTriangle(gl);
    return gl;
  };

  const apply: EffectChain['apply'] = (ctx, env: FxEnv, now) => {
    const fx = env.fx;
    if (!fx) return;
    const t = (now || 0) / 1000;
    const force = env.fxForce === true;
    const reduce = env.reduce === true && !force;
    const live = livePasses(fx, t, force, reduce, lastGates);
    if (!live.length) return;
    const g = context();
    if (!g || !canvas) return;
    const W = ctx.canvas.width;
    const H = ctx.canvas.height;
    if (!W || !H) return;
    if (canvas.width !== W || canvas.height !== H) {
      canvas.width = W;
      canvas.height = H;
    }
    const ownChroma = !live.some((pass) => pass.id === 'chroma');
    const running = live.filter((pass) => runs(g, res, pass));
    if (!running.length) return;
    if (!uploadFrame(g, res, ctx.canvas)) return;
    frame.W = W;
    frame.H = H;
    frame.t = t;
    frame.accent = env.accent.map((c) => c / 255) as [number, number, number];
    frame.ownChroma = ownChroma;
    drawChain(g, res, running, frame);
    present(ctx, canvas, W, H);
  };

  const chain: EffectChain = {
    apply,
    gate,
    cfg: mergedEffect,
    defaults: EFFECT_DEFAULTS,
    order: PASS_ORDER,
    pageIds: PAGE_IDS,
    list: () => passReports(lastGates),
    supported() {
      if (dead) return false;
      return !!context();
    },
    dispose() {
      if (!gl) return;
      freeResources(gl, res);
      // The context goes too: the panel has no use for it once the sign-in page has gone, and
      // every later sign-in page would otherwise leave one more live context behind.
      const released = gl;
      gl = null;
      canvas = null;
      try {
        released.getExtension('WEBGL_lose_context')?.loseContext();
      } catch {
        // a context the platform took already needs no release
      }
    },
  };
  return chain;
}

/** Each pass's settings, its gate now and the gate it had in the last drawn frame. */
function passReports(lastGates: Map<string, number>): EffectPassReport[] {
  const fx = window.QV_BG?.fx ?? {};
  const t = typeof performance !== 'undefined' ? performance.now() / 1000 : 0;
  return PASS_ORDER.map((id): EffectPassReport => {
    const c = mergedEffect(fx, id);
    return {
      id,
      on: isOn(c.on),
      mode: c.mode,
      amount: c.amount,
      gate: Math.round(gate(c, t, false) * 1000) / 1000,
      lastFrame: lastGates.get(id) ?? 0,
    };
  });
}

/** A pass's program, linked on first use; a program that failed is not tried again. */
function program(g: WebGLRenderingContext, res: Resources, key: string): Program | null {
  const cached = res.programs.get(key);
  if (cached) return cached === 'failed' ? null : cached;
  const made = linkProgram(g, FRAGMENT_SHADERS[key]);
  res.programs.set(key, made ?? 'failed');
  return made;
}

const runs = (g: WebGLRenderingContext, res: Resources, pass: LivePass) =>
  pass.id === 'zx' ? !!program(g, res, 'zxattr') && !!program(g, res, 'zx') : !!program(g, res, pass.id);

/** Puts the scene's frame into the source texture; false when the canvas cannot be read. */
function uploadFrame(g: WebGLRenderingContext, res: Resources, frame: HTMLCanvasElement) {
  if (!res.source) res.source = makeTexture(g);
  g.activeTexture(g.TEXTURE0);
  g.bindTexture(g.TEXTURE_2D, res.source);
  g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, true);
  g.pixelStorei(g.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  try {
    g.texImage2D(g.TEXTURE_2D, 0, g.RGBA, g.RGBA, g.UNSIGNED_BYTE, frame);
  } catch {
    // a tainted canvas cannot be read; the frame passes unchanged
    g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, false);
    return false;
  }
  g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, false);
  return true;
}

/** The ZX pass's first step: each cell's two colours, into the attribute target. */
function drawZxAttributes(
  g: WebGLRenderingContext,
  res: Resources,
  pass: LivePass,
  read: WebGLTexture | null,
  grid: ZxGrid,
) {
  res.attrTarget = sizedTarget(g, res.attrTarget, grid.cx, grid.cy);
  const pre = program(g, res, 'zxattr') as Program;
  g.bindFramebuffer(g.FRAMEBUFFER, res.attrTarget?.framebuffer ?? null);
  g.viewport(0, 0, grid.cx, grid.cy);
  g.useProgram(pre.program);
  g.activeTexture(g.TEXTURE0);
  g.bindTexture(g.TEXTURE_2D, read);
  g.uniform1i(uniformAt(g, pre, 'uTex'), 0);
  g.uniform2f(uniformAt(g, pre, 'uGrid'), grid.cols, grid.rows);
  g.uniform2f(uniformAt(g, pre, 'uCells'), grid.cx, grid.cy);
  g.uniform1f(uniformAt(g, pre, 'uBright'), isOn(pass.cfg.bright) ? 1 : 0);
  g.drawArrays(g.TRIANGLES, 0, 3);
}

/** One pass over the texture read, into the bound framebuffer. */
function drawPass(
  g: WebGLRenderingContext,
  res: Resources,
  pass: LivePass,
  read: WebGLTexture | null,
  frame: PassFrame,
  grid: ZxGrid | null,
) {
  const p = program(g, res, pass.id) as Program;
  g.viewport(0, 0, frame.W, frame.H);
  g.useProgram(p.program);
  g.activeTexture(g.TEXTURE0);
  g.bindTexture(g.TEXTURE_2D, read);
  g.uniform1i(uniformAt(g, p, 'uTex'), 0);
  g.uniform2f(uniformAt(g, p, 'uRes'), frame.W, frame.H);
  g.uniform1f(uniformAt(g, p, 'uTime'), passClock(pass.id, frame.t));
  g.uniform1f(uniformAt(g, p, 'uAmt'), pass.amount);
  g.uniform3f(uniformAt(g, p, 'uAccent'), frame.accent[0], frame.accent[1], frame.accent[2]);
  const inputs = passInputs(pass.id, pass.cfg, frame.ownChroma);
  for (const [name, value] of Object.entries(inputs)) g.uniform1f(uniformAt(g, p, name), value);
  if (pass.id === 'zx' && grid) {
    g.activeTexture(g.TEXTURE1);
    g.bindTexture(g.TEXTURE_2D, res.attrTarget?.texture ?? null);
    g.uniform1i(uniformAt(g, p, 'uAttr'), 1);
    g.uniform2f(uniformAt(g, p, 'uGrid'), grid.cols, grid.rows);
    g.uniform2f(uniformAt(g, p, 'uCells'), grid.cx, grid.cy);
  }
  if (pass.id === 'eglitch') {
    g.activeTexture(g.TEXTURE1);
    if (!res.noise) res.noise = makeNoiseTexture(g);
    g.bindTexture(g.TEXTURE_2D, res.noise);
    g.uniform1i(uniformAt(g, p, 'uNoise'), 1);
  }
  g.drawArrays(g.TRIANGLES, 0, 3);
  g.activeTexture(g.TEXTURE0);
}

/** Runs the passes in turn, each reading the one before through the two ping-pong targets. */
function drawChain(g: WebGLRenderingContext, res: Resources, running: LivePass[], frame: PassFrame) {
  let read = res.source;
  let slot = 0;
  for (let at = 0; at < running.length; at++) {
    const pass = running[at];
    const last = at === running.length - 1;
    let grid: ZxGrid | null = null;
    if (pass.id === 'zx') {
      grid = zxGrid(pass.cfg.cols, frame.W, frame.H);
      drawZxAttributes(g, res, pass, read, grid);
    }
    if (last) g.bindFramebuffer(g.FRAMEBUFFER, null);
    else {
      res.pingPong[slot] = sizedTarget(g, res.pingPong[slot], frame.W, frame.H);
      g.bindFramebuffer(g.FRAMEBUFFER, res.pingPong[slot]?.framebuffer ?? null);
    }
    drawPass(g, res, pass, read, frame, grid);
    if (!last) {
      read = res.pingPong[slot]?.texture ?? read;
      slot = 1 - slot;
    }
  }
  g.bindFramebuffer(g.FRAMEBUFFER, null);
}

/** The chain's result in place of the scene's frame. */
function present(ctx: CanvasRenderingContext2D, result: HTMLCanvasElement, W: number, H: number) {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, W, H);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.filter = 'none';
  ctx.drawImage(result, 0, 0);
  ctx.restore();
}

function freeResources(g: WebGLRenderingContext, res: Resources) {
  deleteTarget(g, res.pingPong[0]);
  deleteTarget(g, res.pingPong[1]);
  deleteTarget(g, res.attrTarget);
  res.pingPong[0] = res.pingPong[1] = res.attrTarget = null;
  if (res.source) g.deleteTexture(res.source);
  if (res.noise) g.deleteTexture(res.noise);
  res.source = res.noise = null;
  for (const entry of res.programs.values()) if (entry !== 'failed') g.deleteProgram(entry.program);
  res.programs.clear();
}
