// What lies under the pointer on the timeline: something on the ruler, a handle of a sound
// row's volume line or fades, a stretch marker, a clip's edge, its body, or the bare track.
// Pointer y values count from the top of the whole timeline, ruler included.
import type { EnvelopePoint, StudioClip, StudioLane, StudioProject } from '../project/types';
import { clipsMeeting, countAtOrBelow, lastClipAt } from './clipIndex';
import {
  type ClipEdge,
  edgeInCrossfade,
  envelopeBand,
  envelopeReach,
  envelopeY,
  fadeHandleX,
} from './envelopeGeometry';
import { rowAt, rulerHeight, type TimelineRow } from './timelineRows';
import { type TimelineView, timeToX } from './timelineZoom';

export type HitTarget =
  | { kind: 'ruler' }
  | { kind: 'mark'; id: string }
  | { kind: 'inout'; edge: ClipEdge }
  | { kind: 'none' }
  | { kind: 'point'; lane: string; owner?: string; index: number }
  | { kind: 'fade'; lane: string; clip: string; edge: ClipEdge }
  | { kind: 'gain'; lane: string; clip: string }
  | { kind: 'marker'; lane: string; clip: string; index: number }
  | { kind: 'edge'; lane: string; clip: string; edge: ClipEdge }
  | { kind: 'clip'; lane: string; clip: string }
  | { kind: 'gap'; lane: string };

export interface InOutPoints {
  in: number | null;
  out: number | null;
}

export interface AudioHitOptions {
  /** The track-envelope mode: the track's line instead of the clips' lines. */
  envelopes: boolean;
  /** Whether the volume and fade handles take the pointer (a mouse with the select tool). */
  handles: boolean;
  inout?: InOutPoints;
  /** How near a ruler mark must be, in pixels; 6 when not given. */
  reach?: number;
}

export interface HitOptions {
  edgePx: number;
  markerPx: number;
  audio?: AudioHitOptions;
}

/** Fade handles take the pointer this near, in pixels. */
const fadeReach = 7;
/** The clip-gain handle takes the pointer this near the clip's middle. */
const gainReach = 14;
/** Narrower clips show no handles. */
const handleClipWidth = 50;

function rulerHit(
  project: StudioProject,
  view: TimelineView,
  x: number,
  audio: AudioHitOptions | undefined,
): HitTarget {
  if (!audio) return { kind: 'ruler' };
  const limit = (audio.reach ?? 6) + 1;
  let best: HitTarget | undefined;
  let bestDistance = limit;
  for (const marker of project.markers ?? []) {
    const distance = Math.abs(timeToX(marker.at, view) - x);
    if (distance < bestDistance) {
      best = { kind: 'mark', id: marker.id };
      bestDistance = distance;
    }
  }
  if (best) return best;
  for (const edge of ['in', 'out'] as const) {
    const at = audio.inout?.[edge];
    if (at === null || at === undefined) continue;
    const distance = Math.abs(timeToX(at, view) - x);
    if (distance < bestDistance) {
      best = { kind: 'inout', edge };
      bestDistance = distance;
    }
  }
  return best ?? { kind: 'ruler' };
}

/** The positions of the points whose time lies within a span, in list order (points ascend). */
function pointsWithin(points: readonly EnvelopePoint[], from: number, to: number): number[] {
  const ats = pointTimes(points);
  const found: number[] = [];
  for (let i = countAtOrBelow(ats, from - 1); i < points.length && points[i].at <= to; i++) {
    if (points[i].at >= from) found.push(i);
  }
  return found;
}

const pointTimeLists = new WeakMap<readonly EnvelopePoint[], number[]>();

function pointTimes(points: readonly EnvelopePoint[]): number[] {
  let ats = pointTimeLists.get(points);
  if (!ats) {
    ats = points.map((point) => point.at);
    pointTimeLists.set(points, ats);
  }
  return ats;
}

