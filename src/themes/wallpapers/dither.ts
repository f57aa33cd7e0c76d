// The field wallpapers of the looks themes: a slowly moving field of light in
// two colours only, the page and a faint lift towards its text, turned into
// dots by ordered dithering at a coarse pixel size.

import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';
import { GLSL_HEAD, type GlProgram, PreviewCanvas, setColor } from './glFrame';
import { GlLayer, type GlStats } from './glLayer';
import { hexRgb, inkShows, toLinear, toSrgb, type WallRgb, wallInk } from './wallInks';

export { contrast, mixRgb } from './wallInks';

/**
 * `field` indexes FIELDS and `matrix` indexes THRESHOLDS, so reordering either list changes the
 * picture of every recipe that points into it.
 */
export interface Recipe {
  field: number;
  /** Screen pixels per field pixel. */
  cell: number;
  /** 0: 8 × 8 Bayer, 1: 4 × 4 Bayer, 2: interleaved gradient noise. */
  matrix: 0 | 1 | 2;
  amountDark: number;
  amountLight: number;
  speed: number;
  /**
   * Multiplies the field's brightness before it is clamped to 0–1, so a higher value turns more
   * cells to the lift colour.
   */
  density: number;
}

export const RECIPES: Readonly<Record<string, Recipe>> = {
  kiln: { field: 0, cell: 3, matrix: 0, amountDark: 0.008, amountLight: 0.035, speed: 1, density: 0.75 },
  relay: { field: 1, cell: 2, matrix: 1, amountDark: 0.006, amountLight: 0.03, speed: 0.8, density: 0.55 },
  folio: { field: 2, cell: 2, matrix: 2, amountDark: 0.008, amountLight: 0.03, speed: 0.35, density: 0.5 },
  amplitude: {
    field: 3,
    cell: 6,
    matrix: 1,
    amountDark: 0.006,
    amountLight: 0.025,
    speed: 0.7,
    density: 0.4,
  },
  opaline: { field: 4, cell: 3, matrix: 0, amountDark: 0.007, amountLight: 0.022, speed: 0.6, density: 0.45 },
  diffraction: {
    field: 5,
    cell: 2,
    matrix: 0,
    amountDark: 0.008,
    amountLight: 0.03,
    speed: 0.6,
    density: 0.5,
  },
  canopy: { field: 6, cell: 4, matrix: 0, amountDark: 0.008, amountLight: 0.03, speed: 0.7, density: 0.7 },
  noctilux: { field: 7, cell: 3, matrix: 2, amountDark: 0.01, amountLight: 0.03, speed: 0.8, density: 0.75 },
};

/**
 * The own-key test keeps an id such as `toString` from finding an inherited member of the object
 * and passing it off as a recipe.
 */
const recipeOf = (id: string): Recipe | undefined => (Object.hasOwn(RECIPES, id) ? RECIPES[id] : undefined);

export interface FieldPalette {
  base: WallRgb;
  lift: WallRgb;
}

export function palette(recipe: Recipe, tokens: ThemeTokens, mode: ResolvedMode): FieldPalette {
  const amount = mode === 'dark' ? recipe.amountDark : recipe.amountLight;
  return { base: hexRgb(tokens.bg), lift: wallInk(tokens, mode, tokens.fg, amount) };
}

export function fieldShows(id: string, tokens: ThemeTokens, mode: ResolvedMode): boolean {
  const recipe = recipeOf(id);
  if (!recipe) return false;
  const { base, lift } = palette(recipe, tokens, mode);
  return inkShows(lift, base);
}

/** The field canvas for a window: whole cells, a little finer on narrow windows so the dots stay small. */
export function fieldSize(
  cell: number,
  width: number,
  height: number,
): { cell: number; width: number; height: number } {
  // On narrow windows cell 6 becomes 4 and cell 3 becomes 2; cell 2 would round to 1, so the floor
  // of 2 holds it.
  const shown = width < 768 ? Math.max(2, Math.round((cell * 2) / 3)) : cell;
  // Rounding up leaves no bare strip at the edge: 1000 pixels at cell 3 give 334 cells, which
  // cover 1002.
  return { cell: shown, width: Math.ceil(width / shown), height: Math.ceil(height / shown) };
}

