// The timing of the short grains played while the user scrubs, forward or backward.
import type { RenderSlice } from './engineRecord';

export const grainLengthMs = 90;
/** Delay from the call to a grain's first sound. */
export const grainDelay = 0.02;
/** A grain holds its chunks this long after its last use. */
export const grainHoldMs = 3000;
const grainFadeSeconds = 0.004;

export interface GrainSpan {
  from: number;
  to: number;
  /** Seconds the grain lasts. */
  seconds: number;
  /** Timeline samples played per second. */
  pace: number;
}

/** The timeline span a grain covers at sample n in a direction, and how long it sounds. */
export function grainSpan(
  n: number,
  direction: 1 | -1,
  speed: number,
  lengthMs: number,
  rate: number,
): GrainSpan {
  const g = Math.max(1, Math.round((lengthMs / 1000) * rate * speed));
  const from = direction > 0 ? Math.max(0, n) : Math.max(0, n - g);
  const to = direction > 0 ? Math.max(0, n) + g : Math.max(0, n);
  const pace = rate * speed;
  return { from, to, seconds: (to - from) / pace, pace };
}

export interface GrainPiece {
  /** Offset in seconds from the grain's start. */
  offset: number;
  /** Seconds the piece sounds. */
  length: number;
  /** Whether the piece begins or ends the grain (and so fades in or out). */
  first: boolean;
  last: boolean;
}

/** Where a slice sounds inside a grain: backward grains play the latest sound first. */
export function grainPiece(slice: RenderSlice, span: GrainSpan, direction: 1 | -1): GrainPiece {
  const offset = (direction > 0 ? slice.n0 - span.from : span.to - slice.n1) / span.pace;
  const length = (slice.n1 - slice.n0) / span.pace;
  const first = direction > 0 ? slice.n0 <= span.from : slice.n1 >= span.to;
  const last = direction > 0 ? slice.n1 >= span.to : slice.n0 <= span.from;
  return { offset, length, first, last };
}

/** The fade at a grain's ends: 4 ms, or half the grain when it is shorter. */
export function grainFade(seconds: number): number {
  return Math.min(grainFadeSeconds, seconds / 2);
}

/**
 * The samples of a channel from `start` on, `count` long, in reverse order. `start` and `count`
 * count samples of the buffer itself; the span is kept inside it.
 */
export function reversedSpan(data: Float32Array, start: number, count: number): Float32Array {
  const from = Math.max(0, Math.floor(start));
  const length = Math.max(1, Math.min(Math.ceil(count), data.length - from));
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = data[from + length - 1 - i] ?? 0;
  return out;
}
