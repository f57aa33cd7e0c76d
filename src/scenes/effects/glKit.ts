import { NOISE_SIZE, noiseTexels } from './noiseTexture';
import { VERTEX_SHADER } from './passShaders';

/** The WebGL 1 pieces the effects chain is built from: programs, textures and render targets. */

export interface Program {
  program: WebGLProgram;
  locations: Map<string, WebGLUniformLocation | null>;
}

export interface Target {
  framebuffer: WebGLFramebuffer;
  texture: WebGLTexture;
  width: number;
  height: number;
}

const warn = (...parts: unknown[]) => {
  if (typeof console !== 'undefined') console.warn(...parts);
};

const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: false,
  antialias: false,
  depth: false,
  stencil: false,
  preserveDrawingBuffer: false,
  powerPreference: 'high-performance',
};

/** The canvas's WebGL context, or null where the platform has none. */
export function openContext(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  try {
    return (canvas.getContext('webgl', CONTEXT_ATTRIBUTES) ??
      canvas.getContext('experimental-webgl', CONTEXT_ATTRIBUTES)) as WebGLRenderingContext | null;
  } catch {
    // a platform that throws instead of refusing has no WebGL either
    return null;
  }
}

/** Binds the one triangle every pass draws, which covers the whole viewport. */
export function bindFullTriangle(g: WebGLRenderingContext): WebGLBuffer | null {
  const triangle = g.createBuffer();
  g.bindBuffer(g.ARRAY_BUFFER, triangle);
  g.bufferData(g.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), g.STATIC_DRAW);
  g.enableVertexAttribArray(0);
  g.vertexAttribPointer(0, 2, g.FLOAT, false, 0, 0);
  g.disable(g.DEPTH_TEST);
  g.disable(g.BLEND);
  return triangle;
}

function compile(g: WebGLRenderingContext, type: number, text: string): WebGLShader | null {
  const shader = g.createShader(type);
  if (!shader) return null;
  g.shaderSource(shader, text);
  g.compileShader(shader);
  if (g.getShaderParameter(shader, g.COMPILE_STATUS)) return shader;
  warn('[QVFX] shader:', g.getShaderInfoLog(shader));
  g.deleteShader(shader);
  return null;
}

/** The full-screen vertex shader linked with one fragment shader, or null when either fails. */
export function linkProgram(g: WebGLRenderingContext, fragmentText: string): Program | null {
  const vertex = compile(g, g.VERTEX_SHADER, VERTEX_SHADER);
  const fragment = vertex ? compile(g, g.FRAGMENT_SHADER, fragmentText) : null;
  if (!vertex || !fragment) {
    if (vertex) g.deleteShader(vertex);
    return null;
  }
  const made = g.createProgram();
  if (!made) return null;
  g.attachShader(made, vertex);
  g.attachShader(made, fragment);
  g.bindAttribLocation(made, 0, 'aPos');
  g.linkProgram(made);
  g.deleteShader(vertex);
  g.deleteShader(fragment);
  if (!g.getProgramParameter(made, g.LINK_STATUS)) {
    warn('[QVFX] link:', g.getProgramInfoLog(made));
    return null;
  }
  return { program: made, locations: new Map() };
}

/** A uniform's location, looked up once per program. */
export function uniformAt(g: WebGLRenderingContext, p: Program, name: string) {
  if (!p.locations.has(name)) p.locations.set(name, g.getUniformLocation(p.program, name));
  return p.locations.get(name) ?? null;
}

/** A linear, clamped texture, with storage when a size is given. */
export function makeTexture(g: WebGLRenderingContext, width?: number, height?: number): WebGLTexture | null {
  const made = g.createTexture();
  g.bindTexture(g.TEXTURE_2D, made);
  g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MIN_FILTER, g.LINEAR);
  g.texParameteri(g.TEXTURE_2D, g.TEXTURE_MAG_FILTER, g.LINEAR);
  g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_S, g.CLAMP_TO_EDGE);
  g.texParameteri(g.TEXTURE_2D, g.TEXTURE_WRAP_T, g.CLAMP_TO_EDGE);
  if (width && height) g.texImage2D(g.TEXTURE_2D, 0, g.RGBA, width, height, 0, g.RGBA, g.UNSIGNED_BYTE, null);
  return made;
}

export function deleteTarget(g: WebGLRenderingContext, target: Target | null) {
  if (!target) return;
  g.deleteFramebuffer(target.framebuffer);
  g.deleteTexture(target.texture);
}

/** A render target of the size asked for: the old one while it fits, else a new one in its place. */
export function sizedTarget(
  g: WebGLRenderingContext,
  old: Target | null,
  width: number,
  height: number,
): Target | null {
  if (old && old.width === width && old.height === height) return old;
  deleteTarget(g, old);
  const tex = makeTexture(g, width, height);
  const framebuffer = g.createFramebuffer();
  if (!tex || !framebuffer) return null;
  g.bindFramebuffer(g.FRAMEBUFFER, framebuffer);
  g.framebufferTexture2D(g.FRAMEBUFFER, g.COLOR_ATTACHMENT0, g.TEXTURE_2D, tex, 0);
  return { framebuffer, texture: tex, width, height };
}

/** The repeating noise texture the glitch pass samples. */
export function makeNoiseTexture(g: WebGLRenderingContext): WebGLTexture | null {
  const noise = g.createTexture();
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
}
