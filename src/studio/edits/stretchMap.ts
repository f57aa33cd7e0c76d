// A sound clip's stretch map: its source offsets (from `in`) against its timeline offsets
// (from `at`), part by part between its stretch markers. Every scaling is exact integer
// arithmetic, so that a cut taken on the timeline lands on the same source flick each time.
import type { StudioClip } from '../project/types';
import { mulDivRound } from '../time/flicks';

interface MapPoint {
  src: number;
  dst: number;
}

type StretchedClip = Pick<StudioClip, 'at' | 'in' | 'out' | 'dur' | 'markers'>;

export interface ClipSegment {
  src0: number;
  src1: number;
  dst0: number;
  dst1: number;
  /** Source length over timeline length: 1 plays at 100 %. */
  speed: number;
}

export function clipEnd(clip: Pick<StudioClip, 'at' | 'dur'>): number {
  return clip.at + clip.dur;
}

function mapPoints(clip: StretchedClip): MapPoint[] {
  const points: MapPoint[] = [{ src: 0, dst: 0 }];
  for (const marker of clip.markers) points.push({ src: marker.src, dst: marker.dst });
  points.push({ src: clip.out - clip.in, dst: clip.dur });
  return points;
}

/** The part holding a value: the last point at or below it among all but the last point. */
function partAt(points: readonly MapPoint[], value: number, key: 'src' | 'dst'): number {
  let low = 0;
  let high = points.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (points[middle][key] <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The timeline time at which a source offset (from `in`) plays; past the ends the end parts go on. */
export function sourceToTime(clip: StretchedClip, offset: number): number {
  const points = mapPoints(clip);
  const i = partAt(points, offset, 'src');
  const p = points[i];
  const q = points[i + 1];
  return clip.at + p.dst + mulDivRound(offset - p.src, q.dst - p.dst, q.src - p.src);
}

/** The source offset (from `in`) that plays at a timeline time. */
export function timeToSource(clip: StretchedClip, time: number): number {
  const points = mapPoints(clip);
  const i = partAt(points, time - clip.at, 'dst');
  const p = points[i];
  const q = points[i + 1];
  return p.src + mulDivRound(time - clip.at - p.dst, q.src - p.src, q.dst - p.dst);
}

/** The clip's parts between stretch markers, first to last, in source and timeline times. */
export function clipSegments(clip: StretchedClip): ClipSegment[] {
  const points = mapPoints(clip);
  const segments: ClipSegment[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const p = points[i];
    const q = points[i + 1];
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

/**
 * Whether a part playing a source length in a timeline length stays between 50 % and 200 %,
 * within a tolerance in flicks; in whole numbers, so that no float rounding decides a limit.
 */
export function withinSpeedLimits(source: number, timeline: number, tolerance = 1): boolean {
  return source <= 2 * timeline + tolerance && 2 * source >= timeline - 2 * tolerance;
}

/** The source and timeline lengths of the clip's first or last part. */
export function edgePart(clip: StretchedClip, edge: 'in' | 'out'): { source: number; timeline: number } {
  const points = mapPoints(clip);
  const i = edge === 'in' ? 0 : points.length - 2;
  return { source: points[i + 1].src - points[i].src, timeline: points[i + 1].dst - points[i].dst };
}
