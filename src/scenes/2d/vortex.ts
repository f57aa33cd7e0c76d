// A bright film-grain disc darkened into a drifting spiral throat by nested, turning circles
// of the same noise multiplied over it.
import type { BackgroundScene } from '../engine/index';
import { TAU } from './detail';

const STILL_TIME = 4000;
/**
 * The noise tile repeats every 240 canvas units. makeNoise fills its image with noisePixels of
 * this same size, and the two byte lengths have to agree.
 */
const NOISE_SIZE = 240;
const DISC_FILL = 'rgba(222,224,228,0.92)';
const CORE_FILL = 'rgba(12,13,15,1)';

type Surface = OffscreenCanvas | HTMLCanvasElement;

/**
 * `noise` stays undefined when no 2D context can be had, and draw then paints nothing. `pat` is
 * null until the first draw, because a pattern is made from the context that draw receives.
 */
interface VortexState {
  noise?: Surface;
  pat?: CanvasPattern | null;
}

/** RGBA bytes of a square of grey noise: one random level 0…254 per pixel, opaque. */
export function noisePixels(size: number, random: () => number = Math.random): Uint8ClampedArray {
  const data = new Uint8ClampedArray(size * size * 4);
  for (let i = 0; i < data.length; i += 4) {
    const v = Math.floor(255 * random());
    data[i] = v;
    data[i + 1] = v;
    data[i + 2] = v;
    data[i + 3] = 255;
  }
  return data;
}

function makeNoise(): Surface | undefined {
  const surface: Surface =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(NOISE_SIZE, NOISE_SIZE)
      : Object.assign(document.createElement('canvas'), { width: NOISE_SIZE, height: NOISE_SIZE });
  const g = surface.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!g) return undefined;
  const image = g.createImageData(NOISE_SIZE, NOISE_SIZE);
  image.data.set(noisePixels(NOISE_SIZE));
  g.putImageData(image, 0, 0);
  return surface;
}

/** Where throat circle i of k sits and how far its grain has turned at time t. */
export function throatCircle(i: number, k: number, t: number, cx: number, cy: number, R: number) {
  // f runs from 0 to just under 1, so the radius never reaches zero: with k = 13 the last circle
  // has f = 12/13 and r of about 0.15 R. Offset plus radius is R * (1 - 0.76 * f), so each circle
  // stays inside the disc.
  const f = i / k;
  // Inner circles turn up to about three times as fast as the outermost one, and the 0.7 * i
  // offset already fans them into a spiral at t = 0.
  const theta = 0.00022 * t * (1 + 2.2 * f) + 0.7 * i;
  return {
    r: R * (1 - 0.92 * f),
    theta,
    x: cx + 0.16 * R * f * Math.cos(theta),
    y: cy + 0.16 * R * f * Math.sin(theta),
  };
}

export const vortexCircles = (env: { preview: boolean }): number => (env.preview ? 8 : 13);

export const vortexScene: BackgroundScene = {
  id: 'vortex',
  label: 'noise',
  init(env) {
    const state = env.state as VortexState;
    state.noise = makeNoise();
    state.pat = null;
  },
  draw(env, now) {
    const state = env.state as VortexState;
    if (!state.noise) return;
    const { ctx, W, H } = env;
    const t = env.reduce ? STILL_TIME : now;
    // A null pattern is tried again on the next frame; meanwhile the grain steps are skipped and
    // the plain disc, core and outlines are still drawn.
    if (!state.pat) state.pat = ctx.createPattern(state.noise, 'repeat');
    const pat = state.pat;
    const cx = W / 2;
    const cy = H / 2;
    const R = 0.42 * Math.min(W, H);

    if (pat) {
      ctx.save();
      ctx.globalAlpha = 0.06;
      ctx.fillStyle = pat;
      ctx.fillRect(0, 0, W, H);
      ctx.restore();
    }

    // A clip can only be undone by restore; without this pair the throat circles and the outline
    // would be confined to the disc as well.
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, R, 0, TAU);
    ctx.clip();
    ctx.fillStyle = DISC_FILL;
    ctx.fillRect(cx - R, cy - R, 2 * R, 2 * R);
    if (pat) {
      ctx.globalAlpha = 0.55;
      ctx.fillStyle = pat;
      ctx.fillRect(cx - R, cy - R, 2 * R, 2 * R);
    }
    ctx.restore();

    if (pat) {
      const k = vortexCircles(env);
      for (let i = 0; i < k; i++) {
        const c = throatCircle(i, k, t, cx, cy, R);
        ctx.save();
        // Multiplying by grey can only darken, so the centre, lying under more circles, ends up
        // darkest.
        ctx.globalCompositeOperation = 'multiply';
        ctx.beginPath();
        ctx.arc(c.x, c.y, c.r, 0, TAU);
        ctx.clip();
        // The clip was set before this turn and stays put while the grain rotates about the
        // circle's own centre. The square filled below is turned too, but at any angle it still
        // covers the circle inscribed in it.
        ctx.translate(c.x, c.y);
        ctx.rotate(1.4 * c.theta);
        ctx.translate(-c.x, -c.y);
        ctx.globalAlpha = 0.92;
        ctx.fillStyle = pat;
        ctx.fillRect(c.x - c.r, c.y - c.r, 2 * c.r, 2 * c.r);
        ctx.restore();
      }
    }

    const hx = cx + 0.09 * R * Math.cos(0.0003 * t);
    const hy = cy + 0.09 * R * Math.sin(0.0003 * t);
    ctx.fillStyle = CORE_FILL;
    ctx.beginPath();
    ctx.arc(hx, hy, 0.05 * R, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = env.rgba(0.55);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.arc(hx, hy, 0.065 * R, 0, TAU);
    ctx.stroke();

    // The outline keeps the line width of 1.5 set for the core's ring.
    ctx.strokeStyle = env.grey(0.3);
    ctx.beginPath();
    ctx.arc(cx, cy, R, 0, TAU);
    ctx.stroke();
  },
};
