// The level of a sound clip at a moment, which the preview, the timeline drawing and the export
// agree on: its gain, times its gain line, times its fade-in and fade-out. And the edits of
// those: a clip's fades, the curve of a crossfade, and gain and fade lengths of many clips at
// once. A crossfade's two facing fades are one thing, the overlap of two clips, so its length
// changes only by moving a clip and its curve only through its own edit.

import { clipGainRange, fadeCurves } from '../project/tables';
import {
  type ClipFade,
  type FadeCurve,
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
} from '../project/types';
import { clipIndex, clipsOf, type PlacedClip } from './clipLookup';
import { envelopeGainAt } from './envelopes';
import { commitLanes } from './lanes';
import { curveGain, fadeCurve, fadeLength, withFadeLength } from './levelShapes';
import { clipEnd } from './stretchMap';
import { validatedEdit } from './validatedEdit';

export type ClipEdge = 'in' | 'out';

/** Two neighbouring clips of a lane that overlap: `a` the earlier, `b` the later. */
export interface Crossfade {
  a: string;
  b: string;
  at: number;
  len: number;
  curve: FadeCurve;
}

export interface GainFadeChanges {
  gain?: number | null;
  fadeIn?: number | null;
  fadeOut?: number | null;
}

const crossfadeEdgeRefusal =
  "This end of the clip is part of a crossfade. To change the crossfade's length, move one of the clips.";

/** The gain of a fade x flicks into it; beyond the fade, and for no fade at all, 1. */
export function fadeGainAt(fade: ClipFade | undefined, x: number, out: boolean): number {
  const length = fadeLength(fade);
  // A fade of no length leaves the level alone: taken as a fade-out that ended at once, it
  // would silence the whole clip.
  if (length === 0) return 1;
  const p = x / length;
  return curveGain(fadeCurve(fade), out ? 1 - p : p);
}

/** The clip's linear gain at a timeline time: 0 outside the clip. */
export function clipGainAt(clip: StudioClip, t: number): number {
  const end = clipEnd(clip);
  if (t < clip.at || t > end) return 0;
  let gain = clip.gain === undefined ? 1 : 10 ** (clip.gain / 20);
  if (clip.volume && clip.volume.length > 0) gain *= envelopeGainAt(clip.volume, t - clip.at);
  gain *= fadeGainAt(clip.fadeIn, t - clip.at, false);
  gain *= fadeGainAt(clip.fadeOut, t - (end - fadeLength(clip.fadeOut)), true);
  return gain;
}

/** Every crossfade of a lane, in lane order. */
export function laneCrossfades(lane: Pick<StudioLane, 'clips'>): Crossfade[] {
  const crossfades: Crossfade[] = [];
  for (let i = 0; i + 1 < lane.clips.length; i++) {
    const earlier = lane.clips[i];
    const later = lane.clips[i + 1];
    const overlap = clipEnd(earlier) - later.at;
    if (overlap <= 0) continue;
    crossfades.push({
      a: earlier.id,
      b: later.id,
      at: later.at,
      len: overlap,
      curve: fadeCurve(later.fadeIn),
    });
  }
  return crossfades;
}

/** Whether an edge of the clip at this index is one side of a crossfade. */
export function isCrossfadeEdge(lane: Pick<StudioLane, 'clips'>, index: number, edge: ClipEdge): boolean {
  const clip = lane.clips[index];
  if (!clip) return false;
  if (edge === 'in') {
    const previous = lane.clips[index - 1];
    return previous !== undefined && clipEnd(previous) > clip.at;
  }
  const next = lane.clips[index + 1];
  return next !== undefined && next.at < clipEnd(clip);
}

function soundClip(project: StudioProject, id: string): PlacedClip {
  const [placed] = clipsOf(clipIndex(project), [id]);
  if (placed.lane.kind !== 'sound') throw new StudioError('Gain and fades are for audio clips.');
  return placed;
}

function replaceClip(project: StudioProject, placed: PlacedClip, clip: StudioClip): StudioProject {
  const lane = {
    ...placed.lane,
    clips: placed.lane.clips.map((each) => (each === placed.clip ? clip : each)),
  };
  return validatedEdit({
    ...project,
    lanes: project.lanes.map((each) => (each === placed.lane ? lane : each)),
  });
}

function withFade(clip: StudioClip, key: 'fadeIn' | 'fadeOut', fade: ClipFade | undefined): StudioClip {
  const { [key]: _present, ...rest } = clip;
  return (fade === undefined ? rest : { ...rest, [key]: fade }) as StudioClip;
}

function sameFade(a: ClipFade | undefined, b: ClipFade | undefined): boolean {
  if (typeof a === 'object' && typeof b === 'object') return a.len === b.len && a.curve === b.curve;
  return a === b;
}

