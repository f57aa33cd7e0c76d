// Where a dragged time snaps: to the playhead or an edge within 8 px, else to the start of the
// film's nearest frame, and for a sound clip's edge to a zero crossing of its audio, so that a
// cut there does not click. The samples come from the view's sample cache while it is mounted.

import { nearestFrameStart, snapToNearest } from '../../studio/edits';
import { isAudioProject, type StudioClip, type StudioProject } from '../../studio/project';
import type { FrameRate } from '../../studio/time';
import type { InOutPoints } from '../../studio/timeline';

/** How near, in pixels, a time snaps to anything. */
export const snapReachPx = 8;

export interface SnapSettings {
  on: boolean;
  playhead: number;
  edges: readonly number[];
  fps: FrameRate | null;
  zoom: number;
}

export interface SnapResult {
  t: number;
  snapped: boolean;
  /** Snapped to the playhead or an edge, not only to a frame start or a zero crossing. */
  strong?: boolean;
}

export function snapTime(t: number, settings: SnapSettings): SnapResult {
  if (!settings.on) return { t, snapped: false };
  const reach = snapReachPx * settings.zoom;
  const near = snapToNearest(t, [settings.playhead, ...settings.edges], reach);
  if (near.snapped) return { t: near.t, snapped: true, strong: true };
  if (settings.fps) {
    const frame = nearestFrameStart(t, settings.fps);
    if (Math.abs(frame - t) <= reach) return { t: frame, snapped: true, strong: false };
  }
  return { t, snapped: false };
}

/** Finds a zero crossing: (source id, track, source time, reach) → source time, or null. */
export type SampleSource = (source: string, track: number, at: number, reach: number) => number | null;

let sampleSource: SampleSource | null = null;

export function setSampleSource(source: SampleSource | null): void {
  sampleSource = source;
}

/**
 * The nearest zero crossing of the clip's audio to a timeline time, or null. Only a clip that
 * plays its source straight (no stretch markers, its own speed) maps times one to one.
 */
export function zeroCrossingSnap(t: number, clip: StudioClip, reach: number): number | null {
  if (!sampleSource || clip.markers.length > 0 || clip.dur !== clip.out - clip.in) return null;
  if (t < clip.at || t > clip.at + clip.dur) return null;
  const found = sampleSource(clip.source, clip.track, clip.in + (t - clip.at), reach);
  return found === null ? null : clip.at + (found - clip.in);
}

/** Zero crossings matter to the sound of an audio project; a film's cuts follow its picture. */
export function zeroCrossingClip(project: StudioProject, clip: StudioClip | null): StudioClip | null {
  return clip && isAudioProject(project) ? clip : null;
}

/** The starts and ends of every clip of every lane but the excluded ones. */
export function clipEdgeTimes(project: StudioProject, excluded: readonly string[] = []): number[] {
  const skip = new Set(excluded);
  const times: number[] = [];
  for (const lane of project.lanes) {
    for (const clip of lane.clips) if (!skip.has(clip.id)) times.push(clip.at, clip.at + clip.dur);
  }
  return times;
}

export function markerTimes(project: StudioProject): number[] {
  return (project.markers ?? []).map((marker) => marker.at);
}

/** Every clip edge but the excluded ones, every project marker, and In and Out when set. */
export function allSnapEdges(
  project: StudioProject,
  excluded: readonly string[],
  inOut: InOutPoints,
): number[] {
  const points = [inOut.in, inOut.out].filter((at): at is number => at !== null);
  return [...clipEdgeTimes(project, excluded), ...markerTimes(project), ...points];
}

/**
 * What a dragged clip or edge snaps to: in an audio project everything on the timeline, in a
 * film only the other clips of its own lane, so that a film's sound never jumps to the picture.
 */
export function snapEdges(
  project: StudioProject,
  laneId: string | null,
  excluded: readonly string[],
  inOut: InOutPoints,
): number[] {
  if (isAudioProject(project)) return allSnapEdges(project, excluded, inOut);
  const lane = project.lanes.find((each) => each.id === laneId);
  if (!lane) return [];
  const skip = new Set(excluded);
  return lane.clips.filter((clip) => !skip.has(clip.id)).flatMap((clip) => [clip.at, clip.at + clip.dur]);
}

/** A drag step's snap: the playhead, edges and frames, then a zero crossing of the clip given. */
export function snapDragTime(t: number, settings: SnapSettings, clip: StudioClip | null): SnapResult {
  const snapped = snapTime(t, settings);
  if (!settings.on || snapped.snapped || !clip) return snapped;
  const zero = zeroCrossingSnap(t, clip, snapReachPx * settings.zoom);
  return zero === null ? snapped : { t: zero, snapped: true, strong: false };
}
