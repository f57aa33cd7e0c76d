import type { Rgb, SceneEnv } from '../engine/types';

/**
 * The scene decor: twelve line-art pictures that a 2D scene places into its picture at a size,
 * angle and opacity of its choosing, as they are (white line art) or flattened to a silhouette
 * in the accent colour. Only the flat shapes are fit for tinting, since a silhouette erases
 * inner detail. Nothing waits for the pictures: each is used from the first frame it is ready.
 */

export interface DecorPicture {
  name: string;
  file: string;
  /** Width to height. */
  ratio: number;
}

export const DECOR: readonly DecorPicture[] = [
  { name: 'c1', file: 'c1.svg', ratio: 0.974 },
  { name: 'c2', file: 'c2.svg', ratio: 0.754 },
  { name: 'c3', file: 'c3.svg', ratio: 1.522 },
  { name: 'c4', file: 'c4.svg', ratio: 1.0 },
  { name: 'c5', file: 'c5.svg', ratio: 1.565 },
  { name: 'c6', file: 'c6.svg', ratio: 1.964 },
  { name: 'c7', file: 'c7.svg', ratio: 1.893 },
  { name: 'c8', file: 'c8.svg', ratio: 1.272 },
  { name: 'c10', file: 'c10.svg', ratio: 1.441 },
  { name: 'c11', file: 'c11.svg', ratio: 3.75 },
  { name: 'stars', file: 'stars.svg', ratio: 1.44 },
  { name: 'sparks', file: 'sparks.svg', ratio: 3.362 },
];

/** A decor row as a scene lists it: fractions of the area, radians, opacity, tint. */
export interface DecorRow {
  name: string;
  x: number;
  y: number;
  height: number;
  rotation: number;
  opacity: number;
  tinted: boolean;
}

const SILHOUETTE_HEIGHT = 220;

// Page-wide: the pictures, loaded once, and the silhouettes by name and colour (never emptied).
const pictures = new Map<string, HTMLImageElement>();
const silhouettes = new Map<string, HTMLCanvasElement>();
let loading = false;

const rowOf = (name: string) => DECOR.find((row) => row.name === name);
const ready = (image: HTMLImageElement | undefined): image is HTMLImageElement =>
  !!image && image.complete && image.naturalWidth > 0;

/** The folder the decor comes from: always the fixed asset base, never a name from elsewhere. */
export function decorUrl(file: string): string {
  const base = window.QV_BG?.assetBase || '/login-vj';
  return `${base}/decor/${file}`;
}

export function ensureDecor(): void {
  if (loading || typeof Image === 'undefined') return;
  loading = true;
  for (const row of DECOR) {
    const image = new Image();
    image.decoding = 'async';
    image.src = decorUrl(row.file);
    pictures.set(row.name, image);
  }
}

export function decorTinted(name: string, [r, g, b]: Rgb): HTMLCanvasElement | null {
  const key = `${name}|${r},${g},${b}`;
  const cached = silhouettes.get(key);
  if (cached) return cached;
  const row = rowOf(name);
  const image = pictures.get(name);
  if (!row || !ready(image)) return null;
  const canvas = document.createElement('canvas');
  canvas.height = SILHOUETTE_HEIGHT;
  canvas.width = Math.round(SILHOUETTE_HEIGHT * row.ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  try {
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  } catch {
    // a picture that cannot be drawn yet gives no silhouette; a later frame tries again
    return null;
  }
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  silhouettes.set(key, canvas);
  return canvas;
}

export function decor(
  env: SceneEnv,
  name: string,
  x: number,
  y: number,
  height: number,
  rotation: number,
  opacity: number,
  tinted: boolean,
): void {
  ensureDecor();
  const row = rowOf(name);
  if (!row) return;
  const width = height * row.ratio;
  const image = pictures.get(name);
  const source = tinted ? decorTinted(name, env.accent) : ready(image) ? image : null;
  if (!source) return;
  const { ctx } = env;
  ctx.save();
  ctx.globalAlpha = opacity;
  ctx.translate(x, y);
  ctx.rotate(rotation);
  try {
    ctx.drawImage(source, -width / 2, -height / 2, width, height);
  } catch {
    // a picture still decoding, or one that failed, is skipped for this frame
  }
  ctx.restore();
  ctx.globalAlpha = 1;
}

/** Draws decor rows in list order, each rocking gently out of step with the others. */
export function sceneDecor(env: SceneEnv, rows: readonly DecorRow[], time: number): void {
  const m = Math.min(env.W, env.H);
  const drift = env.reduce ? 0 : time * 0.00004;
  rows.forEach((row, i) => {
    decor(
      env,
      row.name,
      row.x * env.W,
      row.y * env.H,
      row.height * m,
      row.rotation + 0.08 * Math.sin(drift + 1.7 * i),
      row.opacity,
      row.tinted,
    );
  });
}
