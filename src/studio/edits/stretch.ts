// Stretch markers, a clip's length and its speed. A sound clip can play faster or slower than
// its source, as a whole or part by part between markers that pin a source moment to a
// timeline moment, each part from 50 % to 200 %. A drag that meets a neighbour or a speed limit
// goes as far as it may and says that it resisted, instead of being refused whole.
//
// The stretch map itself is the clip edits' own; it is named here too, as the one way between
// a clip's timeline and its source that the levels data and the timeline read.

import { textKey } from '../../i18n/translate';
import { projectLimits } from '../project/tables';
import { type StudioClip, StudioError, type StudioProject } from '../project/types';
import { clipIndex, clipsOf, type PlacedClip } from './clipLookup';
import { neighbourRoom } from './edgeReach';
import { bisectLimit, commitLanes } from './lanes';
import { clipEnd, timeToSource, withinSpeedLimits } from './stretchMap';
import { clipWithoutMarker, dragStretchMarker, partLengths, stretchedClip } from './stretchRules';

export { type ClipSegment, clipSegments, sourceToTime, timeToSource } from './stretchMap';

/** An edit that may have stopped short of what was asked. */
export interface ResistingEdit {
  project: StudioProject;
  resisting: boolean;
}

function soundClip(project: StudioProject, id: string, refusal: string): PlacedClip {
  const [placed] = clipsOf(clipIndex(project), [id]);
  if (placed.lane.kind !== 'sound') throw new StudioError(refusal);
  return placed;
}

const markerClip = (project: StudioProject, id: string) =>
  soundClip(project, id, 'Stretch markers are for audio clips.');
const speedClip = (project: StudioProject, id: string) =>
  soundClip(project, id, 'Only audio clips change speed.');

function markerIndex(clip: StudioClip, index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= clip.markers.length) {
    throw new StudioError('No such stretch marker.');
  }
  return index;
}

function withClip(project: StudioProject, placed: PlacedClip, clip: StudioClip): StudioProject {
  const lane = {
    ...placed.lane,
    clips: placed.lane.clips.map((each) => (each === placed.clip ? clip : each)),
  };
  return commitLanes(
    project,
    project.lanes.map((each) => (each === placed.lane ? lane : each)),
  );
}

/** The first marker whose source time lies after a source offset. */
function firstAfter(clip: StudioClip, src: number): number {
  let low = 0;
  let high = clip.markers.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (clip.markers[middle].src <= src) low = middle + 1;
    else high = middle;
  }
  return low;
}

export function insertStretchMarker(project: StudioProject, clipId: string, t: number): StudioProject {
  const placed = markerClip(project, clipId);
  const { clip } = placed;
  if (clip.markers.length >= projectLimits.markersPerClip) {
    throw new StudioError('A clip holds at most 1,000 stretch markers.');
  }
  const time = Math.round(t);
  if (!(time > clip.at && time < clipEnd(clip))) throw new StudioError('Put the marker inside the clip.');
  const marker = { src: timeToSource(clip, time), dst: time - clip.at };
  const at = firstAfter(clip, marker.src);
  const before = clip.markers[at - 1] ?? { src: 0, dst: 0 };
  const after = clip.markers[at] ?? { src: clip.out - clip.in, dst: clip.dur };
  const between = (key: 'src' | 'dst') => marker[key] > before[key] && marker[key] < after[key];
  if (!between('src') || !between('dst')) throw new StudioError('A stretch marker is already here.');
  const markers = [...clip.markers.slice(0, at), marker, ...clip.markers.slice(at)];
  return withClip(project, placed, { ...clip, markers });
}

/** Drags a marker to a distance from the clip's present start; as far as it may go. */
export function moveStretchMarker(
  project: StudioProject,
  clipId: string,
  index: number,
  distance: number,
): ResistingEdit {
  const placed = markerClip(project, clipId);
  const { clip } = placed;
  markerIndex(clip, index);
  const present = clip.at + clip.markers[index].dst;
  const target = clip.at + Math.round(distance);
  if (target === present) return { project, resisting: false };
  const { lower, upper } = neighbourRoom(project, placed.lane, placed.index);
  const drag = (time: number) => dragStretchMarker(clip, index, time, lower, upper);
  const whole = drag(target);
  if (whole) return { project: withClip(project, placed, whole), resisting: false };
  if (!drag(present)) return { project, resisting: true };
  const farthest = bisectLimit(present, target, (time) => drag(time) !== null);
  const moved = farthest === present ? null : drag(farthest);
  return { project: moved ? withClip(project, placed, moved) : project, resisting: true };
}

function speedRefusal(clip: StudioClip): string | null {
  for (const { source, timeline } of partLengths(clip)) {
    if (source > 2 * timeline + 1) return textKey('A part cannot play faster than 200 %.');
    if (!withinSpeedLimits(source, timeline, 1)) return textKey('A part cannot play slower than 50 %.');
  }
  return null;
}

export function deleteStretchMarker(project: StudioProject, clipId: string, index: number): StudioProject {
  const placed = markerClip(project, clipId);
  const { clip } = placed;
  markerIndex(clip, index);
  const next = clipWithoutMarker(clip, index);
  const { lower, upper } = neighbourRoom(project, placed.lane, placed.index);
  if (next.at < lower) {
    throw new StudioError(
      lower === 0 ? 'The clip would start before 0:00.' : 'The clip would run into the clip before it.',
    );
  }
  if (clipEnd(next) > upper) throw new StudioError('The clip would run into the next clip.');
  const refusal = speedRefusal(next);
  // keys: the refusals of speedRefusal, marked where written
  if (refusal) throw new StudioError(refusal);
  return withClip(project, placed, next);
}

/** Stretches the clip to a new timeline length, all its parts alike; as far as it may go. */
export function setClipDuration(project: StudioProject, clipId: string, length: number): ResistingEdit {
  const placed = speedClip(project, clipId);
  const { clip } = placed;
  const rounded = Math.round(length);
  if (rounded === clip.dur) return { project, resisting: false };
  const asked = Math.max(1, rounded);
  const { upper } = neighbourRoom(project, placed.lane, placed.index);
  const stretched = (candidate: number) => stretchedClip(clip, candidate, upper);
  const whole = stretched(asked);
  if (whole) return { project: withClip(project, placed, whole), resisting: asked !== rounded };
  const farthest = bisectLimit(clip.dur, asked, (candidate) => stretched(candidate) !== null);
  const partly = farthest === clip.dur ? null : stretched(farthest);
  return { project: partly ? withClip(project, placed, partly) : project, resisting: true };
}

export function setClipSpeed(
  project: StudioProject,
  clipId: string,
  percent: number,
  keepPitch: boolean,
): StudioProject {
  const placed = speedClip(project, clipId);
  if (!(Number.isFinite(percent) && percent >= 50 && percent <= 200)) {
    throw new StudioError('Enter a speed from 50 to 200 %.');
  }
  const { clip } = placed;
  const length = Math.round(((clip.out - clip.in) * 100) / percent);
  const timed = setClipDuration(project, clipId, length);
  if (timed.resisting) {
    throw new StudioError(
      'The clip cannot play at this speed: it would run into the next clip, or part of it would play slower than 50 % or faster than 200 %.',
    );
  }
  const [now] = clipsOf(clipIndex(timed.project), [clipId]);
  const { pitch: _pitch, ...rest } = now.clip;
  return withClip(timed.project, now, keepPitch ? { ...rest, pitch: 'keep' } : (rest as StudioClip));
}