/** Sets or removes the fade at one edge of a sound clip. */
export function setClipFade(
  project: StudioProject,
  clipId: string,
  edge: ClipEdge,
  fade: { len: number; curve: FadeCurve } | null,
): StudioProject {
  const placed = soundClip(project, clipId);
  const { clip } = placed;
  if (isCrossfadeEdge(placed.lane, placed.index, edge)) throw new StudioError(crossfadeEdgeRefusal);
  if (fade && !fadeCurves.includes(fade.curve)) throw new StudioError('Nothing to change.');
  const key = edge === 'in' ? 'fadeIn' : 'fadeOut';
  const other = fadeLength(edge === 'in' ? clip.fadeOut : clip.fadeIn);
  const asked = fade && Number.isFinite(fade.len) ? Math.round(fade.len) : 0;
  const len = Math.min(clip.dur - other, Math.max(0, asked));
  const next = fade && len > 0 ? { len, curve: fade.curve } : undefined;
  const present = clip[key];
  if (
    (next === undefined && present === undefined) ||
    (typeof present === 'object' && sameFade(present, next))
  ) {
    throw new StudioError('Nothing to change.');
  }
  return replaceClip(project, placed, withFade(clip, key, next));
}

/** The curve of the crossfade of two clips, written as both facing fades. */
export function setCrossfadeCurve(
  project: StudioProject,
  earlierId: string,
  laterId: string,
  curve: FadeCurve,
): StudioProject {
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    const crossfade = laneCrossfades(lane).find((each) => each.a === earlierId && each.b === laterId);
    if (!crossfade) continue;
    if (crossfade.curve === curve) throw new StudioError('Nothing to change.');
    const fade = { len: crossfade.len, curve };
    const clips = lane.clips.map((clip) => {
      if (clip.id === earlierId) return withFade(clip, 'fadeOut', fade);
      if (clip.id === laterId) return withFade(clip, 'fadeIn', { ...fade });
      return clip;
    });
    const next = { ...lane, clips };
    return validatedEdit({ ...project, lanes: project.lanes.map((each) => (each === lane ? next : each)) });
  }
  throw new StudioError('No crossfade between these clips.');
}

const given = (value: number | null | undefined): value is number | null => value !== undefined;

function changedFade(fade: ClipFade | undefined, value: number | null | undefined): ClipFade | undefined {
  if (value === undefined) return fade;
  if (value === null || !(value > 0)) return undefined;
  return withFadeLength(fade, Math.round(value));
}

/** A fade cut to a length in its own form; nothing when no length is left. */
function cutFade(fade: ClipFade | undefined, room: number): ClipFade | undefined {
  if (fade === undefined || fadeLength(fade) <= room) return fade;
  return room > 0 ? withFadeLength(fade, room) : undefined;
}

function changedClip(clip: StudioClip, changes: GainFadeChanges): StudioClip {
  let gain = clip.gain;
  if (changes.gain !== undefined) {
    const rounded = changes.gain === null ? 0 : Math.round(changes.gain * 10) / 10;
    gain = rounded === 0 ? undefined : rounded;
  }
  const fadeIn = cutFade(changedFade(clip.fadeIn, changes.fadeIn), clip.dur);
  const fadeOut = cutFade(changedFade(clip.fadeOut, changes.fadeOut), clip.dur - fadeLength(fadeIn));
  if (gain === clip.gain && sameFade(fadeIn, clip.fadeIn) && sameFade(fadeOut, clip.fadeOut)) return clip;
  const { gain: _gain, ...rest } = clip;
  const next = withFade(
    withFade(gain === undefined ? (rest as StudioClip) : { ...rest, gain }, 'fadeIn', fadeIn),
    'fadeOut',
    fadeOut,
  );
  return next;
}

/** Sets the gain and the fade lengths of the chosen sound clips in one edit. */
export function setClipGainFades(
  project: StudioProject,
  ids: readonly string[],
  changes: GainFadeChanges,
): StudioProject {
  if (ids.length === 0) throw new StudioError('Select a clip.');
  const chosen = clipsOf(clipIndex(project), ids);
  const { gain } = changes;
  if (given(gain) && gain !== null && !(gain >= clipGainRange.min && gain <= clipGainRange.max)) {
    throw new StudioError('Enter a gain from -60 to +20 dB.');
  }
  const sound = chosen.filter((placed) => placed.lane.kind === 'sound');
  if (sound.length === 0) throw new StudioError('Gain and fades are for audio clips.');
  for (const placed of sound) {
    if (
      (given(changes.fadeIn) && isCrossfadeEdge(placed.lane, placed.index, 'in')) ||
      (given(changes.fadeOut) && isCrossfadeEdge(placed.lane, placed.index, 'out'))
    ) {
      throw new StudioError(crossfadeEdgeRefusal);
    }
  }
  const replacements = new Map<StudioClip, StudioClip>();
  for (const placed of sound) {
    const next = changedClip(placed.clip, changes);
    if (next !== placed.clip) replacements.set(placed.clip, next);
  }
  if (replacements.size === 0) throw new StudioError('Nothing to change.');
  const lanes = project.lanes.map((lane) =>
    lane.clips.some((clip) => replacements.has(clip))
      ? { ...lane, clips: lane.clips.map((clip) => replacements.get(clip) ?? clip) }
      : lane,
  );
  return commitLanes(project, lanes);
}
