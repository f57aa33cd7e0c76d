// The central edits on clips. Each takes the project and plain arguments and answers a new
// project through `commitLanes`, or throws a StudioError with the sentence for the user.
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { laneById, linkedSet, type PlacedClip, pictureLane } from './clipLookup';
import { sliceClip } from './clipParts';
import { type IdMaker, idMaker } from './editIds';
import { commitLanes, placeClips, takesCrossfades } from './lanes';
import { boundaryIndex, reorderMap } from './pictureOrder';
import { clipEnd } from './stretchMap';
import { remapFilmMarkers, remapLane, type TimeMap } from './timeMaps';

const linkedToPicture =
  'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.';

function kindRefusal(lane: StudioLane): string {
  return lane.kind === 'sound'
    ? 'An audio clip can only go on an audio track.'
    : 'Subtitles can only go on a subtitle track.';
}

/** The picture clips moved as one block to the boundary nearest to their new start. */
function reorderedPicture(picture: StudioLane, moving: readonly StudioClip[], delta: number): StudioClip[] {
  const ids = new Set(moving.map((clip) => clip.id));
  const remaining = picture.clips.filter((clip) => !ids.has(clip.id));
  const at = boundaryIndex(
    remaining.map((clip) => clip.dur),
    moving[0].at + delta,
  );
  return [...remaining.slice(0, at), ...moving, ...remaining.slice(at)];
}

/** A clip linked to a picture clip, moved by that clip's shift; its part before 0 is lost. */
function followPicture(clip: StudioClip, shift: number): StudioClip | null {
  const moved = { ...clip, at: clip.at + shift };
  return moved.at >= 0 ? moved : sliceClip(moved, 0, clipEnd(moved), clip.id);
}

function withLinkedOutside(
  project: StudioProject,
  outside: readonly PlacedClip[],
  map: TimeMap,
  shifts: ReadonlyMap<string, number>,
  ids: IdMaker,
): StudioLane[] {
  const away = new Set(outside.map((placed) => placed.clip.id));
  return project.lanes.map((lane) => {
    const mine = outside.filter((placed) => placed.lane === lane).map((placed) => placed.clip);
    const stripped = mine.length ? { ...lane, clips: lane.clips.filter((clip) => !away.has(clip.id)) } : lane;
    const remapped = remapLane(stripped, map, ids);
    if (mine.length === 0) return remapped;
    const back = mine
      .map((clip) => followPicture(clip, shifts.get(clip.link as string) ?? 0))
      .filter((clip): clip is StudioClip => clip !== null);
    return { ...remapped, clips: placeClips(remapped.clips, back, false, ids) };
  });
}

function movePicture(
  project: StudioProject,
  set: readonly PlacedClip[],
  firstId: string,
  delta: number,
  target: StudioLane | undefined,
): StudioProject {
  const picture = pictureLane(project) as StudioLane;
  if (target && target !== picture) throw new StudioError('A video clip cannot move to another track.');
  const moving = set.filter((placed) => placed.lane === picture).map((placed) => placed.clip);
  const links = new Set(moving.map((clip) => clip.link).filter((link) => link !== null));
  const outside: PlacedClip[] = [];
  for (const placed of set) {
    if (placed.lane === picture) continue;
    const { clip } = placed;
    const within = moving.some((p) => clip.at >= p.at && clipEnd(clip) <= clipEnd(p));
    if (within) continue;
    if (clip.link === null || !links.has(clip.link)) throw new StudioError('Move video clips on their own.');
    outside.push(placed);
  }
  const order = reorderedPicture(picture, moving, delta);
  if (order.every((clip, i) => clip === picture.clips[i])) {
    const first = set.find((placed) => placed.clip.id === firstId);
    throw new StudioError(first?.lane === picture ? 'Video clips only change places.' : linkedToPicture);
  }
  const map = reorderMap(order);
  const ids = idMaker(project);
  const shifts = new Map<string, number>();
  let start = 0;
  for (const clip of order) {
    if (clip.link !== null) shifts.set(clip.link, start - clip.at);
    start += clip.dur;
  }
  const lanes = outside.length
    ? withLinkedOutside(project, outside, map, shifts, ids)
    : project.lanes.map((lane) => remapLane(lane, map, ids));
  return commitLanes(remapFilmMarkers(project, map), lanes);
}

/** The lanes with the moving clips taken off and placed again, moved, on their new lanes. */
function moveOnLanes(
  project: StudioProject,
  set: readonly PlacedClip[],
  first: StudioLane,
  target: StudioLane,
  delta: number,
): StudioLane[] {
  const arriving = new Map<StudioLane, StudioClip[]>();
  const leaving = new Map<StudioLane, Set<string>>();
  for (const { clip, lane } of set) {
    const to = lane === first ? target : lane;
    if (!leaving.has(lane)) leaving.set(lane, new Set());
    leaving.get(lane)?.add(clip.id);
    if (!arriving.has(to)) arriving.set(to, []);
    arriving.get(to)?.push(delta === 0 ? clip : { ...clip, at: clip.at + delta });
  }
  const ids = idMaker(project);
  return project.lanes.map((lane) => {
    const gone = leaving.get(lane);
    const come = arriving.get(lane);
    if (!gone && !come) return lane;
    const remaining = gone ? lane.clips.filter((clip) => !gone.has(clip.id)) : lane.clips;
    return { ...lane, clips: placeClips(remaining, come ?? [], takesCrossfades(project, lane), ids) };
  });
}

/**
 * Moves the clips (with their linked clips unless picked alone) by a time and, for the
 * clips of the first id's lane, to another lane. Picture clips only change places.
 */
export function moveClips(
  project: StudioProject,
  ids: readonly string[],
  delta: number,
  laneId: string | null = null,
  unlinked = false,
): StudioProject {
  if (ids.length === 0) throw new StudioError('Select a clip.');
  const set = linkedSet(project, ids, !unlinked);
  const target = laneId === null ? undefined : laneById(project, laneId);
  const first = set.find((placed) => placed.clip.id === ids[0]) as PlacedClip;
  if (set.some((placed) => placed.lane.kind === 'picture')) {
    return movePicture(project, set, ids[0], delta, target);
  }
  const to = target ?? first.lane;
  if (to.kind !== first.lane.kind) throw new StudioError(kindRefusal(first.lane));
  const earliest = Math.min(...set.map((placed) => placed.clip.at));
  const shift = Math.max(delta, -earliest);
  if (shift === 0 && to === first.lane) {
    throw new StudioError(delta < 0 ? 'A clip cannot start before 0:00.' : 'Nothing to move.');
  }
  return commitLanes(project, moveOnLanes(project, set, first.lane, to, shift));
}
