// The In and Out points on the timeline, in flicks: a view state of the studio page, never saved.
import { signal } from '@preact/signals';
import type { InOutPoints } from '../timeline/hitTest';

export const inOutPoints = signal<InOutPoints>({ in: null, out: null });

/** A range dragged on the timeline: In at the earlier time (never before 0), Out at the later. */
export function setInOut(t1: number, t2: number): void {
  inOutPoints.value = { in: Math.max(0, Math.min(t1, t2)), out: Math.max(t1, t2) };
}

/** The range when both points are set and Out is after In. */
export function inOutRange(points: InOutPoints): { a: number; b: number } | null {
  if (points.in === null || points.out === null || points.out <= points.in) return null;
  return { a: points.in, b: points.out };
}