/** The tile's lift, pushed further from the base in linear light so faint dots can be seen small. */
export function boostedLift({ base, lift }: FieldPalette, boost: number): WallRgb {
  // The distance from base to lift is scaled per channel: linear 0.01 and 0.02 with boost 4 give
  // 0.05. Clamping keeps a large boost within 0–1 before the way back to sRGB.
  return [0, 1, 2].map((i) =>
    toSrgb(Math.min(1, Math.max(0, toLinear(base[i]) + (toLinear(lift[i]) - toLinear(base[i])) * boost))),
  ) as unknown as WallRgb;
}

/**
 * GLSL bodies spliced into `main`, in the order of `Recipe.field`. Each must set `v` and may use
 * `c`, `uv`, `asp`, `q` and `t`, which are declared above the splice. `uv.y` is 0 at the bottom,
 * so factors of `1.0 - uv.y` are strongest there.
 */
const FIELDS: readonly string[] = [
  `float g = pow(1.0 - uv.y, 2.2);
  v = g * (0.55 + 0.6 * fbm(vec2(2.2 * q.x, 3.0 * q.y - 0.35 * t))) * (0.8 + 0.2 * sin(3.0 * q.x + 0.6 * t));`,
  `float b = 0.5 + 0.5 * sin(18.0 * uv.y - 1.2 * t);
  v = (0.25 + 0.35 * b) * (0.6 + 0.4 * fbm(vec2(1.5 * q.x + 0.1 * t, 6.0 * uv.y))) * (1.0 - 0.5 * uv.y);`,
  `v = 0.75 * (0.18 + 0.5 * fbm(5.0 * q + vec2(0.05 * t, 0.0)));`,
  `float s = 0.5 + 0.5 * sin(3.2 * (q.x + q.y) - 0.9 * t);
  v = s * s * (0.55 + 0.45 * fbm(1.6 * q + 0.05 * t));`,
  `vec2 A = vec2(0.3 + 0.2 * sin(0.31 * t), 0.75 + 0.1 * cos(0.23 * t));
  vec2 F = vec2(A.x * asp * 0.6, A.y);
  vec2 B = vec2(asp - 0.35 + 0.15 * cos(0.27 * t), 0.25 + 0.12 * sin(0.19 * t));
  v = 0.9 * (exp(-3.0 * dot(q - F, q - F)) + 0.8 * exp(-4.0 * dot(q - B, q - B)));`,
  `float d = (0.7 * q.x + q.y) - modp(0.12 * t, asp + 1.6) + 0.4;
  v = 0.9 * exp(-9.0 * d * d) + 0.12 * fbm(4.0 * q + 0.05 * t);`,
  `v = 0.95 * sstep(0.34, 0.74, fbm(3.2 * q + vec2(0.08 * t, -0.05 * t)));`,
  `float g = pow(1.0 - uv.y, 3.0);
  float k = h(floor(c / 2.0));
  v = g * (0.6 + 0.4 * fbm(vec2(3.0 * q.x, 0.2 * t))) + 0.3 * (k >= 0.985 ? 1.0 : 0.0) * max(0.0, sin(1.5 * t + 60.0 * k)) * (1.0 - uv.y);`,
];

/**
 * In the order of `Recipe.matrix`. All three start at 0 and stay below 1 (the 4 × 4 pattern peaks
 * at 15/16, the 8 × 8 at 63/64), so with the strict `>` a `v` of 0 shows only base and a `v` of 1
 * only lift.
 */
const THRESHOLDS: readonly string[] = ['bayer8(c)', 'bayer4(c)', 'ign(c)'];

