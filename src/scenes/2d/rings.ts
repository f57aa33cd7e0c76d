// Concentric circles pushed sideways by a sine wave travelling inward through them, with an
// accent glow in the middle.

import type { BackgroundScene } from '../engine/index';
import { fillGlow, strokeCircle } from './canvasPaths';
import { sceneTime } from './detail';

const STILL_TIME = 3000;

export interface RingShape {
  x: number;
  y: number;
  r: number;
  accent: number;
  alpha: number;
  width: number;
}

/** Ring i of `count` (innermost first) on a canvas whose smaller side is m. */
export function ringShape(i: number, count: number, t: number, cx: number, cy: number, m: number): RingShape {
  const u = m / 800;
  const maxR = 0.62 * m;
  const w = Math.sin((5 * Math.PI * i) / count + 0.0009 * t);
  const o = (4 * i + 45) * u;
  const near = 1 - i / count;
  return {
    x: cx - w * o,
    y: cy + 0.2 * w * o,
    r: (0.05 + (0.95 * (i + 1)) / count) * maxR,
    accent: near > 0.72 ? (near - 0.72) / 0.28 : 0,
    alpha: 0.1 + 0.45 * near,
    width: 1 + 1.3 * Math.max(0, w),
  };
}

export const ringsScene: BackgroundScene = {
  id: 'rings',
  label: 'pierścienie',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const m = Math.min(W, H);
    const count = env.preview ? 26 : 44;
    for (let i = 0; i < count; i++) {
      const ring = ringShape(i, count, t, W / 2, H / 2, m);
      ctx.strokeStyle = env.mix(ring.accent, ring.alpha);
      ctx.lineWidth = ring.width;
      strokeCircle(ctx, ring.x, ring.y, ring.r);
    }
    const core = 0.12 * 0.62 * m;
    fillGlow(ctx, W / 2, H / 2, 1, core, env.rgba(0.28), env.rgba(0));
  },
};
