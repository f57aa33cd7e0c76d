// One wireframe cone of rings and slant spokes turning about its axis under a slowly rocking
// tilt, with a spark at its apex.

import type { BackgroundScene } from '../engine/index';
import { fillDisc, type Point, strokePolyline, strokeSegment } from './canvasPaths';
import { isSmall, sceneTime, TAU } from './detail';

/**
 * The clock value drawn under reduced motion; it fixes the turn at 0.00034 * 3200 = 1.088 rad.
 */
const STILL_TIME = 3200;
/**
 * Half the cone's height in units of R: the tip sits at y = 0.78 and the base at y = -0.78.
 */
const APEX = 0.78;
const BASE_RADIUS = 0.98;

export interface ConeView {
  turn: number;
  tilt: number;
}

/**
 * The turn grows with time without a limit, while the tilt rocks between 0.52 and 0.80 rad.
 * Reduced motion holds the tilt at its middle value whatever t is.
 */
export function coneView(t: number, reduce: boolean): ConeView {
  return { turn: 0.00034 * t, tilt: reduce ? 0.66 : 0.66 + 0.14 * Math.sin(0.00028 * t) };
}

/** Parallel projection of a model point: screen offset in units of R, and depth (smaller = nearer). */
export function coneProject(view: ConeView, x: number, y: number, z: number): [number, number, number] {
  // The turn about the vertical axis comes first and the tilt then works on the turned z1.
  // Swapping them would make the cone's own axis swing round instead of staying upright on screen.
  const x1 = x * Math.cos(view.turn) + z * Math.sin(view.turn);
  const z1 = -x * Math.sin(view.turn) + z * Math.cos(view.turn);
  const y1 = y * Math.cos(view.tilt) - z1 * Math.sin(view.tilt);
  const depth = y * Math.sin(view.tilt) + z1 * Math.cos(view.tilt);
  return [x1, y1, depth];
}

export const coneDetail = (small: boolean) =>
  small ? { seg: 30, rings: 9, spokeStep: 3 } : { seg: 54, rings: 15, spokeStep: 2 };

export const conesScene: BackgroundScene = {
  id: 'cones',
  label: 'stożki',
  draw(env, now) {
    const { ctx, W, H } = env;
    const t = sceneTime(env, now, STILL_TIME);
    const cx = W / 2;
    const cy = H / 2;
    const R = 0.3 * Math.min(W, H);
    const view = coneView(t, env.reduce);
    const { seg, rings, spokeStep } = coneDetail(isSmall(env));
    // Model y points up and canvas y points down, hence the minus.
    const screen = (p: [number, number, number]): Point => [cx + R * p[0], cy - R * p[1]];

    for (let i = 1; i <= rings; i++) {
      const ry = i / rings;
      const radius = BASE_RADIUS * ry;
      // Runs from just under the tip to the base: of 15 rings the first lies at 0.676 and the last
      // at -0.78.
      const height = APEX - 2 * APEX * ry;
      const points: Point[] = [];
      let sum = 0;
      // The last step repeats the first point, which is why the mean depth below divides by seg +
      // 1.
      for (let s = 0; s <= seg; s++) {
        const a = (TAU * s) / seg;
        const p = coneProject(view, radius * Math.cos(a), height, radius * Math.sin(a));
        points.push(screen(p));
        sum += p[2];
      }
      // Mean depth with its sign turned, so a nearer ring gives a larger number and a stronger
      // line.
      const front = -sum / (seg + 1);
      const base = i === rings;
      // The accent begins past 72 % of the way down and climbs towards 0.5, then the base jumps to
      // 0.7. Ring 13 of 15 has ry 0.867 and gets about 0.26.
      const accent = base ? 0.7 : ry > 0.72 ? ((ry - 0.72) / 0.28) * 0.5 : 0;
      ctx.strokeStyle = env.mix(accent, 0.12 + 0.5 * Math.max(0, front + 0.4) + 0.12 * ry);
      ctx.lineWidth = base ? 1.7 : 1;
      strokePolyline(ctx, points, true);
    }

    const [ax, ay] = screen(coneProject(view, 0, APEX, 0));
    ctx.lineWidth = 1;
    // Stops short of seg so the spoke at angle 0 is not drawn twice: 54 by 2 gives 27 spokes, 30
    // by 3 gives 10.
    for (let s = 0; s < seg; s += spokeStep) {
      const a = (TAU * s) / seg;
      const b = coneProject(view, BASE_RADIUS * Math.cos(a), -APEX, BASE_RADIUS * Math.sin(a));
      const [bx, by] = screen(b);
      ctx.strokeStyle = env.grey(0.1 + 0.22 * Math.max(0, 0.4 - b[2]));
      strokeSegment(ctx, ax, ay, bx, by);
    }

    ctx.fillStyle = env.rgba(0.8);
    fillDisc(ctx, ax, ay, 3);
  },
};