/**
 * Field and matrix are fixed in the source text, while time, size, colours and density arrive as
 * uniforms. One compiled program per id is therefore enough, whatever the theme or mode.
 */
export function fieldSource(recipe: Recipe): string {
  return `${GLSL_HEAD}
uniform float u_density;
float h(vec2 p) {
  p = fract(p * vec2(123.34, 456.21));
  p += dot(p, p + 45.32);
  return fract(p.x * p.y);
}
float n(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(h(i), h(i + vec2(1.0, 0.0)), u.x), mix(h(i + vec2(0.0, 1.0)), h(i + vec2(1.0, 1.0)), u.x), u.y);
}
float fbm(vec2 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 4; i++) {
    s += a * n(p);
    p = p * 2.03 + vec2(17.1, 9.2);
    a *= 0.5;
  }
  return s;
}
float bayer2(vec2 c) {
  vec2 a = mod(floor(c), 2.0);
  return mod(a.x * 0.5 + a.y * 0.75, 1.0);
}
float bayer4(vec2 c) { return bayer2(c) + bayer2(c / 2.0) / 4.0; }
float bayer8(vec2 c) { return bayer2(c) + bayer4(c / 2.0) / 4.0; }
void main() {
  vec2 c = gl_FragCoord.xy;
  vec2 uv = c / u_res;
  float asp = u_res.x / u_res.y;
  vec2 q = vec2(uv.x * asp, uv.y);
  float t = u_time;
  float v = 0.0;
  ${FIELDS[recipe.field]}
  v = clamp(v * u_density, 0.0, 1.0);
  gl_FragColor = vec4(v > ${THRESHOLDS[recipe.matrix]} ? u_c2 : u_c1, 1.0);
}`;
}

/**
 * Only names listed here get a location looked up; `setField` silently skips a uniform that has
 * none.
 */
const UNIFORMS = ['u_res', 'u_time', 'u_c1', 'u_c2', 'u_density'] as const;

export interface DitherStats extends GlStats {
  colors: { base?: number[]; lift?: number[] };
}

/**
 * The layer and its frame loop write into this same object, which is also reachable from the
 * window, so it is changed in place and never replaced.
 */
export const ditherStats: DitherStats = { frames: 0, ms: 0, running: false, software: false, colors: {} };
(window as unknown as Record<string, unknown>).__velmDither = ditherStats;

const to255 = (c: WallRgb): number[] => c.map((v) => Math.round(v * 255));

