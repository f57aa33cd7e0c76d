// Time maps move timeline time across every track at once: a segment keeps the times from
// `a` up to `b` and moves them so that `a` lands on `n`; a time in no segment is removed.
import type { StudioClip, StudioLane, StudioMarker, StudioProject } from '../project/types';
import { sliceClip } from './clipParts';
import type { IdMaker } from './editIds';
import { clipEnd } from './stretchMap';

export interface TimeSegment {
  a: number;
  /** Infinity for a segment that runs to the end of time. */
  b: number;
  n: number;
}

export type TimeMap = readonly TimeSegment[];

export interface TimeRange {
  from: number;
  to: number;
}

/** The map that removes the ranges and closes their gaps; overlapping ranges merge. */
export function removeRangesMap(ranges: readonly TimeRange[]): TimeMap {
  const sorted = [...ranges].sort((x, y) => x.from - y.from);
  const map: TimeSegment[] = [];
  let removedTo = 0;
  let kept = 0;
  for (const range of sorted) {
    if (range.from > removedTo) {
      map.push({ a: removedTo, b: range.from, n: kept });
      kept += range.from - removedTo;
    }
    removedTo = Math.max(removedTo, range.to);
  }
  map.push({ a: removedTo, b: Number.POSITIVE_INFINITY, n: kept });
  return map;
}

/** The map's non-empty segments in order of `a`, neighbours that continue each other joined. */
function joinedSegments(map: TimeMap): TimeSegment[] {
  const sorted = map.filter((s) => s.b > s.a).sort((x, y) => x.a - y.a);
  const joined: TimeSegment[] = [];
  for (const segment of sorted) {
    const last = joined[joined.length - 1];
    if (last && last.b === segment.a && last.n - last.a === segment.n - segment.a) {
      joined[joined.length - 1] = { ...last, b: segment.b };
    } else joined.push(segment);
  }
  return joined;
}

/** The index of the first segment ending after a time. */
function firstSegmentAfter(segments: readonly TimeSegment[], time: number): number {
  let low = 0;
  let high = segments.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (segments[middle].b <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

function moved(clip: StudioClip, by: number): StudioClip {
  return by === 0 ? clip : { ...clip, at: clip.at + by };
}

function remapClip(clip: StudioClip, segments: readonly TimeSegment[], ids: IdMaker): StudioClip[] {
  const end = clipEnd(clip);
  const parts: StudioClip[] = [];
  for (let i = firstSegmentAfter(segments, clip.at); i < segments.length && segments[i].a < end; i += 1) {
    const segment = segments[i];
    const part = sliceClip(clip, segment.a, segment.b, clip.id);
    if (part) parts.push(moved(part, segment.n - segment.a));
  }
  parts.sort((x, y) => x.in - y.in);
  for (let i = 1; i < parts.length; i += 1) parts[i] = { ...parts[i], id: ids.clip() };
  return parts;
}

/** A lane with the map applied to its clips and its volume envelope; itself when nothing moved. */
export function remapLane(lane: StudioLane, map: TimeMap, ids: IdMaker): StudioLane {
  const segments = joinedSegments(map);
  let changed = false;
  const clips: StudioClip[] = [];
  for (const clip of lane.clips) {
    const parts = remapClip(clip, segments, ids);
    if (parts.length !== 1 || parts[0] !== clip) changed = true;
    clips.push(...parts);
  }
  let volume = lane.volume;
  if (volume) {
    const points = [];
    for (const point of volume) {
      const segment = segments[firstSegmentAfter(segments, point.at)];
      if (!segment || segment.a > point.at) continue;
      const by = segment.n - segment.a;
      points.push(by === 0 ? point : { ...point, at: point.at + by });
    }
    if (points.length !== volume.length || points.some((point, i) => point !== volume?.[i])) {
      changed = true;
      volume = points.length > 0 ? points : undefined;
    }
  }
  if (!changed) return lane;
  const { volume: _old, ...rest } = lane;
  const next: StudioLane = { ...rest, clips: clips.sort((x, y) => x.at - y.at) };
  if (volume) next.volume = volume;
  return next;
}

/** Every lane of the project with the map applied. */
export function remapLanes(project: StudioProject, map: TimeMap, ids: IdMaker): StudioLane[] {
  return project.lanes.map((lane) => remapLane(lane, map, ids));
}

/**
 * Markers moved by the map. Each marker holds the time up to the next marker (the last one
 * up to `end`), at least 1 flick, and lands where the earliest kept time of that reach
 * lands; a marker whose whole reach was removed goes.
 */
export function remapMarkers(markers: readonly StudioMarker[], map: TimeMap, end: number): StudioMarker[] {
  const segments = joinedSegments(map);
  const sorted = [...markers].sort((x, y) => x.at - y.at);
  const result: StudioMarker[] = [];
  sorted.forEach((marker, i) => {
    const reachEnd = Math.max(marker.at + 1, i + 1 < sorted.length ? sorted[i + 1].at : end);
    const index = firstSegmentAfter(segments, marker.at);
    const segment = segments[index];
    if (!segment || segment.a >= reachEnd) return;
    const at = Math.max(marker.at, segment.a) + segment.n - segment.a;
    result.push(at === marker.at ? marker : { ...marker, at });
  });
  return result.sort((x, y) => x.at - y.at);
}

/** The end of the last picture clip, 0 without one. */
export function pictureEnd(project: StudioProject): number {
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  const last = picture?.clips[picture.clips.length - 1];
  return last ? clipEnd(last) : 0;
}

/** A film project with its markers moved by the map; an audio project as it is. */
export function remapFilmMarkers(project: StudioProject, map: TimeMap): StudioProject {
  if (project.kind === 'audio' || !project.markers) return project;
  const markers = remapMarkers(project.markers, map, pictureEnd(project));
  const same =
    markers.length === project.markers.length && markers.every((m, i) => m === project.markers?.[i]);
  return same ? project : { ...project, markers };
}
