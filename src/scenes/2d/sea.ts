// Rows of wave lines marching from a horizon toward the viewer, each hiding the rows behind
// it, with a small accent ship riding the swell.
import type { BackgroundScene } from '../engine/index';
import { isSmall, sceneTime } from './detail';

const STILL_TIME = 4200;
const SEA_FILL = 'rgba(20,22,26,1)';
const SHIP_ROW = 0.42;

export const seaDetail = (env: { W: number; preview: boolean }) =>
  isSmall(env) ? { rows: 20, seg: 46, q: 0.7, ship: 0.075 } : { rows: 34, seg: 96, q: 1, ship: 0.055 };

/** Baseline, wave height and wave number of the row at depth u (0 horizon … 1 near edge). */
export function seaRow(u: number, H: number, q: number) {
  const hz = 0.34 * H;
  return { y0: hz + (H - hz) * u * u, A: (6 + 46 * u) * q, k: 0.9 + 2.2 * u };
}

/** Height of the wave above a row's baseline at phase h. */
const waveLift = (A: number, h: number, u: number, t: number): number =>
  0.55 * A * Math.sin(h + 0.00042 * t + 5.2 * u) +
  0.26 * A * Math.sin(2.3 * h - 0.00068 * t + 3.1 * u) +
  0.11 * A * Math.sin(4.7 * h + 0.00095 * t);

/** The ship's place: across fraction, baseline and how far the swell's first term lifts it. */
export function shipPlace(t: number, H: number, q: number) {
  const row = seaRow(SHIP_ROW, H, q);
  const f = 0.5 + 0.16 * Math.sin(0.00013 * t);
  const lift = 0.55 * row.A * Math.sin(9 * row.k * f + 0.00042 * t + 5.2 * SHIP_ROW);
  return { f, y: row.y0 - lift, roll: 0.05 * Math.sin(0.0006 * t) };
}

export const seaScene: BackgroundScene = {
  id: 'sea',
  label: 'morze',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const { rows, seg, q, ship } = seaDetail(env);
    for (let i = 0; i < rows; i++) {
      const u = (i + 1) / rows;
      const { y0, A, k } = seaRow(u, H, q);
      ctx.beginPath();
      for (let s = 0; s <= seg; s++) {
        const y = y0 - waveLift(A, (9 * k * s) / seg, u, t);
        if (s === 0) ctx.moveTo(0, y);
        else ctx.lineTo((W * s) / seg, y);
      }
      ctx.lineTo(W, y0 + 2.2 * A);
      ctx.lineTo(0, y0 + 2.2 * A);
      ctx.closePath();
      ctx.fillStyle = SEA_FILL;
      ctx.fill();
      ctx.strokeStyle = env.grey(0.16 + 0.42 * u);
      ctx.lineWidth = 0.8 + 0.8 * u;
      ctx.stroke();
    }

    const L = ship * W;
    const hs = 0.42 * L;
    const place = shipPlace(t, H, q);
    ctx.save();
    ctx.translate(place.f * W, place.y);
    ctx.rotate(place.roll);
    ctx.strokeStyle = env.rgba(0.85);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(-L, 0);
    ctx.lineTo(0.86 * L, 0);
    ctx.lineTo(L, -0.3 * hs);
    ctx.lineTo(-0.9 * L, -0.28 * hs);
    ctx.closePath();
    ctx.moveTo(-0.2 * L, 0);
    ctx.lineTo(-0.2 * L, -0.95 * hs);
    ctx.lineTo(0.16 * L, -0.95 * hs);
    ctx.lineTo(0.16 * L, 0);
    ctx.moveTo(-0.02 * L, -0.95 * hs);
    ctx.lineTo(-0.02 * L, -1.7 * hs);
    ctx.stroke();
    ctx.restore();
  },
};
