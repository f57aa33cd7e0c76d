/**
 * Riders: elements that follow the curves' values at the right edge of a gliding
 * chart (a dot, a value label). Pure helpers for placing them and for their
 * keyframes along a plan.
 */

import { type GlideGeometry, splineValueAt } from './geometry';
import { type GlideFrame, type GlideView, valueHeight } from './view';

export interface RiderState {
  transform: string;
  shown: boolean;
}

export interface RiderKeyframe {
  offset: number;
  opacity: number;
  transform: string;
}

/** Rider keyframes are sampled this often along a plan, up to a cap. */
const RIDER_STEP_MS = 50;
const RIDER_MAX_FRAMES = 240;

/** Per series, the y px of its curve at `moment` under the view; undefined where it has none. */
export function curveYs(
  geo: GlideGeometry,
  moment: number,
  view: GlideView,
  frame: GlideFrame,
): (number | undefined)[] {
  const x = (moment - geo.t0) / 1000;
  return geo.series.map((shape) => {
    for (const run of shape.pieces) {
      const value = splineValueAt(run, x);
      if (value !== undefined) return valueHeight(value * geo.ref, view.scale, frame.base, frame.rise);
    }
    return undefined;
  });
}

/** How many intervals a rider animation of this duration is sampled in. */
export function riderSampleCount(duration: number): number {
  return Math.min(RIDER_MAX_FRAMES, Math.max(2, Math.ceil(duration / RIDER_STEP_MS)));
}

/**
 * One rider's keyframes from its states at evenly spaced samples. A hidden sample
 * keeps the place of the next shown one (else of the last shown one), so the rider
 * fades where it will appear instead of sliding in from elsewhere.
 */
export function riderKeyframes(states: readonly RiderState[]): RiderKeyframe[] {
  const count = states.length - 1;
  const nextShown = new Array<string | undefined>(states.length);
  let next: string | undefined;
  for (let k = count; k >= 0; k--) {
    nextShown[k] = next;
    if (states[k].shown) next = states[k].transform;
  }
  let before: string | undefined;
  return states.map((state, k) => {
    const transform = state.shown ? state.transform : (nextShown[k] ?? before ?? state.transform);
    if (state.shown) before = state.transform;
    return { offset: count > 0 ? k / count : 0, opacity: state.shown ? 1 : 0, transform };
  });
}
