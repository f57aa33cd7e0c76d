// A morphing superformula solid turning slowly inside a box chamber, with three decor
// pictures beside it.

import { type DecorRow, sceneDecor } from '../decor/index';
import type { BackgroundScene, SceneEnv } from '../engine/index';
import { fillGlow, type Point, strokePolyline, strokeSegment } from './canvasPaths';
import { isSmall, sceneTime, TAU } from './detail';

const STILL_TIME = 8000;

/** The superformula with a = b = 1. */
export function superformula(theta: number, m: number, n1: number, n2: number, n3: number): number {
  const q = (m * theta) / 4;
  // n1 must not be 0, since it divides the exponent. With n2 and n3 at 1.7, below 2, the sum is at
  // least cos² + sin² = 1, so for a positive n1 the radius never exceeds 1.
  return (Math.abs(Math.cos(q)) ** n2 + Math.abs(Math.sin(q)) ** n3) ** (-1 / n1);
}

const SUPERSHAPE_DECOR: readonly DecorRow[] = [
  { name: 'c5', x: 0.93, y: 0.34, height: 0.22, rotation: -0.15, opacity: 0.5, tinted: false },
  { name: 'c8', x: 0.92, y: 0.76, height: 0.17, rotation: 0.15, opacity: 0.5, tinted: false },
  { name: 'stars', x: 0.12, y: 0.15, height: 0.09, rotation: 0.3, opacity: 0.55, tinted: true },
];

export interface ShapeFrame {
  m1: number;
  e: number;
  yaw: number;
  latitudes: number;
  longitudes: number;
}

export function shapeFrame(t: number, reduce: boolean, small: boolean): ShapeFrame {
  // m1 swings between 1.6 and 6.4, and e between 0.2 and 1.0, so the exponents shapePoint builds
  // from e stay positive. A still frame fixes only m1; e and yaw still come from t.
  return {
    m1: reduce ? 5.2 : 4 + 2.4 * Math.sin(0.00013 * t),
    e: 0.6 + 0.4 * Math.sin(0.00009 * t + 1),
    yaw: 0.00021 * t,
    latitudes: small ? 12 : 16,
    longitudes: small ? 24 : 34,
  };
}

/** A surface point of the shape in model space, before the turn. */
export function shapePoint(frame: ShapeFrame, i: number, j: number): [number, number, number] {
  const th = (TAU * i) / frame.longitudes;
  // Latitude runs from pole to pole, j = 0 at −π/2 and j = latitudes at π/2. There cos(ph) is
  // practically 0, so all points of the first and last rings meet on the axis.
  const ph = -Math.PI / 2 + (Math.PI * j) / frame.latitudes;
  const r1 = superformula(th, frame.m1, 2 * frame.e, 1.7, 1.7);
  const r2 = superformula(ph, 4, 1.4 + frame.e, 1.7, 1.7);
  return [r1 * Math.cos(th) * r2 * Math.cos(ph), r2 * Math.sin(ph), r1 * Math.sin(th) * r2 * Math.cos(ph)];
}

function drawChamber(env: SceneEnv, cx: number, cy: number, bw: number, bh: number): void {
  const { ctx } = env;
  const fw = 0.42 * bw;
  const fh = 0.42 * bh;
  ctx.lineWidth = 1;
  ctx.strokeStyle = env.grey(0.22);
  ctx.strokeRect(cx - fw, cy - fh, 2 * fw, 2 * fh);
  for (const [sx, sy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ]) {
    // Each sign pair picks one corner and joins the outer box to the far wall there.
    strokeSegment(ctx, cx + sx * bw, cy + sy * bh, cx + sx * fw, cy + sy * fh);
  }
  ctx.strokeStyle = env.grey(0.1);
  // Lines at 1/5 to 4/5 only, because the far wall's own outline already marks 0 and 1.
  for (let g = 1; g <= 4; g++) {
    const x = cx - fw + (2 * fw * g) / 5;
    const y = cy - fh + (2 * fh * g) / 5;
    strokeSegment(ctx, x, cy - fh, x, cy + fh);
    strokeSegment(ctx, cx - fw, y, cx + fw, y);
  }
  ctx.strokeStyle = env.grey(0.08);
  for (let g = 1; g <= 4; g++) {
    const v = g / 5;
    // Floor lines: y and both ends move linearly from the outer box to the far wall, so the ends
    // lie on the two lower corner edges drawn above.
    const y = cy + bh + (fh - bh) * v;
    strokeSegment(ctx, cx - bw + (bw - fw) * v, y, cx + bw - (bw - fw) * v, y);
  }
}

export const supershapeScene: BackgroundScene = {
  id: 'superblob',
  label: 'superforma',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const cx = 0.5 * W;
    const cy = 0.47 * H;
    const bw = 0.46 * Math.min(W, H);
    const bh = 0.78 * bw;
    drawChamber(env, cx, cy, bw, bh);

    const frame = shapeFrame(t, env.reduce, isSmall(env));
    const size = 0.2 * Math.min(W, H);
    const hover = env.reduce ? 0 : 0.05 * bh * Math.sin(0.0008 * t);
    const cos = Math.cos(frame.yaw);
    const sin = Math.sin(frame.yaw);
    const screen: Point[][] = [];
    const depth: number[][] = [];
    // Points are stored as [i][j], so screen[i] is a ready meridian, while a latitude ring has to
    // be gathered across i.
    for (let i = 0; i <= frame.longitudes; i++) {
      screen.push([]);
      depth.push([]);
      for (let j = 0; j <= frame.latitudes; j++) {
        const [x, y, z] = shapePoint(frame, i, j);
        const x1 = x * cos + z * sin;
        const z1 = -x * sin + z * cos;
        // Perspective: 1 at the centre, above 1 for negative z1, which is nearer. Both radii are
        // at most 1, so z1 stays above −1 and the divisor is at least about 1.6.
        const kk = 2.6 / (2.6 + z1);
        screen[i].push([cx + x1 * size * kk, cy + hover - y * size * kk]);
        depth[i].push(z1);
      }
    }

    ctx.lineWidth = 1.1;
    for (let j = 0; j <= frame.latitudes; j++) {
      let sum = 0;
      const ring: Point[] = [];
      for (let i = 0; i <= frame.longitudes; i++) {
        ring.push(screen[i][j]);
        sum += depth[i][j];
      }
      // Mean nearness of the ring, positive toward the viewer. At −0.35 or less the alpha rests at
      // 0.22; at 0 it is 0.22 + 0.5 × 0.35 = 0.395.
      const front = -sum / (frame.longitudes + 1);
      ctx.strokeStyle = env.rgba(0.22 + 0.5 * Math.max(0, front + 0.35));
      strokePolyline(ctx, ring);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = env.rgba(0.2);
    // Every second meridian is enough for the faint cross lines: 17 of them at 34 longitudes, 12
    // at 24.
    for (let i = 0; i < frame.longitudes; i += 2) strokePolyline(ctx, screen[i]);

    fillGlow(ctx, cx, cy, 1, size, env.rgba(0.16), env.rgba(0));
    sceneDecor(env, SUPERSHAPE_DECOR, t);
  },
};
