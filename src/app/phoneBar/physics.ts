import { rubberBand } from '../../ui/gestures';

// The lens's motion as pure functions: the bar's engine feeds them measured positions and
// draws what they answer, so every rule of the motion can be checked without a screen.

export interface Spring {
  /** Seconds for one undamped swing. */
  period: number;
  /** 1 is critically damped; below 1 the lens overshoots a little. */
  damping: number;
}

export interface Motion {
  /** Position, px from the track's left edge. */
  x: number;
  /** Velocity, px/s. */
  v: number;
}

export interface PointerSample {
  x: number;
  /** Milliseconds. */
  time: number;
}

export const glideSpring: Spring = { period: 0.38, damping: 0.78 };
export const dragSpring: Spring = { period: 0.12, damping: 1 };

/** A longer frame gap than this (a stalled tab) is not simulated in full, so the lens never leaps. */
const MAX_STEP = 0.064;
const SUB_STEP = 0.004;
/** Samples per second of a precomputed glide. */
const GLIDE_RATE = 120;
const GLIDE_MAX_SAMPLES = 240;
/** Release speeds are read over the last 100 ms, so a finger that rests before lifting throws nothing. */
const VELOCITY_WINDOW = 100;
/** Per-millisecond decay of a thrown lens; the throw is the distance such a decay covers. */
const THROW_DECAY = 0.99;

/** Advances a spring by dt seconds (capped) in small explicit steps, which stay stable at any frame rate. */
export function springStep(state: Motion, target: number, dt: number, spring: Spring): Motion {
  const omega = (2 * Math.PI) / spring.period;
  const stiffness = omega * omega;
  const friction = 2 * spring.damping * omega;
  let { x, v } = state;
  const total = Math.min(Math.max(dt, 0), MAX_STEP);
  const steps = Math.ceil(total / SUB_STEP - 1e-9);
  for (let i = 0; i < steps; i++) {
    const h = i === steps - 1 ? total - SUB_STEP * (steps - 1) : SUB_STEP;
    v += (-stiffness * (x - target) - friction * v) * h;
    x += v * h;
  }
  return { x, v };
}

export function atRest(state: Motion, target: number): boolean {
  return Math.abs(state.x - target) < 0.25 && Math.abs(state.v) < 4;
}

/** The lens stretches along its motion: up to 20 % wider and 6 % flatter at 2400 px/s. */
function lensStretch(v: number): { sx: number; sy: number } {
  const k = Math.min(Math.abs(v) / 2400, 1);
  return { sx: 1 + 0.2 * k, sy: 1 - 0.06 * k };
}

export function lensTransform(x: number, v: number): string {
  const move = `translateX(${x.toFixed(2)}px)`;
  const { sx, sy } = lensStretch(v);
  if (sx === 1) return move;
  return `${move} scale(${sx.toFixed(3)}, ${sy.toFixed(3)})`;
}

/**
 * The glide from a state to p sampled at 120 per second: at least one step, at most two
 * seconds, ending exactly at rest on p so the last keyframe is where the lens stays.
 */
export function glidePath(from: Motion, p: number): Motion[] {
  const samples: Motion[] = [{ x: from.x, v: from.v }];
  let state = samples[0];
  for (let i = 0; i < GLIDE_MAX_SAMPLES; i++) {
    state = springStep(state, p, 1 / GLIDE_RATE, glideSpring);
    samples.push(state);
    if (atRest(state, p)) break;
  }
  samples[samples.length - 1] = { x: p, v: 0 };
  return samples;
}

export function glideDuration(path: readonly Motion[]): number {
  return ((path.length - 1) * 1000) / GLIDE_RATE;
}

/** Where a running glide has the lens after elapsed ms: linear between the two samples around it. */
export function sampleGlide(path: readonly Motion[], elapsed: number): Motion {
  const last = path[path.length - 1];
  const at = (Math.max(elapsed, 0) * GLIDE_RATE) / 1000;
  const i = Math.floor(at);
  if (i >= path.length - 1) return { x: last.x, v: last.v };
  const f = at - i;
  const a = path[i];
  const b = path[i + 1];
  return { x: a.x + (b.x - a.x) * f, v: a.v + (b.v - a.v) * f };
}

/** A wanted lens position held within [low, high], with a rubber band of the lens's width beyond. */
export function bandedPosition(want: number, low: number, high: number, width: number): number {
  if (want < low) return low - rubberBand(low - want, width);
  if (want > high) return high + rubberBand(want - high, width);
  return want;
}

/** The lens's own range: from centred on the first slot to centred on the last. */
export function dragLimits(centres: readonly number[], width: number): [number, number] {
  if (centres.length === 0) return [0, 0];
  return [centres[0] - width / 2, centres[centres.length - 1] - width / 2];
}

/**
 * The horizontal speed at release, px/s: from the oldest sample at most 100 ms before the
 * last one (never fewer than the two last samples), 0 when no time passed.
 */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let from = samples.length - 2;
  for (let i = 0; i < samples.length - 1; i++) {
    if (last.time - samples[i].time <= VELOCITY_WINDOW) {
      from = i;
      break;
    }
  }
  const first = samples[from];
  const span = last.time - first.time;
  if (span <= 0) return 0;
  return ((last.x - first.x) * 1000) / span;
}

/** How far a release at v px/s carries the lens: 99 px per 1000 px/s. */
export function throwDistance(v: number): number {
  return (v / 1000) * (THROW_DECAY / (1 - THROW_DECAY));
}

/** The index of the centre nearest to point (the first on a tie), -1 with none. */
export function nearestSlot(centres: readonly number[], point: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  centres.forEach((centre, i) => {
    const distance = Math.abs(centre - point);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** Where a thrown lens lands: the slot for its centre carried on by the throw. */
export function landingSlot(centres: readonly number[], position: number, width: number, v: number): number {
  return nearestSlot(centres, position + width / 2 + throwDistance(v));
}

/** Whether a press has moved far and flat enough to become a drag (10 px, not steeper than 45°). */
export function startsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= 10 && Math.abs(dx) >= Math.abs(dy);
}

/** The finger's hold on the lens: where it took it, or its middle when it pressed beside it. */
export function grabOffset(pointer: number, start: number, lens: number, width: number): number {
  return pointer >= lens && pointer <= lens + width ? start - lens : width / 2;
}
