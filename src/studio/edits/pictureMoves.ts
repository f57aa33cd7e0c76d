// Moving and copying picture clips. The picture track has no gaps, so its clips only change
// places: a block of them goes to a boundary between the others, and a time map carries
// whatever lies under each picture clip on the other tracks along with it.
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { type PlacedClip, pictureLane } from './clipLookup';
import { sliceClip } from './clipParts';
import { type IdMaker, idMaker } from './editIds';
import { commitLanes, placeClips } from './lanes';
import { clipEnd } from './stretchMap';
import { remapFilmMarkers, remapLane, type TimeMap, type TimeSegment } from './timeMaps';

export const linkedToPicture =
  'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.';

/**
 * The boundary between back-to-back clips of these durations nearest to a time, the
 * earlier on a tie: 0 before the first clip, the count after the last.
 */
function boundaryIndex(durations: readonly number[], time: number): number {
  let start = 0;
  for (let i = 0; i < durations.length; i += 1) {
    const end = start + durations[i];
    if (time <= start) return i;
    if (time < end) return time - start <= end - time ? i : i + 1;
    start = end;
  }
  return durations.length;
}

/** The map that lays picture clips back to back from 0 in a new order. */
function reorderMap(order: readonly StudioClip[]): TimeMap {
  const map: TimeSegment[] = [];
  let total = 0;
  for (const clip of order) {
    map.push({ a: clip.at, b: clip.at + clip.dur, n: total });
    total += clip.dur;
  }
  map.push({ a: total, b: Number.POSITIVE_INFINITY, n: total });
  return map;
}

const within = (clip: StudioClip, spans: readonly StudioClip[]): boolean =>
  spans.some((p) => clip.at >= p.at && clipEnd(clip) <= clipEnd(p));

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

/** A clip moved by a shift; its part before 0 is lost, and nothing may be left. */
function shiftedFromZero(clip: StudioClip, shift: number): StudioClip | null {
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
      .map((clip) => shiftedFromZero(clip, shifts.get(clip.link as string) ?? 0))
      .filter((clip): clip is StudioClip => clip !== null);
    return { ...remapped, clips: placeClips(remapped.clips, back, false, ids) };
  });
}

/** Moves a set holding picture clips: they change places, with what lies under them. */
export function movePicture(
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
    if (placed.lane === picture || within(placed.clip, moving)) continue;
    const link = placed.clip.link;
    if (link === null || !links.has(link)) throw new StudioError('Move video clips on their own.');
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

/**
 * Copies a set holding picture clips: the copied picture clips go in as a block at the
 * boundary nearest to their new start, a gap opening for them on every track, and the
 * other copies ride along with the picture copy they lie in.
 */
export function duplicatePicture(
  project: StudioProject,
  copies: ReadonlyMap<StudioClip, StudioClip>,
  set: readonly PlacedClip[],
  delta: number,
  target: StudioLane | undefined,
  ids: IdMaker,
): StudioProject {
  const picture = pictureLane(project) as StudioLane;
  if (target && target !== picture) throw new StudioError('A video clip cannot move to another track.');
  const copied = set.filter((placed) => placed.lane === picture).map((placed) => placed.clip);
  for (const placed of set) {
    if (placed.lane !== picture && !within(placed.clip, copied)) {
      throw new StudioError('Duplicate video clips on their own.');
    }
  }
  const index = boundaryIndex(
    picture.clips.map((clip) => clip.dur),
    copied[0].at + delta,
  );
  const boundary = picture.clips.slice(0, index).reduce((sum, clip) => sum + clip.dur, 0);
  const shifts = new Map<StudioClip, number>();
  let start = boundary;
  for (const clip of copied) {
    shifts.set(clip, start - clip.at);
    start += clip.dur;
  }
  const total = start - boundary;
  const map: TimeMap = [
    { a: 0, b: boundary, n: 0 },
    { a: boundary, b: Number.POSITIVE_INFINITY, n: boundary + total },
  ];
  const lanes = project.lanes.map((lane) => {
    const opened = remapLane(lane, map, ids);
    const arriving: StudioClip[] = [];
    for (const placed of set) {
      if (placed.lane !== lane) continue;
      const host = placed.lane === picture ? placed.clip : copied.find((p) => within(placed.clip, [p]));
      const copy = copies.get(placed.clip) as StudioClip;
      arriving.push({ ...copy, at: copy.at + (shifts.get(host as StudioClip) ?? 0) });
    }
    return arriving.length ? { ...opened, clips: placeClips(opened.clips, arriving, false, ids) } : opened;
  });
  return commitLanes(remapFilmMarkers(project, map), lanes);
}