interface Pointer {
  x: number;
  /** From the top of the track area. */
  y: number;
  view: TimelineView;
}

function pointHit(lane: StudioLane, row: TimelineRow, p: Pointer, trackMode: boolean): HitTarget | undefined {
  const { top, h } = envelopeBand(row);
  const near = (x: number, y: number) =>
    Math.abs(x - p.x) <= envelopeReach && Math.abs(y - p.y) <= envelopeReach;
  const from = p.view.start + (p.x - envelopeReach) * p.view.zoom;
  const to = p.view.start + (p.x + envelopeReach) * p.view.zoom;
  if (trackMode) {
    const points = lane.volume ?? [];
    for (const i of pointsWithin(points, from, to)) {
      if (near(timeToX(points[i].at, p.view), envelopeY(points[i].value, top, h)))
        return { kind: 'point', lane: lane.id, index: i };
    }
    return undefined;
  }
  const candidates = clipsMeeting(lane.clips, from, to);
  for (let k = candidates.length - 1; k >= 0; k--) {
    const clip = lane.clips[candidates[k]];
    const points = clip.volume ?? [];
    for (const i of pointsWithin(points, from - clip.at, to - clip.at)) {
      const y = envelopeY((clip.gain ?? 0) + points[i].value, top, h);
      if (near(timeToX(clip.at + points[i].at, p.view), y))
        return { kind: 'point', lane: lane.id, owner: clip.id, index: i };
    }
  }
  return undefined;
}

function stripHit(lane: StudioLane, row: TimelineRow, p: Pointer, markerPx: number): HitTarget | undefined {
  if (p.y < row.y + 2 || p.y > row.y + 12) return undefined;
  const time = p.view.start + p.x * p.view.zoom;
  const candidates = clipsMeeting(lane.clips, time, time);
  for (let k = candidates.length - 1; k >= 0; k--) {
    const clip = lane.clips[candidates[k]];
    const x0 = timeToX(clip.at, p.view);
    const x1 = timeToX(clip.at + clip.dur, p.view);
    if (p.x < x0 || p.x > x1 || x1 - x0 < handleClipWidth) continue;
    if (clip.markers.some((marker) => Math.abs(timeToX(clip.at + marker.dst, p.view) - p.x) <= markerPx))
      return undefined;
    for (const edge of ['in', 'out'] as const) {
      if (Math.abs(fadeHandleX(clip, p.view, edge) - p.x) <= fadeReach && !edgeInCrossfade(lane, clip, edge))
        return { kind: 'fade', lane: lane.id, clip: clip.id, edge };
    }
    if (Math.abs((x0 + x1) / 2 - p.x) <= gainReach) return { kind: 'gain', lane: lane.id, clip: clip.id };
    return undefined;
  }
  return undefined;
}

/** The handles of a sound row: a volume point anywhere on the band, fades and gain in the top strip. */
function handleHit(
  lane: StudioLane,
  row: TimelineRow,
  p: Pointer,
  audio: AudioHitOptions,
  markerPx: number,
): HitTarget | undefined {
  return pointHit(lane, row, p, audio.envelopes) ?? stripHit(lane, row, p, markerPx);
}

