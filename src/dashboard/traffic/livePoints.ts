// The live part of the Traffic card: the last two minutes of the shared rate history.
import type { RatePoint } from '../../api/live';

/** A live chart point: `t` in seconds, rates in bytes per second. */
export interface LivePoint {
  t: number;
  down: number;
  up: number;
  nd?: number;
  nu?: number;
}

const liveWindowMs = 120_000;

/** The points at most two minutes older than the newest, in seconds. */
export function livePoints(history: readonly RatePoint[]): LivePoint[] {
  if (history.length === 0) return [];
  const newest = history[history.length - 1].t;
  const points: LivePoint[] = [];
  for (const p of history) {
    if (newest - p.t > liveWindowMs) continue;
    const point: LivePoint = { t: p.t / 1000, down: p.down, up: p.up };
    if (p.nd !== undefined) point.nd = p.nd;
    if (p.nu !== undefined) point.nu = p.nu;
    points.push(point);
  }
  return points;
}

/** Whole seconds from the first point to the last; 0 with fewer than two. */
export function liveSpan(points: readonly LivePoint[]): number {
  if (points.length < 2) return 0;
  return Math.round(points[points.length - 1].t - points[0].t);
}

/** The words under a live reading or tick: "now" for the newest point, else seconds before it. */
export function liveWhen(t: number, newest: number, tolerance = 0.5): { now: true } | { ago: number } {
  if (Math.abs(newest - t) <= tolerance) return { now: true };
  return { ago: Math.round(newest - t) };
}
