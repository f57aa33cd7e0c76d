// Finding a lane's clips near a time by halving instead of walking the whole lane: a pointer
// move over a lane of thousands of clips must stay far under a frame. The index of a clip list
// is made once and kept for as long as the list itself lives (edits make new lists).
import type { StudioClip } from '../project/types';

interface ClipIndex {
  /** Positions in the lane, ordered by start (stable). */
  order: number[];
  starts: number[];
  /** The latest end among the clips up to each place of `order`. */
  reach: number[];
}

const indexes = new WeakMap<readonly StudioClip[], ClipIndex>();

function indexOf(clips: readonly StudioClip[]): ClipIndex {
  const known = indexes.get(clips);
  if (known) return known;
  const order = clips.map((_, i) => i).sort((a, b) => clips[a].at - clips[b].at || a - b);
  const starts = order.map((i) => clips[i].at);
  const reach: number[] = [];
  let latest = Number.NEGATIVE_INFINITY;
  for (const i of order) {
    latest = Math.max(latest, clips[i].at + clips[i].dur);
    reach.push(latest);
  }
  const made = { order, starts, reach };
  indexes.set(clips, made);
  return made;
}

/** The number of values at or below a bound in an ascending list. */
export function countAtOrBelow(values: readonly number[], bound: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid] <= bound) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The number of values below a bound in an ascending list. */
export function countBelow(values: readonly number[], bound: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid] < bound) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The lane positions of the clips whose span [at, at + dur] meets [from, to], in lane order. */
export function clipsMeeting(clips: readonly StudioClip[], from: number, to: number): number[] {
  const { order, starts, reach } = indexOf(clips);
  const found: number[] = [];
  for (let k = countAtOrBelow(starts, to) - 1; k >= 0 && reach[k] >= from; k--) {
    const clip = clips[order[k]];
    if (clip.at + clip.dur >= from) found.push(order[k]);
  }
  return found.sort((a, b) => a - b);
}

/** The lane position of the last clip covering a time ([at, at + dur)), or -1. */
export function lastClipAt(clips: readonly StudioClip[], time: number): number {
  let last = -1;
  for (const i of clipsMeeting(clips, time, time)) {
    if (time < clips[i].at + clips[i].dur) last = i;
  }
  return last;
}
