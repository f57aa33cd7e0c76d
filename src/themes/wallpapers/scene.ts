// The synthwave scene: a sky fading to a tint at the horizon, a striped sun on
// it and a wireframe terrain gliding towards the viewer, drawn on a 2D canvas.
// Now and then a short glitch shifts bands sideways or splits the sun.

import { prefersLowPower } from '../../ui/sheet/motion';
import type { ThemeTokens } from '../themeTable';
import { FrameLoop, type LoopStats } from './frameLoop';
import { makeViewportCanvas, viewportBuffer } from './layer';
import { hexRgb, inkShows, lerpRgb, rgbText, strongestInk, type WallRgb } from './wallInks';

/**
 * Distance from the viewer to the plane at depth 0. A point at depth z is scaled by 300 / (300 +
 * z): 1 at z = 0, 2 at -150, and without bound towards -300.
 */
const FOCAL = 300;
const SPEED = 12;
const ROW_GAP = 10;
/**
 * Rows times their gap must equal the focal distance, 30 * 10 = 300, for the terrain to fill the
 * whole depth.
 */
const ROWS = 30;
const POINTS = 60;
const POINT_GAP = 40;
/**
 * Share of the sun's radius by which its centre stands above the horizon.
 */
const SUN_LIFT = 0.55;
const GLOW_STRENGTH = 0.014;
/**
 * Room for three looks of 0.15 s each.
 */
const GLITCH_LENGTH = 0.45;
const GLITCH_RESEED = 0.15;

export interface ScenePalette {
  bg: WallRgb;
  sky: WallRgb;
  sunTop: WallRgb;
  sunBottom: WallRgb;
  near: WallRgb;
  far: WallRgb;
}

export function scenePalette(tokens: ThemeTokens): ScenePalette {
  return {
    bg: hexRgb(tokens.bg),
    sky: strongestInk(tokens, tokens.viz2, 0.35),
    sunTop: strongestInk(tokens, tokens.warn, 1),
    sunBottom: strongestInk(tokens, tokens.viz2, 1),
    near: strongestInk(tokens, tokens.viz2, 1),
    far: strongestInk(tokens, tokens.info, 1),
  };
}

export const sceneShows = (tokens: ThemeTokens): boolean => {
  const p = scenePalette(tokens);
  // Only the lower sun colour decides; it is also the colour of the nearest lines.
  return inkShows(p.sunBottom, p.bg);
};

/**
 * Width, height and horizon are in CSS pixels; ratio turns them into buffer pixels, and unit
 * scales the drawing against a window of 1280 by 800.
 */
export interface SceneSize {
  w: number;
  h: number;
  ratio: number;
  unit: number;
  horizon: number;
}

export function sceneSize(w: number, h: number, ratio: number): SceneSize {
  return { w, h, ratio, unit: Math.max(0.3, Math.min(w / 1280, h / 800)), horizon: Math.round(0.56 * h) };
}

export interface TerrainPoint {
  x: number;
  y: number;
  z: number;
}
export type Terrain = TerrainPoint[][];

function raiseRow(row: TerrainPoint[], random: () => number): void {
  const half = row.length / 2;
  row.forEach((point, i) => {
    // The possible rise grows with the square of the distance from the middle: none at point 30,
    // up to 900 at point 0 and 841 at point 59. This leaves a flat valley to look along. Canvas y
    // runs downwards, so subtracting lifts the point.
    point.y = 30 - random() * (i - half) ** 2;
  });
}

/** Thirty rows, farthest first, covering the visible depth from 0 to the viewer's plane. */
export function newTerrain(random: () => number = Math.random): Terrain {
  const terrain: Terrain = [];
  for (let r = 0; r < ROWS; r++) {
    const z = -r * ROW_GAP;
    const row = Array.from({ length: POINTS }, (_, i) => ({ x: i * POINT_GAP, y: 0, z }));
    raiseRow(row, random);
    terrain.push(row);
  }
  return terrain;
}