function speedHook(): number {
  const value = (window as unknown as Record<string, unknown>).__velmDitherSpeed;
  // Zero, NaN, infinities and non-numbers fall back to 1. A negative number passes and runs the
  // clock backwards.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

/**
 * The program must already be current, because WebGL sets uniforms on the program in use; both the
 * layer and the preview call `useProgram` first. Width and height are in cells, not screen pixels.
 */
function setField(
  gl: WebGLRenderingContext,
  program: GlProgram,
  recipe: Recipe,
  colors: FieldPalette,
  time: number,
  width: number,
  height: number,
): void {
  const u = program.uniforms;
  if (u.u_res) gl.uniform2f(u.u_res, width, height);
  if (u.u_time) gl.uniform1f(u.u_time, time);
  if (u.u_density) gl.uniform1f(u.u_density, recipe.density);
  setColor(gl, u.u_c1, colors.base);
  setColor(gl, u.u_c2, colors.lift);
}

interface Running {
  id: string;
  recipe: Recipe;
  colors: FieldPalette;
  clock: number;
  layer?: GlLayer;
}

/**
 * At most one dither layer runs at a time; null means stopped or never opened.
 */
let running: Running | null = null;

export function stopDither(): void {
  const was = running;
  // Cleared before closing, so nothing reached from here still sees the old layer as the current
  // one.
  running = null;
  was?.layer?.close();
  ditherStats.running = false;
  ditherStats.colors = {};
}

function fitField(canvas: HTMLCanvasElement, recipe: Recipe): void {
  const size = fieldSize(recipe.cell, window.innerWidth, window.innerHeight);
  // Assigning a canvas size clears its buffer even when the value is unchanged, so an equal size
  // returns early and keeps the picture.
  if (canvas.width === size.width && canvas.height === size.height) return;
  canvas.width = size.width;
  canvas.height = size.height;
  Object.assign(canvas.style, {
    width: `${size.width * size.cell}px`,
    height: `${size.height * size.cell}px`,
    imageRendering: 'pixelated',
  });
}

export function startDither(id: string, tokens: ThemeTokens, mode: ResolvedMode): void {
  const recipe = recipeOf(id);
  if (!recipe) {
    stopDither();
    return;
  }
  const colors = palette(recipe, tokens, mode);
  // The same id with a live layer only swaps colours: canvas, program and clock carry on, so a
  // theme or mode change does not make the field jump.
  if (running?.id === id && running.layer) {
    running.colors = colors;
  } else {
    stopDither();
    // Starts the clock at a random point from 3 up to 23, so each new layer opens on a different
    // moment of the field.
    const state: Running = { id, recipe, colors, clock: 3 + Math.random() * 20 };
    const layer = GlLayer.open(
      {
        className: 'velm-dither',
        softwareHook: '__velmDitherSoftware',
        fps: 8,
        lowPowerFps: 4,
        capMs: 500,
        stats: ditherStats,
        uniformNames: UNIFORMS,
        // Runs inside `open`, before `running` is set, so it relies on the captured recipe.
        fit: (canvas) => fitField(canvas, recipe),
        advance: (step) => {
          // The factors come to one clock unit per 10 seconds at speed 1: a 125 ms step adds
          // 0.0125. The speed hook is read on each step, so a change takes effect while running.
          state.clock += (step / 60000) * recipe.speed * 6 * speedHook();
          return true;
        },
        // Colours are read from `state` at every draw, which is how the recolouring branch above
        // reaches a layer that is already open.
        uniforms: (gl, program, canvas) =>
          setField(gl, program, recipe, state.colors, state.clock, canvas.width, canvas.height),
        lost: () => {
          // Only the layer that is still current may stop the engine. It has already closed itself
          // by now, and the second `close` returns at once.
          if (running === state) stopDither();
        },
      },
      id,
      () => fieldSource(recipe),
    );
    // `running` is still null after the `stopDither` above, so a failed open leaves the engine
    // cleanly stopped with empty colours.
    if (!layer) return;
    state.layer = layer;
    running = state;
  }
  ditherStats.colors = { base: to255(colors.base), lift: to255(colors.lift) };
  // The immediate draw shows new colours even when the loop is paused or held still.
  running.layer?.drawAndResume();
}

const preview = new PreviewCanvas(UNIFORMS);

export function drawFieldStill(
  canvas: HTMLCanvasElement,
  id: string,
  tokens: ThemeTokens,
  mode: ResolvedMode,
  boost = 4,
): boolean {
  const recipe = recipeOf(id);
  if (!recipe) return false;
  const colors = palette(recipe, tokens, mode);
  const shown = { base: colors.base, lift: boostedLift(colors, boost) };
  // Uses the recipe's cell without the narrow-window step: a 240 pixel tile at cell 3 gives 80
  // cells. At least one cell remains for tiny canvases.
  const size = {
    width: Math.max(1, Math.round(canvas.width / recipe.cell)),
    height: Math.max(1, Math.round(canvas.height / recipe.cell)),
  };
  // The fixed time of 12 gives the same still on every call, and smoothing is off so that cells
  // scale up as hard-edged squares.
  return preview.draw(
    canvas,
    id,
    () => fieldSource(recipe),
    size,
    (gl, program) => setField(gl, program, recipe, shown, 12, size.width, size.height),
    false,
  );
}
