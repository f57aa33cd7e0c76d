// The shader and pattern engine: seventeen moving pictures drawn per pixel in
// three theme colours, and ten still patterns painted by the style engine. At
// most one of its two layers exists at a time.

import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';
import { GLSL_HEAD, type GlProgram, PreviewCanvas, setColor } from './glFrame';
import { GlLayer, type GlStats } from './glLayer';
import { makeLayer, viewportBuffer } from './layer';
import { PATTERNS, type PatternKey, TESSMARK_PATTERNS } from './patterns';
import { SHADER_BODIES, type ShaderKey, shaderStrength, TESSMARK_SHADERS } from './shaderBodies';
import { colorBox, hexRgb, inkShows, lerpRgb, rgbText, type WallRgb, wallInk } from './wallInks';

export { FLOOR, legibleBetween, PAGE_KEYS } from './wallInks';
export { PATTERNS, TESSMARK_PATTERNS, TESSMARK_SHADERS };

/**
 * Channels run from 0 to 1. c1 is the page background, c3 the strongest ink allowed and c2 a tone
 * between them; lo and hi are the per-channel limits the shader clamps to, so they must come from
 * the same c1 and c3.
 */
export interface TessmarkPalette {
  c1: WallRgb;
  c2: WallRgb;
  c3: WallRgb;
  lo: WallRgb;
  hi: WallRgb;
}

export function tessmarkPalette(tokens: ThemeTokens, mode: ResolvedMode): TessmarkPalette {
  const c1 = hexRgb(tokens.bg);
  // The amount is an upper limit: wallInk goes down from it until the page text stays readable,
  // and may answer with plain black or white, or with the background itself.
  const c3 = wallInk(tokens, mode, tokens.accent, mode === 'dark' ? 0.3 : 0.5);
  return { c1, c2: lerpRgb(c1, c3, 0.55), c3, ...colorBox(c1, c3) };
}

export interface PatternInks {
  bed: string;
  ink: string;
  ink2: string;
  tint: string;
}

/**
 * Each amount is a limit searched on its own, so on a cramped theme two inks can end up equal, or
 * equal to the bed.
 */
export function patternInks(tokens: ThemeTokens, mode: ResolvedMode): PatternInks {
  return {
    bed: tokens.bg,
    ink: rgbText(wallInk(tokens, mode, tokens.fg, 0.18)),
    ink2: rgbText(wallInk(tokens, mode, tokens.fg, 0.1)),
    tint: rgbText(wallInk(tokens, mode, tokens.accent, 0.14)),
  };
}

/**
 * The PATTERNS texts refer to these custom properties by name, as in var(--tmw-bed), so a name can
 * only change in both places together.
 */
export function patternVars(tokens: ThemeTokens, mode: ResolvedMode): Record<string, string> {
  const inks = patternInks(tokens, mode);
  return { '--tmw-bed': inks.bed, '--tmw-ink': inks.ink, '--tmw-ink-2': inks.ink2, '--tmw-tint': inks.tint };
}

/**
 * Typed as sets of string so that has() takes any id; a set of ShaderKey would refuse a plain
 * string, and the two guards below could not ask it.
 */
const shaderKeys: ReadonlySet<string> = new Set(TESSMARK_SHADERS);
const patternKeys: ReadonlySet<string> = new Set(TESSMARK_PATTERNS);
const isShader = (key: string): key is ShaderKey => shaderKeys.has(key);
const isPattern = (key: string): key is PatternKey => patternKeys.has(key);
/**
 * 'tm-dots' becomes 'dots', and an id without the prefix passes unchanged, so a bare 'dots' is
 * understood as well.
 */
const stripped = (id: string): string => (id.startsWith('tm-') ? id.slice(3) : id);

export function tessmarkShows(id: string, tokens: ThemeTokens, mode: ResolvedMode): boolean {
  const key = stripped(id);
  // Judged by the main ink alone, with the same 0.18 as in patternInks; if one amount changes, the
  // other has to follow. An id that is not a pattern, even an unknown one, is judged by the shader
  // palette below.
  if (isPattern(key)) return inkShows(wallInk(tokens, mode, tokens.fg, 0.18), hexRgb(tokens.bg));
  const { c1, c3 } = tessmarkPalette(tokens, mode);
  return inkShows(c3, c1);
}