/** Stretch markers first; once one was found, edges are no longer looked at. */
function markerOrEdgeHit(lane: StudioLane, p: Pointer, options: HitOptions): HitTarget | undefined {
  const reach = Math.max(options.edgePx, options.markerPx);
  const from = p.view.start + (p.x - reach) * p.view.zoom;
  const to = p.view.start + (p.x + reach) * p.view.zoom;
  let best: HitTarget | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  let markerFound = false;
  for (const i of clipsMeeting(lane.clips, from, to)) {
    const clip: StudioClip = lane.clips[i];
    clip.markers.forEach((marker, index) => {
      const distance = Math.abs(timeToX(clip.at + marker.dst, p.view) - p.x);
      if (distance <= options.markerPx && distance < bestDistance) {
        best = { kind: 'marker', lane: lane.id, clip: clip.id, index };
        bestDistance = distance;
        markerFound = true;
      }
    });
    if (markerFound) continue;
    const x0 = timeToX(clip.at, p.view);
    const x1 = timeToX(clip.at + clip.dur, p.view);
    const edgeReach = Math.min(options.edgePx, (x1 - x0) / 3);
    for (const [edge, x] of [
      ['in', x0],
      ['out', x1],
    ] as const) {
      const distance = Math.abs(x - p.x);
      if (distance <= edgeReach && distance < bestDistance) {
        best = { kind: 'edge', lane: lane.id, clip: clip.id, edge };
        bestDistance = distance;
      }
    }
  }
  return best;
}

/**
 * The target under a pointer. The caller passes the project with its chapter marks among the
 * markers, so that they can be picked on the ruler like the project's own.
 */
export function hitTest(
  project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  options: HitOptions,
): HitTarget {
  if (y < rulerHeight) return rulerHit(project, view, x, options.audio);
  const p: Pointer = { x, y: y - rulerHeight, view };
  const row = rowAt(rows, p.y);
  if (!row || row.channel) return { kind: 'none' };
  const lane = row.lane;
  if (lane.kind === 'sound' && options.audio?.handles) {
    const handle = handleHit(lane, row, p, options.audio, options.markerPx);
    if (handle) return handle;
  }
  const near = markerOrEdgeHit(lane, p, options);
  if (near) return near;
  const i = lastClipAt(lane.clips, view.start + x * view.zoom);
  return i < 0 ? { kind: 'gap', lane: lane.id } : { kind: 'clip', lane: lane.id, clip: lane.clips[i].id };
}

/** A touch on an edge of a selected clip, with a wide reach outside the clip. */
export function hitSelectedEdge(
  _project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  selected: ReadonlySet<string>,
): Extract<HitTarget, { kind: 'edge' }> | undefined {
  if (y < rulerHeight) return undefined;
  const row = rowAt(rows, y - rulerHeight);
  if (!row || row.channel) return undefined;
  const touchReach = 22;
  let best: Extract<HitTarget, { kind: 'edge' }> | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const clip of row.lane.clips) {
    if (!selected.has(clip.id)) continue;
    const x0 = timeToX(clip.at, view);
    const x1 = timeToX(clip.at + clip.dur, view);
    const inside = Math.min(touchReach, (x1 - x0) / 3);
    const edges = [
      ['in', x0, x >= x0 - touchReach && x <= x0 + inside],
      ['out', x1, x >= x1 - inside && x <= x1 + touchReach],
    ] as const;
    for (const [edge, at, holds] of edges) {
      const distance = Math.abs(x - at);
      if (holds && distance < bestDistance) {
        best = { kind: 'edge', lane: row.lane.id, clip: clip.id, edge };
        bestDistance = distance;
      }
    }
  }
  return best;
}

export interface Marquee {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The clips a dragged rectangle touches, in row and clip order. */
export function marqueeClips(
  _project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  rect: Marquee,
): string[] {
  const left = Math.min(rect.x0, rect.x1);
  const right = Math.max(rect.x0, rect.x1);
  const top = Math.min(rect.y0, rect.y1) - rulerHeight;
  const bottom = Math.max(rect.y0, rect.y1) - rulerHeight;
  if (bottom <= 0) return [];
  const from = view.start + left * view.zoom;
  const to = view.start + right * view.zoom;
  const ids: string[] = [];
  for (const row of rows) {
    if (row.channel || row.y + row.h <= top || row.y >= bottom) continue;
    for (const i of clipsMeeting(row.lane.clips, from, to)) {
      const clip = row.lane.clips[i];
      if (timeToX(clip.at + clip.dur, view) > left && timeToX(clip.at, view) < right) ids.push(clip.id);
    }
  }
  return ids;
}
