// Trims move one edge of one clip; a ripple trim also shifts what follows on its lane. On
// the picture track an edge lands on a key frame, and since that track has no gaps a
// picture trim moves everything after the edge on every track.
import type { StudioClip, StudioLane, StudioMarker, StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { clipIndex, clipsOf, type PlacedClip } from './clipLookup';
import { sliceClip } from './clipParts';
import { aloneOnLane, type Edge, extendEdge, sourceLength } from './edgeReach';
import { idMaker } from './editIds';
import { commitLanes, nearestKeyFrame } from './lanes';
import { clipEnd } from './stretchMap';
import { remapFilmMarkers, remapLane, removeRangesMap, type TimeMap } from './timeMaps';

export { type EdgeReach, extendEdge, neighbourRoom } from './edgeReach';
export { rollEdit, slideClip, slipClips } from './rollSlipSlide';

const alreadyThere = 'The edge is already there.';
const wouldBeEmpty = 'The clip would be empty.';

function placedClip(project: StudioProject, id: string): PlacedClip {
  return clipsOf(clipIndex(project), [id])[0];
}

/** The project with one lane's clip replaced. */
function replaceClip(project: StudioProject, placed: PlacedClip, clip: StudioClip): StudioLane[] {
  const clips = [...placed.lane.clips];
  clips[placed.index] = clip;
  return project.lanes.map((lane) => (lane === placed.lane ? { ...lane, clips } : lane));
}

/** The edge grown outwards, refused when it could not move at all. */
function grown(
  project: StudioProject,
  lane: StudioLane,
  clip: StudioClip,
  edge: Edge,
  time: number,
): StudioClip {
  const reach = extendEdge(project, lane, clip, edge, time);
  // keys: the stops of extendEdge, marked where written, and alreadyThere
  if (reach.clip === clip) throw new StudioError(reach.stop ?? alreadyThere);
  return reach.clip;
}

/** The clip cut down to the edge at a time, keeping its id. */
function shrunk(clip: StudioClip, edge: Edge, time: number): StudioClip {
  const end = clipEnd(clip);
  if (edge === 'in' ? time >= end : time <= clip.at) throw new StudioError(wouldBeEmpty);
  const part = edge === 'in' ? sliceClip(clip, time, end, clip.id) : sliceClip(clip, clip.at, time, clip.id);
  if (!part) throw new StudioError(wouldBeEmpty);
  return part;
}

const edgeTime = (clip: StudioClip, edge: Edge): number => (edge === 'in' ? clip.at : clipEnd(clip));

/** Moves one edge of a clip to a time; a picture edge lands on a key frame. */
export function trimClip(
  project: StudioProject,
  clipId: string,
  edge: Edge,
  time: number,
  keys: readonly number[] | null,
): StudioProject {
  const placed = placedClip(project, clipId);
  if (placed.lane.kind === 'picture') return trimPictureClip(project, placed, edge, time, keys);
  const { clip, lane } = placed;
  if (time === edgeTime(clip, edge)) throw new StudioError(alreadyThere);
  const shrinking = edge === 'in' ? time > clip.at : time < clipEnd(clip);
  const next = shrinking ? shrunk(clip, edge, time) : grown(project, lane, clip, edge, time);
  return commitLanes(project, replaceClip(project, placed, next));
}

/** The source time a picture edge moves to: the nearest key frame it may end or start on. */
function pictureTarget(
  project: StudioProject,
  clip: StudioClip,
  edge: Edge,
  time: number,
  keys: readonly number[],
) {
  const wanted = clip.in + time - clip.at;
  let candidates: number[];
  if (edge === 'out') {
    const length = sourceLength(project, clip);
    candidates = [...keys.filter((key) => key > clip.in && key < length), length];
  } else candidates = keys.filter((key) => key >= 0 && key < clip.out);
  const target = nearestKeyFrame(wanted, candidates);
  if (target === (edge === 'out' ? clip.out : clip.in))
    throw new StudioError('No other key frame near here.');
  return target;
}

/** The clips on other lanes with the link, whose edge stood at a time, grown to a new time. */
function followLinked(
  project: StudioProject,
  lanes: StudioLane[],
  link: string | null,
  edge: Edge,
  stood: number,
  to: number,
): StudioLane[] {
  if (link === null) return lanes;
  const moved = { ...project, lanes };
  return lanes.map((lane) => {
    if (lane.kind === 'picture') return lane;
    let changed = false;
    const clips = lane.clips.map((clip) => {
      if (clip.link !== link || edgeTime(clip, edge) !== stood) return clip;
      const reach = extendEdge(moved, lane, clip, edge, to);
      if (reach.clip !== clip) changed = true;
      return reach.clip;
    });
    return changed ? { ...lane, clips } : lane;
  });
}

function applyMap(project: StudioProject, map: TimeMap): { project: StudioProject; lanes: StudioLane[] } {
  const ids = idMaker(project);
  return {
    project: remapFilmMarkers(project, map),
    lanes: project.lanes.map((lane) => remapLane(lane, map, ids)),
  };
}

function trimPictureClip(
  project: StudioProject,
  placed: PlacedClip,
  edge: Edge,
  time: number,
  keys: readonly number[] | null,
): StudioProject {
  if (!keys) throw new StudioError('Key frames are still being read.');
  const { clip } = placed;
  const target = pictureTarget(project, clip, edge, time, keys);
  const end = clipEnd(clip);
  if (edge === 'out') {
    const newEnd = clip.at + target - clip.in;
    if (newEnd < end) {
      const cut = applyMap(project, removeRangesMap([{ from: newEnd, to: end }]));
      return commitLanes(cut.project, cut.lanes);
    }
    const opened = applyMap(project, [
      { a: 0, b: end, n: 0 },
      { a: end, b: Number.POSITIVE_INFINITY, n: newEnd },
    ]);
    const lanes = setPictureClip(opened.lanes, clip.id, { out: target, dur: target - clip.in });
    return commitLanes(opened.project, followLinked(project, lanes, clip.link, 'out', end, newEnd));
  }
  if (target > clip.in) {
    const cut = applyMap(project, removeRangesMap([{ from: clip.at, to: clip.at + target - clip.in }]));
    return commitLanes(cut.project, cut.lanes);
  }
  const grownBy = clip.in - target;
  const opened = applyMap(project, [
    { a: 0, b: clip.at, n: 0 },
    { a: clip.at, b: Number.POSITIVE_INFINITY, n: clip.at + grownBy },
  ]);
  const lanes = setPictureClip(opened.lanes, clip.id, { at: clip.at, in: target, dur: clip.out - target });
  return commitLanes(
    opened.project,
    followLinked(project, lanes, clip.link, 'in', clip.at + grownBy, clip.at),
  );
}

function setPictureClip(lanes: StudioLane[], id: string, change: Partial<StudioClip>): StudioLane[] {
  return lanes.map((lane) =>
    lane.kind === 'picture'
      ? { ...lane, clips: lane.clips.map((clip) => (clip.id === id ? { ...clip, ...change } : clip)) }
      : lane,
  );
}

/** The clip after a ripple trim of an edge; it keeps its start either way. */
function rippleTrimmed(project: StudioProject, placed: PlacedClip, edge: Edge, time: number): StudioClip {
  const { clip, lane } = placed;
  const end = clipEnd(clip);
  if (edge === 'out') {
    if (time < end) return shrunk(clip, 'out', time);
    return grown(project, aloneOnLane(lane, clip), clip, 'out', time);
  }
  if (time > clip.at) return { ...shrunk(clip, 'in', time), at: clip.at };
  const pushed = { ...clip, at: clip.at + (clip.at - time) };
  const reach = extendEdge(project, aloneOnLane(lane, pushed), pushed, 'in', clip.at);
  // keys: the stops of extendEdge, marked where written, and alreadyThere
  if (reach.clip === pushed) throw new StudioError(reach.stop ?? alreadyThere);
  return reach.clip;
}

/** The markers after a ripple trim of an audio project, or undefined when they stay. */
function rippledMarkers(
  project: StudioProject,
  placed: PlacedClip,
  edge: Edge,
  time: number,
  change: number,
): StudioMarker[] | undefined {
  const { clip } = placed;
  const markers = project.markers;
  if (project.kind !== 'audio' || !markers) return undefined;
  const oldEnd = clipEnd(clip);
  const from = Math.min(oldEnd, oldEnd + change);
  for (const lane of project.lanes) {
    if (lane === placed.lane || lane.kind !== 'sound') continue;
    if (lane.clips.some((c) => clipEnd(c) > from) || (lane.volume ?? []).some((p) => p.at >= from))
      return undefined;
  }
  const result: StudioMarker[] = [];
  for (const marker of markers) {
    if (marker.at >= oldEnd) result.push({ ...marker, at: marker.at + change });
    else if (marker.at <= clip.at) result.push(marker);
    else if (edge === 'out') {
      if (marker.at < oldEnd + change) result.push(marker);
    } else {
      const at = marker.at + (clip.at - time);
      if (at > clip.at) result.push({ ...marker, at });
    }
  }
  return result;
}

/** Moves one edge of a clip and shifts every later clip of its lane by the change of length. */
export function rippleTrimClip(
  project: StudioProject,
  clipId: string,
  edge: Edge,
  time: number,
  keys: readonly number[] | null,
): StudioProject {
  const placed = placedClip(project, clipId);
  if (placed.lane.kind === 'picture') return trimClip(project, clipId, edge, time, keys);
  const { clip, lane } = placed;
  if (time === edgeTime(clip, edge)) throw new StudioError(alreadyThere);
  const trimmed = rippleTrimmed(project, placed, edge, time);
  const oldEnd = clipEnd(clip);
  const change = clipEnd(trimmed) - oldEnd;
  const clips = lane.clips.map((c, i) => {
    if (i === placed.index) return trimmed;
    return c.at >= oldEnd && change !== 0 ? { ...c, at: c.at + change } : c;
  });
  const lanes = project.lanes.map((l) => (l === lane ? { ...l, clips } : l));
  const markers = rippledMarkers(project, placed, edge, time, change);
  let next = project;
  if (markers) {
    const { markers: _old, ...rest } = project;
    next = (markers.length > 0 ? { ...rest, markers } : rest) as StudioProject;
  }
  return commitLanes(next, lanes);
}
