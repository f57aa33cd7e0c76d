/** Measures of the sparkline behind a stat tile. Pure. */

import type { SplinePiece } from './geometry';
import type { RiderState } from './riders';
import type { GlideFrame, GlideFraming } from './view';

/** Room at the right of the plot, where the newest value's dot sits. */
export const SPARK_INSET = 7;
const FADE_PX = 44;

export function sparkFraming(_width: number, height: number): GlideFraming {
  return { inset: SPARK_INSET, base: height - 1.5, rise: 0.66 * height };
}

/** Pixels per second of the drawn layer. */
export function sparkPps(width: number, layerWin: number): number {
  return width > SPARK_INSET ? (width - SPARK_INSET) / (layerWin / 1000) : 0;
}

/** Width of the drawn layer for a series spanning `span` seconds. */
export function sparkLayerWidth(span: number, pps: number): number {
  return Math.ceil(span * pps) + 8;
}

export interface RunFade {
  x0: number;
  x1: number;
  /** Fade width in seconds. */
  fade: number;
}

/** Where each run starts and ends and how wide its edges fade (seconds). */
export function runFades(runs: readonly (readonly SplinePiece[])[], pps: number): RunFade[] {
  return runs
    .filter((run) => run.length > 0)
    .map((run) => {
      const x0 = run[0].x0;
      const x1 = run[run.length - 1].x1;
      return { x0, x1, fade: Math.min(pps > 0 ? FADE_PX / pps : 0, (x1 - x0) / 3) };
    });
}

const px = (value: number) => `${value.toFixed(2)}px`;

/** The dot on the curve, the hold strip whose top follows it, and the strip's fill held in place. */
export function sparkRide(ys: (number | undefined)[], frame: GlideFrame): RiderState[] {
  const value = ys[0];
  const shown = value !== undefined;
  const y = value ?? frame.base;
  return [
    { transform: `translate(${px(frame.span)}, ${px(y)})`, shown },
    { transform: `translateY(${px(y)})`, shown },
    { transform: `translateY(${px(-y)})`, shown },
  ];
}
