// A sound clip's stretch map: the one way between a moment of the clip on the timeline and
// the moment of its source that plays there. Cutting, trimming, drawing waveforms and placing
// the clipping and loudness marks of the levels data all map times through these functions, so
// that a mark on a stretched clip sits over the sound it marks.
//
// The points are (0, 0), each stretch marker as (src, dst) and (out − in, dur); src counts from
// the clip's `in`, dst from its `at`. Between two points the map is a straight line, scaled in
// exact integers rounded half up.

import type { StretchMarker, StudioClip } from '../project/types';
import { mulDivRound } from '../time/flicks';

export type StretchClip = Pick<StudioClip, 'at' | 'in' | 'out' | 'dur' | 'markers'>;

export interface StretchPoint {
  src: number;
  dst: number;
}

/** One part of a clip between two points, in source and timeline times. */
export interface ClipSegment {
  src0: number;
  src1: number;
  dst0: number;
  dst1: number;
  /** Source length over timeline length: 2 plays twice as fast. */
  speed: number;
}

function bySource(a: StretchMarker, b: StretchMarker): number {
  return a.src - b.src;
}

interface KnownPoints {
  markers: readonly StretchMarker[];
  played: number;
  dur: number;
  points: readonly StretchPoint[];
}

// Clips are values that edits replace rather than change, so a clip's points are worked out
// once: mapping the thousands of marks of a long clip then costs a halving search each. The
// fields the points come from are kept beside them, so a clip changed in place is not misread.
const pointsOf = new WeakMap<StretchClip, KnownPoints>();

/** The points of the map, from (0, 0) to (out − in, dur). */
export function stretchPoints(clip: StretchClip): readonly StretchPoint[] {
  const played = clip.out - clip.in;
  const known = pointsOf.get(clip);
  if (
    known &&
    known.markers === clip.markers &&
    known.points.length === clip.markers.length + 2 &&
    known.played === played &&
    known.dur === clip.dur
  ) {
    return known.points;
  }
  const markers = [...clip.markers].sort(bySource);
  const points = [
    { src: 0, dst: 0 },
    ...markers.map((m) => ({ src: m.src, dst: m.dst })),
    { src: played, dst: clip.dur },
  ];
  pointsOf.set(clip, { markers: clip.markers, played, dur: clip.dur, points });
  return points;
}

/**
 * The part holding a value: the last point whose coordinate is at most it, among all points
 * but the last; values before the first point use the first part, values past the end the last.
 */
function partIndex(points: readonly StretchPoint[], value: number, key: 'src' | 'dst'): number {
  let low = 0;
  let high = points.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (points[middle][key] <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The timeline time at which a source offset (counted from `in`) plays. */
export function sourceToTime(clip: StretchClip, offset: number): number {
  const points = stretchPoints(clip);
  const i = partIndex(points, offset, 'src');
  const [p, q] = [points[i], points[i + 1]];
  return clip.at + p.dst + mulDivRound(offset - p.src, q.dst - p.dst, q.src - p.src);
}

/** The source offset (counted from `in`) that plays at a timeline time. */
export function timeToSource(clip: StretchClip, t: number): number {
  const points = stretchPoints(clip);
  const i = partIndex(points, t - clip.at, 'dst');
  const [p, q] = [points[i], points[i + 1]];
  return p.src + mulDivRound(t - clip.at - p.dst, q.src - p.src, q.dst - p.dst);
}

/** The clip's parts for drawing and reading; a clip without stretch markers is one part. */
export function clipSegments(clip: StretchClip): ClipSegment[] {
  const points = stretchPoints(clip);
  const segments: ClipSegment[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [p, q] = [points[i], points[i + 1]];
    segments.push({
      src0: clip.in + p.src,
      src1: clip.in + q.src,
      dst0: clip.at + p.dst,
      dst1: clip.at + q.dst,
      speed: (q.src - p.src) / (q.dst - p.dst),
    });
  }
  return segments;
}