/**
 * An unknown key gets an empty body, so col stays c1 and the picture is the plain background. On a
 * 1600 × 900 buffer p.x reaches 1600 / 900 ≈ 1.78 at the right edge and p.y reaches 1 at the top.
 * The four octaves of fbm weigh 0.5, 0.25, 0.125 and 0.0625, so it stays below 0.94. The final
 * clamp matters for legibility: bodies that add light can leave the range between c1 and c3.
 */
export function shaderSource(key: string): string {
  const body = isShader(key) ? SHADER_BODIES[key] : '';
  return `${GLSL_HEAD}
uniform float u_strength;
float hash(vec2 v) { return fract(sin(dot(v, vec2(127.1, 311.7))) * 43758.5453); }
float noise(vec2 v) {
  vec2 i = floor(v);
  vec2 f = fract(v);
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), u.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), u.x), u.y);
}
float fbm(vec2 v) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 4; i++) {
    s += a * noise(v);
    v *= 2.02;
    a *= 0.5;
  }
  return s;
}
void main() {
  vec2 px = gl_FragCoord.xy;
  vec2 uv = px / u_res;
  vec2 p = (2.0 * px - u_res) / min(u_res.x, u_res.y);
  float t = u_time;
  vec3 c1 = u_c1;
  vec3 c2 = u_c2;
  vec3 c3 = u_c3;
  vec3 D2 = c2 - c1;
  vec3 D3 = c3 - c1;
  vec3 col = c1;
${body}
  col = mix(c1, col, u_strength);
  gl_FragColor = vec4(clamp(col, u_lo, u_hi), 1.0);
}`;
}

/**
 * setPicture finds its locations under these names, so a uniform added to the shader has to be
 * listed here as well before it can be set.
 */
const UNIFORMS = ['u_res', 'u_time', 'u_c1', 'u_c2', 'u_c3', 'u_lo', 'u_hi', 'u_strength'] as const;

export interface TessmarkStats extends GlStats {
  still: boolean;
  key: string;
}

/**
 * One object shared by the layer, the window property below and importers, so its fields are
 * changed in place; a new object would leave the others with stale numbers.
 */
export const tessmarkStats: TessmarkStats = {
  frames: 0,
  ms: 0,
  running: false,
  software: false,
  still: false,
  key: '',
};
(window as unknown as Record<string, unknown>).__velmTessmark = tessmarkStats;

/**
 * Serves both the moving layer and the stills. Width and height must be the pixels of the drawing
 * buffer, not the CSS size, because the shader divides gl_FragCoord by them.
 */
function setPicture(
  gl: WebGLRenderingContext,
  program: GlProgram,
  palette: TessmarkPalette,
  key: string,
  time: number,
  width: number,
  height: number,
): void {
  const u = program.uniforms;
  // A location can be absent, for instance when the GLSL compiler drops a uniform that has no
  // effect; its value is then skipped.
  if (u.u_res) gl.uniform2f(u.u_res, width, height);
  if (u.u_time) gl.uniform1f(u.u_time, time);
  if (u.u_strength) gl.uniform1f(u.u_strength, shaderStrength(key));
  setColor(gl, u.u_c1, palette.c1);
  setColor(gl, u.u_c2, palette.c2);
  setColor(gl, u.u_c3, palette.c3);
  setColor(gl, u.u_lo, palette.lo);
  setColor(gl, u.u_hi, palette.hi);
}

/**
 * The palette is replaced when the theme changes under the same shader, while the clock runs on;
 * it counts shader seconds, not real ones.
 */
interface Running {
  layer: GlLayer;
  key: ShaderKey;
  palette: TessmarkPalette;
  clock: number;
}

/**
 * At most one of these two is set: startShader removes the pattern and showPattern stops the
 * shader before either puts up its own.
 */
let running: Running | null = null;
let patternLayer: HTMLDivElement | null = null;

/**
 * `running` is emptied before close(), so a `lost` call arriving during the close no longer
 * matches and cannot start a second stop. Harmless to call when nothing runs.
 */
function stopShader(): void {
  const was = running;
  running = null;
  was?.layer.close();
  tessmarkStats.running = false;
  tessmarkStats.key = '';
}

function removePattern(): void {
  patternLayer?.remove();
  patternLayer = null;
}

