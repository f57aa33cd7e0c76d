// Edits on the range between the timeline's In and Out points: extract (remove it from
// every track and close the gap), lift (clear it on the sound and subtitle tracks), clear
// it on chosen sound tracks of an audio project, and crop the project to it. In a film the
// picture can only be cut on key frames, so In and Out first move to the nearest cuts.
import { canonicalJson } from '../project/compare';
import type { StudioLane, StudioMarker, StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { splitClips } from './clipEdits';
import { laneById, pictureLane } from './clipLookup';
import { cutRange, firstStartingAtOrAfter } from './clipParts';
import { idMaker } from './editIds';
import { commitLanes, firstKeyAtOrAfter } from './lanes';
import { clipEnd } from './stretchMap';
import {
  pictureEnd,
  remapFilmMarkers,
  remapLane,
  remapMarkers,
  removeRangesMap,
  type TimeMap,
} from './timeMaps';

const pointsOutOfOrder = 'Set the In point before the Out point.';

/**
 * The picture cut nearest to a time: the start or end of the picture clip under it, or a
 * key frame inside that clip; on a tie the start, then the end, then the earlier key.
 */
export function nearestPictureCut(
  project: StudioProject,
  time: number,
  keys: readonly number[] | null,
): number {
  const picture = pictureLane(project);
  if (!picture || picture.clips.length === 0) return time;
  const end = pictureEnd(project);
  if (time >= end) return end;
  const clip = picture.clips[Math.max(0, firstStartingAtOrAfter(picture.clips, time + 1) - 1)];
  if (time === clip.at) return time;
  if (!keys) throw new StudioError('Key frames are still being read.');
  let best = clip.at;
  const consider = (candidate: number): void => {
    if (Math.abs(candidate - time) < Math.abs(best - time)) best = candidate;
  };
  consider(clipEnd(clip));
  const wanted = clip.in + time - clip.at;
  const first = firstKeyAtOrAfter(keys, clip.in + 1);
  const after = firstKeyAtOrAfter(keys, wanted);
  for (const i of [after - 1, after]) {
    if (i >= first && i < keys.length && keys[i] < clip.out) consider(clip.at + keys[i] - clip.in);
  }
  return best;
}

/** In and Out moved to the picture's nearest cuts in a film; as they are otherwise. */
export function cutRangeOnKeyFrames(
  project: StudioProject,
  from: number,
  to: number,
  keys: readonly number[] | null,
): [number, number] {
  if (to <= from) throw new StudioError(pointsOutOfOrder);
  if (project.kind === 'audio' || !pictureLane(project)) return [from, to];
  const start = nearestPictureCut(project, from, keys);
  const end = nearestPictureCut(project, to, keys);
  if (end <= start) {
    throw new StudioError(
      'The video can be cut only on a key frame, and there is none between the In and Out points. Set the points further apart.',
    );
  }
  return [start, end];
}

/** The project with the picture cut at a time, when a picture clip lies strictly around it. */
function splitPictureAt(project: StudioProject, time: number, keys: readonly number[] | null): StudioProject {
  const picture = pictureLane(project);
  if (!picture?.clips.some((clip) => clip.at < time && time < clipEnd(clip))) return project;
  return splitClips(project, [picture.id], time, keys);
}

function mappedMarkers(project: StudioProject, map: TimeMap): StudioProject {
  if (project.kind !== 'audio') return remapFilmMarkers(project, map);
  if (!project.markers) return project;
  return { ...project, markers: remapMarkers(project.markers, map, Number.POSITIVE_INFINITY) };
}

const sameText = (x: unknown, y: unknown): boolean => x === y || canonicalJson(x) === canonicalJson(y);

/**
 * Whether two lane lists read the same. A lane or clip an edit left alone is itself, and
 * a moved clip differs at once, so only what may have been rebuilt the same is written out.
 */
function sameLanes(next: readonly StudioLane[], before: readonly StudioLane[]): boolean {
  return (
    next.length === before.length &&
    next.every((lane, i) => {
      const old = before[i];
      if (lane === old) return true;
      if (lane.clips.length !== old.clips.length) return false;
      if (!lane.clips.every((clip, j) => sameText(clip, old.clips[j]))) return false;
      return sameText({ ...lane, clips: [] }, { ...old, clips: [] });
    })
  );
}

/** Removes the range from every track and closes the gap. */
export function extractRange(
  project: StudioProject,
  from: number,
  to: number,
  keys: readonly number[] | null,
): StudioProject {
  const [start, end] = cutRangeOnKeyFrames(project, from, to, keys);
  const picture = pictureLane(project);
  let cut = project;
  if (project.kind !== 'audio' && picture && picture.clips.length > 0) {
    if (start <= 0 && end >= pictureEnd(project))
      throw new StudioError('The video track needs at least one clip.');
    cut = splitPictureAt(splitPictureAt(cut, start, keys), end, keys);
  }
  const map = removeRangesMap([{ from: start, to: end }]);
  const ids = idMaker(cut);
  const result = commitLanes(
    mappedMarkers(cut, map),
    cut.lanes.map((lane) => remapLane(lane, map, ids)),
  );
  if (sameLanes(result.lanes, project.lanes)) {
    throw new StudioError('There are no clips between the In and Out points.');
  }
  return result;
}

const reachesInto = (lane: StudioLane, from: number, to: number): boolean =>
  lane.clips.some((clip) => clip.at < to && clipEnd(clip) > from);

/** Clears the range on every track but the picture and the locked or skipped ones; nothing moves. */
export function liftRange(
  project: StudioProject,
  from: number,
  to: number,
  skip: (lane: StudioLane) => boolean = () => false,
): StudioProject {
  if (to <= from) throw new StudioError(pointsOutOfOrder);
  const ids = idMaker(project);
  let changed = false;
  const lanes = project.lanes.map((lane) => {
    if (lane.kind === 'picture' || lane.locked === true || skip(lane) || !reachesInto(lane, from, to))
      return lane;
    changed = true;
    return { ...lane, clips: cutRange(lane.clips, from, to, ids) };
  });
  if (!changed) throw new StudioError('There are no audio or subtitle clips between the In and Out points.');
  return commitLanes(project, lanes);
}

/** The markers after the range is deleted from every sound track, or undefined when none are left. */
function markersAfterDelete(
  markers: readonly StudioMarker[],
  from: number,
  to: number,
): StudioMarker[] | undefined {
  const kept: StudioMarker[] = [];
  for (const marker of markers) {
    if (marker.at < from) kept.push(marker);
    else if (marker.at >= to) kept.push({ ...marker, at: marker.at - (to - from) });
  }
  return kept.length > 0 ? kept : undefined;
}

/** Silences or deletes the range on chosen sound tracks of an audio project. */
export function clearSoundRange(
  project: StudioProject,
  laneIds: readonly string[],
  from: number,
  to: number,
  remove: boolean,
): StudioProject {
  if (to <= from || from < 0) throw new StudioError('Set In and Out first.');
  const chosen = new Set(laneIds.map((id) => laneById(project, id)).filter((lane) => lane.kind === 'sound'));
  if (chosen.size === 0) throw new StudioError('Choose a sound track.');
  const lanes = [...chosen];
  if (!lanes.some((lane) => reachesInto(lane, from, to))) {
    const later = lanes.some(
      (lane) =>
        lane.clips.some((clip) => clip.at >= to) || (lane.volume ?? []).some((point) => point.at >= from),
    );
    if (!remove || !later) throw new StudioError('There is no audio between In and Out.');
  }
  const ids = idMaker(project);
  const map = removeRangesMap([{ from, to }]);
  const next = project.lanes.map((lane) => {
    if (!chosen.has(lane)) return lane;
    return remove ? remapLane(lane, map, ids) : { ...lane, clips: cutRange(lane.clips, from, to, ids) };
  });
  const everySound = project.lanes.every((lane) => lane.kind !== 'sound' || chosen.has(lane));
  if (!remove || !everySound || !project.markers) return commitLanes(project, next);
  const { markers, ...rest } = project;
  const moved = markersAfterDelete(markers, from, to);
  return commitLanes((moved ? { ...rest, markers: moved } : rest) as StudioProject, next);
}

/** The project cut to the range, moved to start at 0, for an export of In to Out. */
export function cropToRange(
  project: StudioProject,
  from: number,
  to: number,
  keys: readonly number[] | null,
): StudioProject {
  const [start, end] = cutRangeOnKeyFrames(project, from, to, keys);
  const map: TimeMap = [{ a: start, b: end, n: 0 }];
  const ids = idMaker(project);
  return commitLanes(
    remapFilmMarkers(project, map),
    project.lanes.map((lane) => remapLane(lane, map, ids)),
  );
}
