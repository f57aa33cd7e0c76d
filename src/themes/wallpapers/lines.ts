// The line scenes `chase` and `midnight`: thin glowing lines whose strength per
// channel is painted between the page and one ink, so the picture stays within
// the colours that keep page text readable. Unlike the other engines a switch
// between the two scenes keeps the layer and its context.

import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';
import { GLSL_HEAD, type GlProgram, PreviewCanvas, setColor } from './glFrame';
import { GlLayer, type GlStats } from './glLayer';
import { viewportBuffer } from './layer';
import { colorBox, hexRgb, inkShows, type WallRgb, wallInk } from './wallInks';

export const LINE_SCENES = ['chase', 'midnight'] as const;
type LineScene = (typeof LINE_SCENES)[number];
/**
 * The ids are repeated here by hand, so a scene added to the list must be added here as well, or
 * startLines treats it as a request to stop. The records keyed by LineScene are checked by the
 * compiler.
 */
const isLineScene = (id: unknown): id is LineScene => id === 'chase' || id === 'midnight';

/**
 * The page colour, the ink at full line strength, and the lowest and highest value of each channel
 * between the two, to which the shader clamps its result.
 */
export interface LinesPalette {
  c1: WallRgb;
  to: WallRgb;
  lo: WallRgb;
  hi: WallRgb;
}

export function linesPalette(tokens: ThemeTokens, mode: ResolvedMode): LinesPalette {
  const c1 = hexRgb(tokens.bg);
  const to = wallInk(tokens, mode, '#ffffff', 1);
  return { c1, to, ...colorBox(c1, to) };
}

export function linesShow(tokens: ThemeTokens, mode: ResolvedMode): boolean {
  const { c1, to } = linesPalette(tokens, mode);
  return inkShows(to, c1);
}

/**
 * Each body returns a strength per channel; lineSource mixes it with the colours. Channels lag by
 * 0.01, which fringes the lines, and weights grow as the square of i, so the first of five adds
 * nothing. In chase, e is the distance in pixels to a stripe edge, and within half a pixel both
 * stripes are blended to hide the jump. In midnight, H exceeds the visible height by 0.2 and 0.1
 * is taken off again, so a line wraps outside the picture.
 */
const BODIES: Readonly<Record<LineScene, string>> = {
  chase: `
vec3 rings(float d, float T, float w) {
  vec3 s = vec3(0.0);
  for (int j = 0; j < 3; j++) {
    float sum = 0.0;
    for (int i = 0; i < 5; i++) {
      float fi = float(i);
      sum += w * fi * fi / abs(5.0 * fract(T - 0.01 * float(j) + 0.01 * fi) - d);
    }
    if (j == 0) s.r = sum; else if (j == 1) s.g = sum; else s.b = sum;
  }
  return s;
}
vec3 scene(vec2 px) {
  float side = min(u_res.x, u_res.y);
  vec2 p = (2.0 * px - u_res) / side;
  float T = u_time * 0.05;
  float w = 0.002;
  float sigma = modp(p.x + p.y, 0.2);
  float d = length(p) - sigma;
  vec3 s = rings(d, T, w);
  float e = min(sigma, 0.2 - sigma) * side / 2.828427;
  if (e < 0.5) {
    vec3 nb = rings(sigma < 0.1 ? d - 0.2 : d + 0.2, T, w);
    s = mix(clamp(nb, 0.0, 1.0), clamp(s, 0.0, 1.0), 0.5 + e);
  }
  return s + (ign(px) - 0.5) / (255.0 * max(abs(u_c2 - u_c1), vec3(0.004)));
}`,
  midnight: `
vec3 scene(vec2 px) {
  float u = 2.0 / min(u_res.x, u_res.y);
  float x = floor((px.x - u_res.x / 2.0) * u * 64.0) / 64.0;
  float y = floor(px.y * u * 128.0) / 128.0;
  float H = u_res.y * u + 0.2;
  float T = u_time * 0.06 + 0.4 * fract(sin(x) * 10000.0);
  float w = 0.0008;
  vec3 s = vec3(0.0);
  for (int j = 0; j < 3; j++) {
    float sum = 0.0;
    for (int i = 0; i < 5; i++) {
      float fi = float(i);
      sum += w * fi * fi / abs(modp(T * H - 0.01 * float(j) + 0.01 * fi, H) - 0.1 - y);
    }
    if (j == 0) s.r = sum; else if (j == 1) s.g = sum; else s.b = sum;
  }
  return s.bgr;
}`,
};

export function lineSource(id: string): string {
  // A strength of zero leaves the page colour, so an unknown id still yields a valid shader.
  const body = isLineScene(id) ? BODIES[id] : 'vec3 scene(vec2 px) { return vec3(0.0); }';
  return `${GLSL_HEAD}
${body}
void main() {
  vec3 v = clamp(scene(gl_FragCoord.xy), 0.0, 1.0);
  gl_FragColor = vec4(clamp(u_c1 + (u_c2 - u_c1) * v, u_lo, u_hi), 1.0);
}`;
}

/** The time the scenes receive: both repeat within 100, so the wrap shows no jump. */
export const stageTime = (clock: number): number => {
  // Over 100 units chase moves its T by 100 * 0.05 = 5 and midnight by 100 * 0.06 = 6, both whole
  // cycles. Changing either factor, or the 100, must keep these whole or the picture jumps at the
  // wrap.
  const t = clock * 3;
  // Rounding down keeps the result from 0 up to 100 for a negative clock as well: -1 gives -3 and
  // then 97.
  return t - 100 * Math.floor(t / 100);
};

