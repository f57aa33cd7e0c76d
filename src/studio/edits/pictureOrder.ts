// Moving a block of picture clips to another place in the back-to-back picture track.
import type { StudioClip } from '../project/types';
import type { TimeMap, TimeSegment } from './timeMaps';

/**
 * The boundary between back-to-back clips of these durations nearest to a time, the
 * earlier on a tie: 0 before the first clip, the count after the last.
 */
export function boundaryIndex(durations: readonly number[], time: number): number {
  let start = 0;
  for (let i = 0; i < durations.length; i += 1) {
    const end = start + durations[i];
    if (time <= start) return i;
    if (time < end) return time - start <= end - time ? i : i + 1;
    start = end;
  }
  return durations.length;
}

/** The map that lays picture clips back to back from 0 in a new order. */
export function reorderMap(order: readonly StudioClip[]): TimeMap {
  const map: TimeSegment[] = [];
  let total = 0;
  for (const clip of order) {
    map.push({ a: clip.at, b: clip.at + clip.dur, n: total });
    total += clip.dur;
  }
  map.push({ a: total, b: Number.POSITIVE_INFINITY, n: total });
  return map;
}
