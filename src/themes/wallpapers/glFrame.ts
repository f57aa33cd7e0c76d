// What the three WebGL engines share: a cheap context, one triangle over the
// viewport with the picture computed per pixel, the software-renderer test,
// releasing the context, and the hidden canvas that draws still previews.

const SOFTWARE_RENDERERS = /swiftshader|llvmpipe|softpipe|software|basic render/i;

const VERTEX = `attribute vec2 a_pos;
void main() { gl_Position = vec4(a_pos, 0.0, 1.0); }`;

/** The context of a moving layer: nothing kept between frames, nothing the picture does not need. */
export function layerContext(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  try {
    return canvas.getContext('webgl', {
      alpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      powerPreference: 'low-power',
      preserveDrawingBuffer: false,
    });
  } catch {
    // a browser that throws instead of answering null has no WebGL for us either
    return null;
  }
}

function rendererName(gl: WebGLRenderingContext): string {
  try {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
    return typeof name === 'string' ? name : '';
  } catch {
    // a masked renderer reads as a hardware one: the engine animates as usual
    return '';
  }
}

const isSoftwareRenderer = (name: string): boolean => SOFTWARE_RENDERERS.test(name);

/** A software renderer stays still unless the test hook asks it to animate. */
export function softwareStill(
  gl: WebGLRenderingContext,
  hook: string,
): { software: boolean; still: boolean } {
  const software = isSoftwareRenderer(rendererName(gl));
  const wanted = (window as unknown as Record<string, unknown>)[hook];
  return { software, still: software && wanted !== 'animate' };
}

export interface GlProgram {
  program: WebGLProgram;
  uniforms: Record<string, WebGLUniformLocation | null>;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (gl.getShaderParameter(shader, gl.COMPILE_STATUS)) return shader;
  gl.deleteShader(shader);
  return null;
}

/** Compiles and links the fragment stage with the viewport triangle; null when either step fails. */
export function buildProgram(
  gl: WebGLRenderingContext,
  fragment: string,
  names: readonly string[],
): GlProgram | null {
  const vs = compile(gl, gl.VERTEX_SHADER, VERTEX);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment);
  if (!vs || !fs) return null;
  const program = gl.createProgram();
  if (!program) return null;
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.bindAttribLocation(program, 0, 'a_pos');
  gl.linkProgram(program);
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    gl.deleteProgram(program);
    return null;
  }
  const uniforms: GlProgram['uniforms'] = {};
  for (const name of names) uniforms[name] = gl.getUniformLocation(program, name);
  return { program, uniforms };
}

const triangles = new WeakMap<WebGLRenderingContext, WebGLBuffer>();

/** Binds the one static buffer of the triangle (−1, −1), (3, −1), (−1, 3) that covers the viewport. */
function bindTriangle(gl: WebGLRenderingContext): void {
  let buffer = triangles.get(gl);
  if (!buffer) {
    const made = gl.createBuffer();
    if (!made) return;
    buffer = made;
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
    triangles.set(gl, buffer);
  }
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
}

export function drawTriangle(gl: WebGLRenderingContext): void {
  bindTriangle(gl);
  gl.drawArrays(gl.TRIANGLES, 0, 3);
}

export function releaseContext(gl: WebGLRenderingContext | null | undefined): void {
  try {
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    // the context is going away either way
  }
}

/**
 * The hidden canvas of one engine's previews: made on first use with a kept
 * drawing buffer, so the picture can be copied after drawing, and kept for the
 * page's life with its programs cached per key.
 */
export class PreviewCanvas {
  private canvas: HTMLCanvasElement | undefined;
  private gl: WebGLRenderingContext | null | undefined;
  private readonly programs = new Map<string, GlProgram | null>();

  constructor(private readonly uniformNames: readonly string[]) {}

  /** Draws through `render` at the size and copies the result into the target; false when anything is missing. */
  draw(
    target: HTMLCanvasElement,
    key: string,
    source: () => string,
    size: { width: number; height: number },
    render: (gl: WebGLRenderingContext, program: GlProgram) => void,
    smoothing = true,
  ): boolean {
    const gl = this.context();
    if (!gl || !this.canvas) return false;
    let program = this.programs.get(key);
    if (program === undefined) {
      program = buildProgram(gl, source(), this.uniformNames);
      this.programs.set(key, program);
    }
    if (!program) return false;
    const out = target.getContext('2d');
    if (!out) return false;
    this.canvas.width = size.width;
    this.canvas.height = size.height;
    gl.viewport(0, 0, size.width, size.height);
    gl.useProgram(program.program);
    render(gl, program);
    drawTriangle(gl);
    out.imageSmoothingEnabled = smoothing;
    out.clearRect(0, 0, target.width, target.height);
    out.drawImage(this.canvas, 0, 0, target.width, target.height);
    return true;
  }

  private context(): WebGLRenderingContext | null {
    if (this.gl !== undefined) return this.gl;
    this.canvas = document.createElement('canvas');
    try {
      this.gl = this.canvas.getContext('webgl', { preserveDrawingBuffer: true, antialias: false });
    } catch {
      // no WebGL: every preview of this engine answers false
      this.gl = null;
    }
    return this.gl;
  }
}

/** The GLSL helpers both field and shader bodies lean on. */
export const GLSL_HEAD = `precision highp float;
uniform vec2 u_res;
uniform float u_time;
uniform vec3 u_c1;
uniform vec3 u_c2;
uniform vec3 u_c3;
uniform vec3 u_lo;
uniform vec3 u_hi;
float sstep(float a, float b, float x) {
  float s = clamp((x - a) / (b - a), 0.0, 1.0);
  return s * s * (3.0 - 2.0 * s);
}
float modp(float x, float y) { return x - y * floor(x / y); }
float ign(vec2 p) { return fract(52.9829189 * fract(0.06711056 * p.x + 0.00583715 * p.y)); }
`;

export function setColor(
  gl: WebGLRenderingContext,
  at: WebGLUniformLocation | null | undefined,
  c: readonly number[],
): void {
  if (at) gl.uniform3f(at, c[0], c[1], c[2]);
}
