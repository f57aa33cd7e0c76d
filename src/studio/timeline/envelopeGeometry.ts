// Where a sound row draws its volume line and its fade handles, and which point of the line a
// double click lands on. The line spans −60 dB at the bottom of its band to +12 dB at the top.
import { envelopeDbAt, fadeLength } from '../edits/lanes';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { lastClipAt } from './clipIndex';
import { rowAt, rulerHeight, type TimelineRow } from './timelineRows';
import { type TimelineView, timeToX, xToTime } from './timelineZoom';

export type ClipEdge = 'in' | 'out';

/** How far from the line, in pixels, a pointer still counts as on it. */
export const envelopeReach = 6;

export function envelopeBand(row: Pick<TimelineRow, 'y' | 'h'>): { top: number; h: number } {
  return { top: row.y + 16, h: Math.max(8, row.h - 18) };
}

export function envelopeY(db: number, top: number, h: number): number {
  const limited = Math.min(12, Math.max(-60, db));
  return top + h * (1 - (limited + 60) / 72);
}

/** The dB that one pixel of vertical drag means. */
export function envelopeDbPerPixel(h: number): number {
  return 72 / Math.max(1, h);
}

/** The clip's gain plus its own volume line at a timeline time. */
export function clipLevelAt(clip: StudioClip, time: number): number {
  return (clip.gain ?? 0) + envelopeDbAt(clip.volume ?? [], time - clip.at);
}

/** Whether the clip's edge lies under a neighbour it crossfades with. */
export function edgeInCrossfade(track: StudioLane, clip: StudioClip, edge: ClipEdge): boolean {
  const i = track.clips.findIndex((other) => other.id === clip.id);
  if (i < 0) return false;
  if (edge === 'in') {
    const before = track.clips[i - 1];
    return before !== undefined && before.at + before.dur > clip.at;
  }
  const after = track.clips[i + 1];
  return after !== undefined && after.at < clip.at + clip.dur;
}

export function fadeHandleX(clip: StudioClip, view: TimelineView, edge: ClipEdge): number {
  return edge === 'in'
    ? timeToX(clip.at + fadeLength(clip.fadeIn), view)
    : timeToX(clip.at + clip.dur - fadeLength(clip.fadeOut), view);
}

export interface EnvelopeLineHit {
  target: { lane: string } | { clip: string };
  /** The time of the new point: on the timeline for a track line, from the clip's start for a clip's. */
  at: number;
  /** The line's own value there, dB (a clip's gain not included). */
  value: number;
}

/** Where on a sound row's volume line a pointer lies, for a double click that adds a point. */
export function envelopeLineHit(
  _project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  trackMode: boolean,
): EnvelopeLineHit | undefined {
  const rowY = y - rulerHeight;
  const row = rowAt(rows, rowY);
  if (!row || row.channel || row.lane.kind !== 'sound') return undefined;
  const { top, h } = envelopeBand(row);
  const time = Math.max(0, xToTime(x, view));
  if (trackMode) {
    const value = envelopeDbAt(row.lane.volume ?? [], time);
    return Math.abs(rowY - envelopeY(value, top, h)) <= envelopeReach
      ? { target: { lane: row.lane.id }, at: time, value }
      : undefined;
  }
  const clips = row.lane.clips;
  const i = lastClipAt(clips, time);
  if (i < 0) return undefined;
  const clip = clips[i];
  if (Math.abs(rowY - envelopeY(clipLevelAt(clip, time), top, h)) > envelopeReach) return undefined;
  return {
    target: { clip: clip.id },
    at: time - clip.at,
    value: envelopeDbAt(clip.volume ?? [], time - clip.at),
  };
}