/** Moves every row nearer; a row that passed the viewer returns at the far end with new heights. */
export function advanceTerrain(terrain: Terrain, dz: number, random: () => number = Math.random): void {
  for (const row of terrain) for (const point of row) point.z -= dz;
  // A long step can carry several rows past the viewer, so this repeats until the nearest is in
  // range. A row left beyond -300 would get a negative scale in strokeRows. The terrain needs at
  // least two rows, as the depth is read after one was taken out.
  for (;;) {
    const nearest = terrain[terrain.length - 1];
    if (!nearest || nearest[0].z >= -FOCAL) break;
    terrain.pop();
    // Measured from the current farthest row and not set to 0, which keeps the gap at 10 whatever
    // the step: with the farthest at -15 the row returns at -5.
    const z = terrain[0][0].z + ROW_GAP;
    for (const point of nearest) point.z = z;
    raiseRow(nearest, random);
    terrain.unshift(nearest);
  }
}

/**
 * A repeatable value from 0 up to 1: redrawing a glitch with the same seed gives the same picture.
 */
export const sceneHash = (x: number): number => {
  const v = Math.sin(12.9898 * x) * 43758.5453;
  return v - Math.floor(v);
};

export interface SunSprite {
  full: HTMLCanvasElement;
  red: HTMLCanvasElement;
  cyan: HTMLCanvasElement;
  /**
   * Kept with the pictures so that fitScene can tell whether a resize calls for new ones.
   */
  r: number;
  size: number;
}

export const sunRadius = (unit: number): number => Math.round(170 * unit);

/** The sprite's edge: the disc plus its glow on every side. */
export function sunSpriteSize(r: number): { blur: number; size: number } {
  const blur = Math.round(0.45 * r);
  return { blur, size: Math.ceil(2 * (r + blur)) };
}

function tinted(sprite: HTMLCanvasElement, ink: string): HTMLCanvasElement {
  const copy = document.createElement('canvas');
  copy.width = sprite.width;
  copy.height = sprite.height;
  const ctx = copy.getContext('2d');
  if (!ctx) return copy;
  ctx.drawImage(sprite, 0, 0);
  // Multiplying by pure red or cyan keeps just those channels of the sun.
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = ink;
  ctx.fillRect(0, 0, copy.width, copy.height);
  // multiplying paints the clear corners too; the sprite's own transparency is put back
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(sprite, 0, 0);
  return copy;
}

/**
 * The sun is painted once into a sprite, since a blurred glow is costly to repeat in every frame.
 * Without a 2D context all three pictures are the same blank canvas, so callers need no special
 * case.
 */
export function makeSun(r: number, palette: ScenePalette): SunSprite {
  const { blur, size } = sunSpriteSize(r);
  const full = document.createElement('canvas');
  full.width = size;
  full.height = size;
  const ctx = full.getContext('2d');
  if (!ctx) return { full, red: full, cyan: full, r, size };
  const c = size / 2;
  // The gradient ends at 1.7 of the 2 radii of height, so the lowest part has the plain bottom
  // colour.
  const gradient = ctx.createLinearGradient(0, c - r, 0, c - r + 1.7 * r);
  gradient.addColorStop(0, rgbText(palette.sunTop));
  gradient.addColorStop(1, rgbText(palette.sunBottom));
  ctx.fillStyle = gradient;
  ctx.shadowBlur = blur;
  ctx.shadowColor = rgbText(lerpRgb(palette.sunTop, palette.sunBottom, 0.5));
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fill();
  // Left on, the blur would widen the cuts that follow and soften their edges.
  ctx.shadowBlur = 0;
  ctx.globalCompositeOperation = 'destination-out';
  for (let k = 0; k < 6; k++) {
    // Six slits, thicker and lower with each k: for a radius of 100 the first starts 10 above the
    // centre and is 2 high, the last starts 50 below it and is 8.5 high. They span the sprite's
    // full width, so the glow is cut too.
    ctx.fillRect(-2, c + r * (-0.1 + 0.12 * k), size + 4, r * (0.02 + 0.013 * k));
  }
  ctx.globalCompositeOperation = 'source-over';
  return { full, red: tinted(full, '#ff0000'), cyan: tinted(full, '#00ffff'), r, size };
}

