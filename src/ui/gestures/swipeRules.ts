// The numbers every touch gesture of the panel decides by, as pure functions.

/** How long ago a sample may be and still count towards the release speed. */
const velocityWindow = 100;
export const gestureEasing = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface Sample {
  /** Wall-clock milliseconds. */
  t: number;
  x: number;
  y: number;
}

export interface Velocity {
  x: number;
  y: number;
}

/** Appends a sample and forgets the ones that fell out of the window (always keeping two). */
export function addSample(samples: Sample[], sample: Sample): void {
  samples.push(sample);
  while (samples.length > 2 && samples[0].t < sample.t - velocityWindow) samples.shift();
}

/** Speed in px/s over the samples of the last 100 ms before `now`; a finger that rested reads as still. */
export function velocityAt(samples: readonly Sample[], now: number): Velocity {
  const recent = samples.filter((s) => s.t >= now - velocityWindow);
  if (recent.length < 2) return { x: 0, y: 0 };
  const first = recent[0];
  const last = recent[recent.length - 1];
  const span = now - first.t;
  if (span <= 0) return { x: 0, y: 0 };
  return { x: ((last.x - first.x) * 1000) / span, y: ((last.y - first.y) * 1000) / span };
}

export type Axis = 'horizontal' | 'vertical';

/** Which way a movement goes, once it has gone 10 px; undefined before. */
export function axisLock(dx: number, dy: number): Axis | undefined {
  if (Math.hypot(dx, dy) < 10) return undefined;
  return Math.abs(dx) > 1.5 * Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** A gesture completes when it went far enough, or flicked fast enough after 24 px; a move back vetoes. */
export function swipeCompletes(distance: number, velocity: number, needed: number, flick: number): boolean {
  if (distance <= 0 || velocity <= -150) return false;
  return distance >= needed || (velocity >= flick && distance >= 24);
}

/** How far a sheet must be dragged down to close: a quarter of its height, within 64 to 160 px. */
export function sheetCloseDistance(height: number): number {
  return Math.min(160, Math.max(64, height * 0.25));
}

/** How far a side swipe must travel on an area of that width. */
export function swipeDistance(width: number): number {
  return Math.min(160, width * 0.3);
}

/** The damped offset beyond an end. */
export function rubberBand(offset: number, size: number, factor = 0.55): number {
  if (offset === 0) return 0;
  return (offset * size * factor) / (size + factor * Math.abs(offset));
}

/** Under reduced motion a dragged sheet fades instead of moving. */
export function dragOpacity(offset: number, distance: number): number {
  return offset <= 0 ? 1 : Math.max(0.35, 1 - offset / (2 * distance));
}

/** Milliseconds to cover the remaining distance at the release speed (at least 1000 px/s). */
export function settleTime(distance: number, speed: number): number {
  const ms = (Math.abs(distance) / Math.max(Math.abs(speed), 1000)) * 1000;
  return Math.round(Math.min(300, Math.max(120, ms)));
}

const decay = 0.998;
const stopSpeed = 20;

/** One frame of momentum scrolling: how far to scroll in `dt` ms at speed `v` px/s, and the speed after. */
export function momentumStep(v: number, dt: number): { scroll: number; v: number } {
  if (Math.abs(v) < stopSpeed) return { scroll: 0, v: 0 };
  const fall = decay ** dt;
  const scroll = ((v / 1000) * (fall - 1)) / Math.log(decay);
  const next = v * fall;
  return { scroll, v: Math.abs(next) < stopSpeed ? 0 : next };
}
