// Snapping a time: to the nearest of some candidate times within a reach, to the start of the
// nearest frame, and the grid of every frame start. Frame starts are exact: a frame of 23.976
// film is 29,429,400 flicks and a fraction, and a start that drifts by a flick lands a cut in
// the frame before.

import { type FrameRate, flicksPerSecond, floorDiv, frameStart } from '../time/flicks';

export interface SnappedTime {
  t: number;
  snapped: boolean;
}

/** The candidate nearest to t within the reach (the smaller of two equally near), else t. */
export function snapToNearest(t: number, candidates: Iterable<number>, reach: number): SnappedTime {
  let best: number | null = null;
  for (const candidate of candidates) {
    const distance = Math.abs(candidate - t);
    if (distance > reach) continue;
    const bestDistance = best === null ? Number.POSITIVE_INFINITY : Math.abs(best - t);
    if (distance < bestDistance || (distance === bestDistance && best !== null && candidate < best)) {
      best = candidate;
    }
  }
  return best === null ? { t, snapped: false } : { t: best, snapped: true };
}

function wholeFlicks(t: number): bigint {
  if (!Number.isFinite(t)) throw new RangeError(`time is not a number: ${t}`);
  return BigInt(Math.round(t));
}

/** The first whole flick of the frame nearest to t: the frame number t·rate rounded half up. */
export function nearestFrameStart(t: number, rate: FrameRate): number {
  const [num, den] = [BigInt(rate[0]), BigInt(rate[1])];
  const perFrame = BigInt(flicksPerSecond) * den;
  const frame = floorDiv(2n * wholeFlicks(t) * num + perFrame, 2n * perFrame);
  return Number(frameStart(frame, rate));
}

/**
 * Every frame start from `first` up to (not including) `end`, counted from `first`: the cut
 * points of a film that can be cut on every frame, from its first key frame. The starts are
 * stepped in whole numbers with a carried remainder, which is exact and needs no big integers
 * for the hundreds of thousands of frames of a long film.
 */
export function frameGrid(first: number, end: number, rate: FrameRate): number[] {
  const [num, den] = rate;
  const perFrame = BigInt(flicksPerSecond) * BigInt(den);
  const whole = Number(floorDiv(perFrame, BigInt(num)));
  const rest = Number(perFrame - BigInt(whole) * BigInt(num));
  const grid: number[] = [];
  // frame k starts at first + ceil(k·perFrame / num) = first + quotient + (remainder > 0)
  let quotient = 0;
  let remainder = 0;
  for (;;) {
    const start = first + quotient + (remainder > 0 ? 1 : 0);
    if (start >= end) break;
    grid.push(start);
    quotient += whole;
    remainder += rest;
    if (remainder >= num) {
      quotient += 1;
      remainder -= num;
    }
  }
  return grid;
}