export interface Glitch {
  kind: 'bands' | 'sun';
  seed: number;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Builds one path of the cells between two rows and paints nothing; the caller fills and strokes
 * it. Coordinates are relative to the horizon's middle, where the caller has moved the origin.
 */
function strokeRows(
  ctx: CanvasRenderingContext2D,
  far: TerrainPoint[],
  near: TerrainPoint[],
  unit: number,
): void {
  const kf = (FOCAL / (FOCAL + far[0].z)) * unit;
  const kn = (FOCAL / (FOCAL + near[0].z)) * unit;
  // Half the terrain's width, 60 * 40 / 2, which centres it; it must follow a change of either
  // constant.
  const half = 1200;
  ctx.beginPath();
  for (let i = 0; i < POINTS - 1; i++) {
    ctx.moveTo((far[i].x - half) * kf, far[i].y * kf);
    ctx.lineTo((far[i + 1].x - half) * kf, far[i + 1].y * kf);
    ctx.lineTo((near[i + 1].x - half) * kn, near[i + 1].y * kn);
    ctx.lineTo((near[i].x - half) * kn, near[i].y * kn);
    ctx.closePath();
  }
}

/** One picture of the scene at the size record's scale. */
export function drawScene(
  ctx: CanvasRenderingContext2D,
  s: SceneSize,
  terrain: Terrain,
  palette: ScenePalette,
  sun: SunSprite,
  glitch: Glitch | null,
): void {
  // Set outright and not multiplied, so a transform left by the previous picture does not matter.
  ctx.setTransform(s.ratio, 0, 0, s.ratio, 0, 0);
  ctx.globalAlpha = 1;
  const bg = rgbText(palette.bg);
  ctx.fillStyle = bg;
  ctx.fillRect(0, s.horizon, s.w, s.h - s.horizon);
  const sky = ctx.createLinearGradient(0, 0, 0, s.horizon);
  sky.addColorStop(0, bg);
  sky.addColorStop(1, rgbText(palette.sky));
  ctx.fillStyle = sky;
  // One pixel of overlap with the ground leaves no seam at the horizon.
  ctx.fillRect(0, 0, s.w, s.horizon + 1);

  ctx.save();
  ctx.beginPath();
  // Keeps the lower part of the sun from showing beneath the horizon.
  ctx.rect(0, 0, s.w, s.horizon);
  ctx.clip();
  const sx = s.w / 2 - sun.size / 2;
  const sy = s.horizon - SUN_LIFT * sun.r - sun.size / 2;
  if (glitch?.kind === 'sun') {
    // Between 4 and 12 units to each side. The tinted copies go under the full sun, so they show
    // at its edges and through its slits.
    const o = (4 + sceneHash(glitch.seed) * 8) * s.unit;
    ctx.drawImage(sun.red, sx - o, sy);
    ctx.drawImage(sun.cyan, sx + o, sy);
  }
  ctx.drawImage(sun.full, sx, sy);
  ctx.restore();

  ctx.save();
  ctx.translate(s.w / 2, s.horizon);
  ctx.lineWidth = 1;
  ctx.lineJoin = 'round';
  // Far rows come first, so nearer ground covers what lies behind it.
  for (let k = 0; k < terrain.length - 1; k++) {
    const far = terrain[k];
    const near = terrain[k + 1];
    const z = far[0].z;
    // Nearness from 0 at the far end to 1 at the viewer.
    const u = Math.min(1, -z / FOCAL);
    const line = lerpRgb(palette.far, palette.near, clamp01(u));
    strokeRows(ctx, far, near, s.unit);
    // Ground fades in over the first 100 of depth and is solid from there on, so a recycled row
    // does not pop into view.
    ctx.globalAlpha = clamp01(-z / 100);
    ctx.fillStyle = bg;
    ctx.fill();
    const g = GLOW_STRENGTH * Math.max(0, (u - 0.35) / 0.65) ** 1.5;
    if (g > 0.0005) {
      ctx.globalAlpha = clamp01(0.85 * u);
      for (const [scale, ink] of [
        [1 + g, [line[0], palette.bg[1], palette.bg[2]]],
        [1 - g, [palette.bg[0], palette.bg[1], line[2]]],
      ] as const) {
        ctx.save();
        ctx.scale(scale, scale);
        ctx.lineWidth = 1 / scale;
        ctx.strokeStyle = rgbText(ink as unknown as WallRgb);
        ctx.stroke();
        ctx.restore();
      }
    }
    // The line goes over the fill that would hide it, and reaches full strength at a nearness of
    // about 0.87.
    ctx.globalAlpha = clamp01(1.15 * u);
    ctx.strokeStyle = rgbText(line);
    ctx.stroke();
  }
  ctx.restore();
  ctx.globalAlpha = 1;

  if (glitch?.kind === 'bands') {
    // Bands are copied within the canvas itself, so positions are now in buffer pixels, and sizes
    // given in CSS pixels take the ratio.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const canvas = ctx.canvas;
    for (let k = 0; k < 4; k++) {
      const top = Math.floor(sceneHash(glitch.seed + 7.1 * k) * canvas.height * 0.9);
      const height = Math.ceil((4 + sceneHash(glitch.seed + 3.3 * k) * 22) * s.ratio);
      // Up to 30 units to the left or right; where a shifted band leaves a gap, the picture
      // already drawn remains.
      const shift = Math.round((sceneHash(glitch.seed + 5.7 * k) - 0.5) * 60 * s.unit * s.ratio);
      ctx.drawImage(canvas, 0, top, canvas.width, height, shift, top, canvas.width, height);
    }
  }
}

/**
 * Here glitches counts those started, while looks counts every seed shown, so a full glitch adds 1
 * and 3.
 */
export interface SceneStats extends LoopStats {
  still: boolean;
  key: string;
  glitches: number;
  looks: number;
}

export const sceneStats: SceneStats = {
  frames: 0,
  ms: 0,
  running: false,
  still: false,
  key: '',
  glitches: 0,
  looks: 0,
};
(window as unknown as Record<string, unknown>).__velmScene = sceneStats;

export interface GlitchClock {
  clock: number;
  /**
   * The planned start, which also stays the start of the glitch while one is running.
   */
  nextGlitch: number;
  glitch: Glitch | null;
  forced?: Glitch['kind'];
}

/** Moves the glitch state on to the clock; a forced kind starts a glitch at once. */
export function stepGlitch(state: GlitchClock, random: () => number = Math.random): void {
  if (state.clock < state.nextGlitch) return;
  const e = state.clock - state.nextGlitch;
  if (e >= GLITCH_LENGTH) {
    state.glitch = null;
    state.nextGlitch = state.clock + 8 + random() * 12;
    return;
  }
  // The look depends on time alone: a glitch begun at 12.34 gets the seeds 123, 124 and 125, one
  // for each 0.15 s, however many frames are drawn.
  const seed = Math.floor(state.nextGlitch * 10) + Math.floor(e / GLITCH_RESEED);
  if (state.glitch) {
    if (state.glitch.seed !== seed) {
      state.glitch.seed = seed;
      sceneStats.looks += 1;
    }
    return;
  }
  state.glitch = { kind: state.forced ?? (random() < 0.5 ? 'bands' : 'sun'), seed };
  // Used up here, so later glitches are picked at random again.
  state.forced = undefined;
  sceneStats.glitches += 1;
  sceneStats.looks += 1;
}

/**
 * Must run before stepGlitch in the same tick, which then starts the wanted kind at once.
 */
function takeForcedGlitch(state: GlitchClock): void {
  const hooks = window as unknown as Record<string, unknown>;
  const wanted = hooks.__velmSceneGlitch;
  if (wanted !== 'bands' && wanted !== 'sun') return;
  // Emptied so that one request gives one glitch.
  hooks.__velmSceneGlitch = '';
  state.nextGlitch = state.clock;
  // A glitch in progress is dropped, otherwise stepGlitch would carry it on and ignore the wanted
  // kind.
  state.glitch = null;
  state.forced = wanted;
}

interface Running extends GlitchClock {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  terrain: Terrain;
  palette: ScenePalette;
  sun: SunSprite;
  size: SceneSize;
  loop: FrameLoop;
}

let running: Running | null = null;

/**
 * Does no harm when nothing runs, so callers need not check.
 */
export function stopScene(): void {
  const was = running;
  running = null;
  if (was) {
    was.loop.detach();
    was.canvas.remove();
  }
  sceneStats.running = false;
  sceneStats.key = '';
}

function fitScene(state: Running): void {
  const { width, height, ratio } = viewportBuffer();
  // Setting the size clears the canvas and its drawing state, so it is done only on a real change.
  if (state.canvas.width !== width) state.canvas.width = width;
  if (state.canvas.height !== height) state.canvas.height = height;
  state.size = sceneSize(window.innerWidth, window.innerHeight, ratio);
  // Compares the rounded radius, so small resizes keep the sprite.
  if (sunRadius(state.size.unit) !== state.sun.r)
    state.sun = makeSun(sunRadius(state.size.unit), state.palette);
}

function drawRunning(state: Running): void {
  drawScene(
    state.ctx,
    state.size,
    state.terrain,
    state.palette,
    state.sun,
    state.loop.still ? null : state.glitch,
  );
}

export function startScene(id: string, tokens: ThemeTokens): void {
  if (id !== 'synthwave') {
    stopScene();
    return;
  }
  const palette = scenePalette(tokens);
  if (running) {
    running.palette = palette;
    // The colours are baked into the sprite, so a theme change needs a new one, while terrain and
    // clock carry on.
    running.sun = makeSun(running.sun.r, palette);
    running.loop.drawNow();
    running.loop.resume();
    return;
  }
  const canvas = makeViewportCanvas('velm-scene');
  // The scene covers every pixel, so the canvas needs no transparency.
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) {
    canvas.remove();
    return;
  }
  const terrain = newTerrain();
  // A random start within one row gap.
  advanceTerrain(terrain, Math.random() * 10);
  // The ratio of 1 is provisional; fitScene puts in the real one before the first draw.
  const size = sceneSize(window.innerWidth, window.innerHeight, 1);
  // The loop's callbacks need this record, so it is made first and gets its loop just below;
  // nothing may read the loop in between.
  const state = {
    canvas,
    ctx,
    terrain,
    palette,
    size,
    sun: makeSun(sunRadius(size.unit), palette),
    clock: 0,
    nextGlitch: 8 + Math.random() * 12,
    glitch: null,
  } as Omit<Running, 'loop'> as Running;
  const lowPower = prefersLowPower();
  state.loop = new FrameLoop(
    {
      tick: (step) => {
        const dt = step / 1000;
        // 12 units of depth a second: a step of 50 ms moves the terrain by 0.6.
        advanceTerrain(state.terrain, SPEED * dt);
        state.clock += dt;
        takeForcedGlitch(state);
        stepGlitch(state);
        drawRunning(state);
        return true;
      },
      draw: () => drawRunning(state),
      resize: () => fitScene(state),
    },
    { fps: lowPower ? 10 : 20, capMs: 250, drawAfterEveryResize: true },
    sceneStats,
  );
  running = state;
  sceneStats.key = id;
  state.loop.attach();
  // The buffer must be fitted before the first draw, as a new canvas starts at 300 by 150.
  fitScene(state);
  state.loop.drawNow();
  state.loop.resume();
}

/** The tile's still: the scene half a row on, at the canvas's own size, without a glitch. */
export function drawSceneStill(canvas: HTMLCanvasElement, tokens: ThemeTokens): boolean {
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  const palette = scenePalette(tokens);
  // The canvas size stands in for the window, so a tile under 384 by 240 in either direction is
  // drawn at the smallest unit, 0.3.
  const size = sceneSize(canvas.width, canvas.height, 1);
  const terrain = newTerrain();
  advanceTerrain(terrain, 5);
  drawScene(ctx, size, terrain, palette, makeSun(sunRadius(size.unit), palette), null);
  // Hands the context back in plain canvas pixels.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return true;
}
