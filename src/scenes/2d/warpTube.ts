// Rings rushing toward the viewer out of a throat a little right of the middle, their
// centres wobbling.

import type { BackgroundScene } from '../engine/index';
import { strokeEllipse } from './canvasPaths';
import { sceneTime } from './detail';

const STILL_TIME = 3000;

/** Ring i of `count` at time t: nearness 0 (throat) … 1 (viewer), centre, radius and accent share. */
export function tubeRing(i: number, count: number, t: number, W: number, H: number) {
  const rp = (i / count + 0.00009 * t) % 1;
  return {
    rp,
    x: 0.52 * W + 20 * rp * Math.sin(0.0003 * t + 0.4 * i),
    y: 0.5 * H + 16 * rp * Math.cos(0.00026 * t + 0.4 * i),
    r: rp * rp * 0.72 * Math.max(W, H),
    accent: rp > 0.62 ? (0.6 * (rp - 0.62)) / 0.38 : 0,
  };
}

export const warptubeScene: BackgroundScene = {
  id: 'warptube',
  label: 'wormhole 3d',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const count = env.preview ? 14 : 26;
    for (let i = 0; i < count; i++) {
      const ring = tubeRing(i, count, t, W, H);
      ctx.strokeStyle = env.mix(ring.accent, 0.06 + 0.5 * ring.rp);
      ctx.lineWidth = ring.rp > 0.8 ? 1.5 : 1;
      strokeEllipse(ctx, ring.x, ring.y, ring.r, 0.86 * ring.r);
    }
  },
};
