// Nested triangles growing from the centre toward the viewer while turning, with two accent
// diamonds orbiting on an ellipse.

import type { BackgroundScene } from '../engine/index';
import { type Point, strokePolyline } from './canvasPaths';
import { isSmall, sceneTime } from './detail';

const STILL_TIME = 4600;
/**
 * 2π/3 radians, the angle between neighbouring corners.
 */
const THIRD_TURN = 2.0944;

/** Corners of triangle k at time t, or nothing while it is smaller than 3 px. */
export function latticeTriangle(
  k: number,
  count: number,
  t: number,
  cx: number,
  cy: number,
  largest: number,
): { corners: Point[]; depth: number } | null {
  const flow = (0.00013 * t) % 1;
  // Depth runs from 0 at the centre to 1 at full size and wraps. Triangles stay 1/count apart, and
  // one passes through in about 7,700 units of t.
  const d = (k / count + flow) % 1;
  // The power makes growth speed up toward the viewer: at depth 0.5 a triangle has about 0.3 of
  // its full size.
  const s = largest * d ** 1.75;
  if (s < 3) return null;
  // A triangle starts 1.55 radians ahead and unwinds as it grows, over a slow turn common to all
  // of them.
  const turn = -Math.PI / 2 + 1.55 * (1 - d) + 0.00008 * t;
  const corners: Point[] = [0, 1, 2].map((c) => {
    const a = turn + c * THIRD_TURN;
    return [cx + Math.cos(a) * s, cy + Math.sin(a) * s * 0.92];
  });
  return { corners, depth: d };
}

export const latticeScene: BackgroundScene = {
  id: 'lattice',
  label: 'trójkąty',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const cx = 0.5 * W;
    const cy = 0.52 * H;
    const largest = 0.44 * Math.min(W, H);
    const count = isSmall(env) ? 20 : 28;
    for (let k = 0; k < count; k++) {
      const triangle = latticeTriangle(k, count, t, cx, cy, largest);
      if (!triangle) continue;
      const d = triangle.depth;
      // The accent starts at depth 0.8 and is full at 1, so a depth of 0.9 gives half.
      ctx.strokeStyle = env.mix(d > 0.8 ? (d - 0.8) / 0.2 : 0, 0.05 + 0.55 * d);
      ctx.lineWidth = d > 0.75 ? 1.5 : 1;
      strokePolyline(ctx, triangle.corners, true);
    }
    ctx.fillStyle = env.rgba(0.85);
    for (let j = 0; j < 2; j++) {
      // The diamonds start 2.6 radians apart and the second orbits faster, so their spacing keeps
      // changing.
      const b = t * (0.00019 + 0.00006 * j) + 2.6 * j;
      const x = cx + 0.86 * largest * Math.cos(b);
      const y = cy + 0.5 * largest * Math.sin(b);
      const h = 9 + 4 * j;
      ctx.beginPath();
      ctx.moveTo(x, y - h);
      ctx.lineTo(x + 0.62 * h, y);
      ctx.lineTo(x, y + h);
      ctx.lineTo(x - 0.62 * h, y);
      ctx.closePath();
      ctx.fill();
    }
  },
};