/**
 * setLines looks the locations up by these names, so a uniform missing from the list would
 * silently stay unset.
 */
const UNIFORMS = ['u_res', 'u_time', 'u_c1', 'u_c2', 'u_lo', 'u_hi'] as const;

export interface LinesStats extends GlStats {
  still: boolean;
  key: string;
}

/**
 * One record for the module, handed to the layer as its stats, so it must be changed in place and
 * not replaced.
 */
export const linesStats: LinesStats = {
  frames: 0,
  ms: 0,
  running: false,
  still: false,
  software: false,
  key: '',
};
(window as unknown as Record<string, unknown>).__velmLines = linesStats;

function setLines(
  gl: WebGLRenderingContext,
  program: GlProgram,
  colors: LinesPalette,
  time: number,
  width: number,
  height: number,
): void {
  const u = program.uniforms;
  // A location can be absent, since a GLSL compiler may drop a uniform that the scene does not
  // use.
  if (u.u_res) gl.uniform2f(u.u_res, width, height);
  if (u.u_time) gl.uniform1f(u.u_time, time);
  setColor(gl, u.u_c1, colors.c1);
  setColor(gl, u.u_c2, colors.to);
  setColor(gl, u.u_lo, colors.lo);
  setColor(gl, u.u_hi, colors.hi);
}

/**
 * A finite number on the window fixes the starting clock for a repeatable picture; otherwise it
 * starts between 4 and 24 seconds.
 */
function startClock(): number {
  const fixed = (window as unknown as Record<string, unknown>).__velmLinesAt;
  return typeof fixed === 'number' && Number.isFinite(fixed) ? fixed : 4 + Math.random() * 20;
}

interface Running {
  id: LineScene;
  colors: LinesPalette;
  clock: number;
  skip: boolean;
  /**
   * Optional because the callbacks given to GlLayer.open close over this record before the layer
   * exists.
   */
  layer?: GlLayer;
}

let running: Running | null = null;

function stopLines(): void {
  const was = running;
  // Cleared before closing, so a lost callback that arrives meanwhile no longer matches the
  // running state and does not stop twice.
  running = null;
  was?.layer?.close();
  linesStats.running = false;
  linesStats.key = '';
}

function fitViewport(canvas: HTMLCanvasElement): void {
  const { width, height } = viewportBuffer();
  Object.assign(canvas.style, { width: '100vw', height: '100vh' });
  // Assigning a canvas size clears the buffer even when the value is the same, hence the
  // comparison.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}

/** Draws the scene of the id; any other id (or none) stops the engine. */
export function startLines(id?: string, tokens?: ThemeTokens, mode?: ResolvedMode): void {
  if (!isLineScene(id) || !tokens || !mode) {
    stopLines();
    return;
  }
  const colors = linesPalette(tokens, mode);
  if (running?.layer) {
    // A switch keeps the clock, so the new scene takes up the time of the old one. If the layer
    // cannot use the new program, the engine stops altogether.
    if (!running.layer.use(id, () => lineSource(id))) {
      stopLines();
      return;
    }
    running.id = id;
    // The uniforms callback reads the colours from this record at each draw, so replacing them
    // here is enough for a theme change.
    running.colors = colors;
    running.layer.fit();
  } else {
    const state: Running = { id, colors, clock: startClock(), skip: false };
    const layer = GlLayer.open(
      {
        className: 'velm-lines',
        softwareHook: '__velmLinesSoftware',
        fps: 'frame',
        lowPowerFps: 'frame',
        capMs: 100,
        stats: linesStats,
        uniformNames: UNIFORMS,
        fit: fitViewport,
        advance: (step) => {
          // Steps come in milliseconds while the clock counts seconds.
          state.clock += step / 1000;
          // A device to be spared draws every second frame; the clock counts every one, so the speed is the same.
          if (layer?.lowPower) {
            // The flag starts false, so the first step on such a device is skipped and the second
            // drawn, with the clock moved on by both.
            state.skip = !state.skip;
            if (state.skip) return false;
          }
          return true;
        },
        uniforms: (gl, program, canvas) =>
          setLines(gl, program, state.colors, stageTime(state.clock), canvas.width, canvas.height),
        lost: () => {
          // The loss of an older layer must not stop a newer one.
          if (running === state) stopLines();
        },
      },
      id,
      () => lineSource(id),
    );
    // Without a layer nothing was recorded as running, so the next call tries afresh.
    if (!layer) return;
    state.layer = layer;
    running = state;
  }
  linesStats.key = id;
  linesStats.still = running.layer?.loop.still ?? false;
  running.layer?.drawAndResume();
}

/**
 * One preview object serves all the tiles, so their stills share whatever it holds.
 */
const preview = new PreviewCanvas(UNIFORMS);

/** The stage times of the still tiles, where each scene shows its lines well. */
const STILL_TIME: Readonly<Record<LineScene, number>> = { chase: 2.4, midnight: 4.1 };

export function drawLinesStill(
  canvas: HTMLCanvasElement,
  id: string,
  tokens: ThemeTokens,
  mode: ResolvedMode,
): boolean {
  // False tells the caller that nothing was drawn.
  if (!isLineScene(id)) return false;
  const colors = linesPalette(tokens, mode);
  // The canvas's own buffer size is used, so the caller must set it beforehand.
  const size = { width: canvas.width, height: canvas.height };
  return preview.draw(
    canvas,
    id,
    () => lineSource(id),
    size,
    (gl, program) => setLines(gl, program, colors, STILL_TIME[id], size.width, size.height),
  );
}
