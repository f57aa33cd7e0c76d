import type { EffectChain, EffectPassReport, EffectRecord, SceneEnv } from '../engine/types';
import { EFFECT_DEFAULTS, mergedEffect, PAGE_IDS, PASS_ORDER } from './config';
import { NOISE_SIZE, noiseTexels } from './noiseTexture';
import { type PassInputs, passClock, passInputs, zxGrid } from './passInputs';
import { FRAGMENT_SHADERS, VERTEX_SHADER } from './passShaders';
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

interface Program {
  program: WebGLProgram;
  locations: Map<string, WebGLUniformLocation | null>;
}

interface Target {
  framebuffer: WebGLFramebuffer;
  texture: WebGLTexture;
  width: number;
  height: number;
}

type FxEnv = Pick<SceneEnv, 'fx' | 'fxForce' | 'reduce' | 'accent'>;

const warn = (...parts: unknown[]) => {
  if (typeof console !== 'undefined') console.warn(...parts);
};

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
  let triangle: WebGLBuffer | null = null;
  const programs = new Map<string, Program | 'failed'>();
  let source: WebGLTexture | null = null;
  let noise: WebGLTexture | null = null;
  const pingPong: (Target | null)[] = [null, null];
  let attrTarget: Target | null = null;
  const lastGates = new Map<string, number>();

  const context = (): WebGLRenderingContext | null => {
    if (gl || dead) return gl;
    const attributes: WebGLContextAttributes = {
      alpha: true,
      premultipliedAlpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      preserveDrawingBuffer: false,
      powerPreference: 'high-performance',
    };
    let made: WebGLRenderingContext | null = null;
    try {
      canvas = makeCanvas();
      made = (canvas.getContext('webgl', attributes) ??
        canvas.getContext('experimental-webgl', attributes)) as WebGLRenderingContext | null;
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
    triangle = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, triangle);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.BLEND);
    return gl;
  };

  const compile = (g: WebGLRenderingContext, type: number, text: string): WebGLShader | null => {
    const shader = g.createShader(type);
    if (!shader) return null;
    g.shaderSource(shader, text);
    g.compileShader(shader);
    if (g.getShaderParameter(shader, g.COMPILE_STATUS)) return shader;
    warn('[QVFX] shader:', g.getShaderInfoLog(shader));
    g.deleteShader(shader);
    return null;
  };

  const program = (g: WebGLRenderingContext, key: string): Program | null => {
    const cached = programs.get(key);
    if (cached) return cached === 'failed' ? null : cached;
    const vertex = compile(g, g.VERTEX_SHADER, VERTEX_SHADER);
    const fragment = vertex ? compile(g, g.FRAGMENT_SHADER, FRAGMENT_SHADERS[key]) : null;
    if (!vertex || !fragment) {
      if (vertex) g.deleteShader(vertex);
      programs.set(key, 'failed');
      return null;
    }
    const made = g.createProgram();
    if (!made) {
      programs.set(key, 'failed');
      return null;
    }
    g.attachShader(made, vertex);
    g.attachShader(made, fragment);
    g.bindAttribLocation(made, 0, 'aPos');
    g.linkProgram(made);
    g.deleteShader(vertex);
    g.deleteShader(fragment);
    if (!g.getProgramParameter(made, g.LINK_STATUS)) {
      warn('[QVFX] link:', g.getProgramInfoLog(made));
      programs.set(key, 'failed');
      return null;
    }
    const entry = { program: made, locations: new Map() };
    programs.set(key, entry);
    return entry;
  };

  const uniform = (g: WebGLRenderingContext, p: Program, name: string) => {
    if (!p.locations.has(name)) p.locations.set(name, g.getUniformLocation(p.program, name));
    return p.locations.get(name) ?? null;
  };

  const texture = (g: WebGLRenderingContext, width?: number, height?: number): WebGLTexture | null => {
    const made = g.createTexture();
    g.bindTexture(g.TEXTURE_2D, made);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MIN_FILTER, g.LINEAR);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MAG_FILTER, g.LINEAR);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_S, g.CLAMP_TO_EDGE);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_T, g.CLAMP_TO_EDGE);
    if (width && height)
      g.texImage2D(g.TEXTURE_2D, 0, g.RGBA, width, height, 0, g.RGBA, g.UNSIGNED_BYTE, null);
    return made;
  };

  const deleteTarget = (g: WebGLRenderingContext, target: Target | null) => {
    if (!target) return;
    g.deleteFramebuffer(target.framebuffer);
    g.deleteTexture(target.texture);
  };

  const target = (
    g: WebGLRenderingContext,
    old: Target | null,
    width: number,
    height: number,
  ): Target | null => {
    if (old && old.width === width && old.height === height) return old;
    deleteTarget(g, old);
    const tex = texture(g, width, height);
    const framebuffer = g.createFramebuffer();
    if (!tex || !framebuffer) return null;
    g.bindFramebuffer(g.FRAMEBUFFER, framebuffer);
    g.framebufferTexture2D(g.FRAMEBUFFER, g.COLOR_ATTACHMENT0, g.TEXTURE_2D, tex, 0);
    return { framebuffer, texture: tex, width, height };
  };

  const noiseTexture = (g: WebGLRenderingContext): WebGLTexture | null => {
    if (noise) return noise;
    noise = g.createTexture();
    g.bindTexture(g.TEXTURE_2D, noise);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MIN_FILTER, g.NEAREST);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MAG_FILTER, g.NEAREST);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_S, g.REPEAT);
    g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_T, g.REPEAT);
    // The same flip as the frame, so the first row of data ends at the top of the texture.
    const data = noiseTexels();
    const flipped = new Uint8Array(data.length);
    const row = NOISE_SIZE * 4;
    for (let y = 0; y < NOISE_SIZE; y++)
      flipped.set(data.subarray(y * row, (y + 1) * row), (NOISE_SIZE - 1 - y) * row);
    g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, false);
    g.texImage2D(g.TEXTURE_2D, 0, g.RGBA, NOISE_SIZE, NOISE_SIZE, 0, g.RGBA, g.UNSIGNED_BYTE, flipped);
    return noise;
  };

  const setInputs = (g: WebGLRenderingContext, p: Program, inputs: PassInputs) => {
    for (const [name, value] of Object.entries(inputs)) g.uniform1f(uniform(g, p, name), value);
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
    const running = live.filter((pass) =>
      pass.id === 'zx' ? !!program(g, 'zxattr') && !!program(g, 'zx') : !!program(g, pass.id),
    );
    if (!running.length) return;
    if (!source) source = texture(g);
    g.activeTexture(g.TEXTURE0);
    g.bindTexture(g.TEXTURE_2D, source);
    g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, true);
    g.pixelStorei(g.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    try {
      g.texImage2D(g.TEXTURE_2D, 0, g.RGBA, g.RGBA, g.UNSIGNED_BYTE, ctx.canvas);
    } catch {
      // a tainted canvas cannot be read; the frame passes unchanged
      g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, false);
      return;
    }
    g.pixelStorei(g.UNPACK_FLIP_Y_WEBGL, false);
    const accent = env.accent.map((c) => c / 255) as [number, number, number];
    let read = source;
    let slot = 0;
    running.forEach((pass, at) => {
      const last = at === running.length - 1;
      let grid: ReturnType<typeof zxGrid> | null = null;
      if (pass.id === 'zx') {
        grid = zxGrid(pass.cfg.cols, W, H);
        attrTarget = target(g, attrTarget, grid.cx, grid.cy);
        const pre = program(g, 'zxattr') as Program;
        g.bindFramebuffer(g.FRAMEBUFFER, attrTarget?.framebuffer ?? null);
        g.viewport(0, 0, grid.cx, grid.cy);
        g.useProgram(pre.program);
        g.activeTexture(g.TEXTURE0);
        g.bindTexture(g.TEXTURE_2D, read);
        g.uniform1i(uniform(g, pre, 'uTex'), 0);
        g.uniform2f(uniform(g, pre, 'uGrid'), grid.cols, grid.rows);
        g.uniform2f(uniform(g, pre, 'uCells'), grid.cx, grid.cy);
        g.uniform1f(uniform(g, pre, 'uBright'), isOn(pass.cfg.bright) ? 1 : 0);
        g.drawArrays(g.TRIANGLES, 0, 3);
      }
      const p = program(g, pass.id) as Program;
      if (last) g.bindFramebuffer(g.FRAMEBUFFER, null);
      else {
        pingPong[slot] = target(g, pingPong[slot], W, H);
        g.bindFramebuffer(g.FRAMEBUFFER, pingPong[slot]?.framebuffer ?? null);
      }
      g.viewport(0, 0, W, H);
      g.useProgram(p.program);
      g.activeTexture(g.TEXTURE0);
      g.bindTexture(g.TEXTURE_2D, read);
      g.uniform1i(uniform(g, p, 'uTex'), 0);
      g.uniform2f(uniform(g, p, 'uRes'), W, H);
      g.uniform1f(uniform(g, p, 'uTime'), passClock(pass.id, t));
      g.uniform1f(uniform(g, p, 'uAmt'), pass.amount);
      g.uniform3f(uniform(g, p, 'uAccent'), accent[0], accent[1], accent[2]);
      setInputs(g, p, passInputs(pass.id, pass.cfg, ownChroma));
      if (pass.id === 'zx' && grid) {
        g.activeTexture(g.TEXTURE1);
        g.bindTexture(g.TEXTURE_2D, attrTarget?.texture ?? null);
        g.uniform1i(uniform(g, p, 'uAttr'), 1);
        g.uniform2f(uniform(g, p, 'uGrid'), grid.cols, grid.rows);
        g.uniform2f(uniform(g, p, 'uCells'), grid.cx, grid.cy);
      }
      if (pass.id === 'eglitch') {
        g.activeTexture(g.TEXTURE1);
        g.bindTexture(g.TEXTURE_2D, noiseTexture(g));
        g.uniform1i(uniform(g, p, 'uNoise'), 1);
      }
      g.drawArrays(g.TRIANGLES, 0, 3);
      g.activeTexture(g.TEXTURE0);
      if (!last) {
        read = pingPong[slot]?.texture ?? read;
        slot = 1 - slot;
      }
    });
    g.bindFramebuffer(g.FRAMEBUFFER, null);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, W, H);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.filter = 'none';
    ctx.drawImage(canvas, 0, 0);
    ctx.restore();
  };

  const chain: EffectChain = {
    apply,
    gate,
    cfg: mergedEffect,
    defaults: EFFECT_DEFAULTS,
    order: PASS_ORDER,
    pageIds: PAGE_IDS,
    list() {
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
    },
    supported() {
      if (dead) return false;
      return !!context();
    },
    dispose() {
      if (!gl) return;
      deleteTarget(gl, pingPong[0]);
      deleteTarget(gl, pingPong[1]);
      deleteTarget(gl, attrTarget);
      pingPong[0] = pingPong[1] = attrTarget = null;
      if (source) gl.deleteTexture(source);
      if (noise) gl.deleteTexture(noise);
      source = noise = null;
      for (const entry of programs.values()) if (entry !== 'failed') gl.deleteProgram(entry.program);
      programs.clear();
      // The context goes too: the panel has no use for it once the sign-in page has gone, and
      // every later sign-in page would otherwise leave one more live context behind.
      const released = gl;
      gl = null;
      canvas = null;
      triangle = null;
      try {
        released.getExtension('WEBGL_lose_context')?.loseContext();
      } catch {
        // a context the platform took already needs no release
      }
    },
  };
  return chain;
}