function startShader(key: ShaderKey, tokens: ThemeTokens, mode: ResolvedMode): void {
  removePattern();
  const palette = tessmarkPalette(tokens, mode);
  // The same picture in another theme keeps its layer and clock, so it does not jump. The new
  // palette reaches the next draw because `running` is the very state object the callbacks below
  // read from.
  if (running?.key === key) {
    running.palette = palette;
    running.layer.drawAndResume();
    return;
  }
  stopShader();
  // The state exists before its layer because the callbacks passed to open() close over it. The
  // clock starts somewhere from 5 to 35, so a start does not always show the same moment.
  const state: Omit<Running, 'layer'> & { layer?: GlLayer } = { key, palette, clock: 5 + Math.random() * 30 };
  const layer = GlLayer.open(
    {
      className: 'velm-tmw-shader',
      softwareHook: '__velmTessmarkSoftware',
      fps: 8,
      lowPowerFps: 4,
      capMs: 500,
      stats: tessmarkStats,
      uniformNames: UNIFORMS,
      fit: (canvas) => {
        Object.assign(canvas.style, { width: '100vw', height: '100vh' });
        // soft pictures at 8 frames a second: CSS pixels are fine enough, also on dense screens
        const { width, height } = viewportBuffer(1);
        // Assigning a canvas size clears the buffer even when the number is the same, so it is
        // written only when it differs.
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
      },
      advance: (step) => {
        // The step is in milliseconds and the picture runs at half speed: 125 ms, one frame at 8 a
        // second, moves the clock by 0.0625.
        state.clock += (step / 1000) * 0.5;
        return true;
      },
      uniforms: (gl, program, canvas) =>
        setPicture(gl, program, state.palette, state.key, state.clock, canvas.width, canvas.height),
      lost: () => {
        // A late loss from a layer that has since been replaced must not stop its successor, hence
        // the comparison.
        if (running?.layer === layer) stopShader();
      },
    },
    key,
    () => shaderSource(key),
  );
  // Without a layer everything stays stopped: the old shader and the pattern are already gone, and
  // the page background shows.
  if (!layer) return;
  state.layer = layer;
  // From here the cast holds, as the layer has just been filled in.
  running = state as Running;
  tessmarkStats.key = key;
  tessmarkStats.still = layer.loop.still;
  layer.drawAndResume();
}

function showPattern(key: PatternKey, tokens: ThemeTokens, mode: ResolvedMode): void {
  stopShader();
  // The div is made once and then reused, so going from one pattern to another only rewrites its
  // variables, background and data attribute.
  patternLayer ??= makeLayer('div', 'velm-tmw-pattern');
  for (const [name, value] of Object.entries(patternVars(tokens, mode)))
    patternLayer.style.setProperty(name, value);
  patternLayer.style.background = PATTERNS[key];
  patternLayer.dataset.pattern = key;
}

/** Shows the shader or pattern of the id; anything else (or nothing) removes both layers. */
export function startTessmark(id?: string, tokens?: ThemeTokens, mode?: ResolvedMode): void {
  // A missing id becomes an empty key, which is in neither set and so ends in the removal below.
  // The same happens to a valid id that comes without tokens or mode.
  const key = stripped(id ?? '');
  if (tokens && mode && isShader(key)) startShader(key, tokens, mode);
  else if (tokens && mode && isPattern(key)) showPattern(key, tokens, mode);
  else {
    stopShader();
    removePattern();
  }
}

/**
 * One instance serves all stills. It takes the same uniform names as the layer, which lets
 * setPicture fill both.
 */
const preview = new PreviewCanvas(UNIFORMS);

/** Draws the shader's still at clock 14 into the caller's canvas. */
export function drawShaderStill(
  canvas: HTMLCanvasElement,
  key: string,
  tokens: ThemeTokens,
  mode: ResolvedMode,
): boolean {
  // The key is expected without its prefix: 'plasma' draws, 'tm-plasma' answers false.
  if (!isShader(key)) return false;
  const palette = tessmarkPalette(tokens, mode);
  // Read once, so that the size given to the preview and the one the shader divides by are the
  // same.
  const size = { width: canvas.width, height: canvas.height };
  return preview.draw(
    canvas,
    key,
    () => shaderSource(key),
    size,
    (gl, program) => setPicture(gl, program, palette, key, 14, size.width, size.height),
  );
}
