// The central edits on clips. Each takes the project and plain arguments and answers a new
// project through `commitLanes`, or throws a StudioError with the sentence for the user.
import { textKey } from '../../i18n/translate';
import type { StudioClip, StudioLane, StudioProject, StudioSource } from '../project/types';
import { StudioError } from '../project/types';
import { laneById, linkedSet, type PlacedClip, pictureLane } from './clipLookup';
import { sliceClip } from './clipParts';
import { type IdMaker, idMaker } from './editIds';
import { withoutKey } from './laneChanges';
import { commitLanes, nearestKeyFrame, placeClips, takesCrossfades } from './lanes';
import { duplicatePicture, movePicture } from './pictureMoves';
import { clipEnd } from './stretchMap';
import { remapFilmMarkers, remapLane, removeRangesMap, type TimeRange } from './timeMaps';

export {
  groupClips,
  linkClips,
  setClipLabel,
  ungroupClips,
  unlinkClips,
  withGroupMates,
} from './clipTies';

function kindRefusal(lane: StudioLane): string {
  return lane.kind === 'sound'
    ? textKey('An audio clip can only go on an audio track.')
    : textKey('Subtitles can only go on a subtitle track.');
}

interface Landing {
  first: StudioLane;
  to: StudioLane;
  shift: number;
}

/**
 * Where the first id's clips land, checked against their kind, and the delta raised so
 * that no clip of the set starts before 0; `still` names a move that then stays in place.
 */
function landing(
  set: readonly PlacedClip[],
  firstId: string,
  target: StudioLane | undefined,
  delta: number,
  still: string,
): Landing {
  const first = (set.find((placed) => placed.clip.id === firstId) as PlacedClip).lane;
  const to = target ?? first;
  // keys: the refusals of kindRefusal, marked where written
  if (to.kind !== first.kind) throw new StudioError(kindRefusal(first));
  let earliest = Number.POSITIVE_INFINITY;
  for (const placed of set) earliest = Math.min(earliest, placed.clip.at);
  const shift = Math.max(delta, -earliest);
  if (shift === 0 && to === first)
    // keys: the text just here, and the texts passed as still, marked there
    throw new StudioError(delta < 0 ? 'A clip cannot start before 0:00.' : still);
  return { first, to, shift };
}

/** The lanes with clips taken off and others placed on them. */
function rebuildLanes(
  project: StudioProject,
  leaving: ReadonlySet<string>,
  arriving: ReadonlyMap<StudioLane, StudioClip[]>,
  ids: IdMaker,
): StudioLane[] {
  return project.lanes.map((lane) => {
    const come = arriving.get(lane) ?? [];
    const remaining = lane.clips.filter((clip) => !leaving.has(clip.id));
    if (remaining.length === lane.clips.length && come.length === 0) return lane;
    return { ...lane, clips: placeClips(remaining, come, takesCrossfades(project, lane), ids) };
  });
}

function arrivals(
  set: readonly PlacedClip[],
  first: StudioLane,
  target: StudioLane,
  make: (clip: StudioClip) => StudioClip,
): Map<StudioLane, StudioClip[]> {
  const arriving = new Map<StudioLane, StudioClip[]>();
  for (const placed of set) {
    const to = placed.lane === first ? target : placed.lane;
    const list = arriving.get(to) ?? [];
    list.push(make(placed.clip));
    arriving.set(to, list);
  }
  return arriving;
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
  if (set.some((placed) => placed.lane.kind === 'picture')) {
    return movePicture(project, set, ids[0], delta, target);
  }
  const { first, to, shift } = landing(set, ids[0], target, delta, textKey('Nothing to move.'));
  const leaving = new Set(set.map((placed) => placed.clip.id));
  const arriving = arrivals(set, first, to, (clip) =>
    shift === 0 ? clip : { ...clip, at: clip.at + shift },
  );
  return commitLanes(project, rebuildLanes(project, leaving, arriving, idMaker(project)));
}

/** Whether an edge of the clip at this index of its lane is part of a crossfade. */
function inCrossfade(lane: StudioLane, index: number, edge: 'in' | 'out'): boolean {
  const clip = lane.clips[index];
  if (edge === 'in') return index > 0 && clipEnd(lane.clips[index - 1]) > clip.at;
  return index + 1 < lane.clips.length && lane.clips[index + 1].at < clipEnd(clip);
}

/** New ids for a tie (link or group) kept only when every clip holding it is copied. */
function copiedTies(
  project: StudioProject,
  set: readonly PlacedClip[],
  key: 'link' | 'group',
  make: () => string,
) {
  const copied = new Map<string, number>();
  for (const { clip } of set) {
    const value = clip[key];
    if (typeof value === 'string') copied.set(value, (copied.get(value) ?? 0) + 1);
  }
  const held = new Map<string, number>();
  for (const lane of project.lanes) {
    for (const clip of lane.clips) {
      const value = clip[key];
      if (typeof value === 'string' && copied.has(value)) held.set(value, (held.get(value) ?? 0) + 1);
    }
  }
  const fresh = new Map<string, string>();
  for (const [value, count] of copied) if (held.get(value) === count) fresh.set(value, make());
  return fresh;
}

/** The copy of every clip of the set: new ids, new ties where whole ties are copied. */
function copiesOf(
  project: StudioProject,
  set: readonly PlacedClip[],
  ids: IdMaker,
): Map<StudioClip, StudioClip> {
  const links = copiedTies(project, set, 'link', ids.link);
  const groups = copiedTies(project, set, 'group', ids.group);
  const chosen = new Set(set.map((placed) => placed.clip));
  const copies = new Map<StudioClip, StudioClip>();
  for (const { clip, lane, index } of set) {
    let copy: StudioClip = {
      ...clip,
      id: ids.clip(),
      link: clip.link ? (links.get(clip.link) ?? null) : null,
    };
    const group = clip.group ? groups.get(clip.group) : undefined;
    copy = group ? { ...copy, group } : withoutKey(copy, 'group');
    if (project.kind === 'audio' && lane.kind === 'sound') {
      if (inCrossfade(lane, index, 'in') && !chosen.has(lane.clips[index - 1]))
        copy = withoutKey(copy, 'fadeIn');
      if (inCrossfade(lane, index, 'out') && !chosen.has(lane.clips[index + 1]))
        copy = withoutKey(copy, 'fadeOut');
    }
    copies.set(clip, copy);
  }
  return copies;
}

/** Copies the clips (without their links) by a time and, for the first id's lane, to another lane. */
export function duplicateClips(
  project: StudioProject,
  ids: readonly string[],
  delta: number,
  laneId: string | null = null,
): StudioProject {
  if (ids.length === 0) throw new StudioError('Select a clip.');
  const set = linkedSet(project, ids, false);
  const target = laneId === null ? undefined : laneById(project, laneId);
  const makeIds = idMaker(project);
  const copies = copiesOf(project, set, makeIds);
  if (set.some((placed) => placed.lane.kind === 'picture')) {
    return duplicatePicture(project, copies, set, delta, target, makeIds);
  }
  const { first, to, shift } = landing(
    set,
    ids[0],
    target,
    delta,
    textKey('The copy would land on the original.'),
  );
  const arriving = arrivals(set, first, to, (clip) => {
    const copy = copies.get(clip) as StudioClip;
    return { ...copy, at: copy.at + shift };
  });
  return commitLanes(project, rebuildLanes(project, new Set(), arriving, makeIds));
}

const sameSpans = (x: readonly TimeRange[], y: readonly TimeRange[]): boolean =>
  x.length === y.length && x.every((span, i) => span.from === y[i].from && span.to === y[i].to);

/**
 * The markers after a ripple delete, or undefined when they stay: they follow only when
 * every sound track closed the same gaps, or had none and nothing after them.
 */
function rippledMarkers(project: StudioProject, removed: ReadonlyMap<StudioLane, TimeRange[]>) {
  const markers = project.markers;
  const firstLane = project.lanes.find((lane) => removed.has(lane));
  if (!markers || !firstLane) return undefined;
  const spans = removed.get(firstLane) as TimeRange[];
  const from = spans[0].from;
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    const own = removed.get(lane);
    if (own) {
      if (!sameSpans(own, spans)) return undefined;
      continue;
    }
    if (lane.clips.some((clip) => clipEnd(clip) > from)) return undefined;
    if ((lane.volume ?? []).some((point) => point.at >= from)) return undefined;
  }
  const map = removeRangesMap(spans);
  const result = [];
  for (const marker of markers) {
    const segment = map.find((s) => s.a <= marker.at && marker.at < s.b);
    if (segment) result.push({ ...marker, at: marker.at + segment.n - segment.a });
  }
  return result.sort((x, y) => x.at - y.at);
}

/** Removes the clips (with their linked clips unless picked alone), closing gaps with ripple. */
export function deleteClips(
  project: StudioProject,
  ids: readonly string[],
  ripple: boolean,
  unlinked = false,
): StudioProject {
  if (ids.length === 0) throw new StudioError('Select a clip.');
  const set = linkedSet(project, ids, !unlinked);
  const picture = pictureLane(project);
  const pictures = set.filter((placed) => placed.lane === picture);
  if (picture && pictures.length > 0 && pictures.length === picture.clips.length) {
    throw new StudioError('The video track needs at least one clip.');
  }
  const gone = new Set(set.map((placed) => placed.clip.id));
  const makeIds = idMaker(project);
  const removed = new Map<StudioLane, TimeRange[]>();
  for (const { clip, lane } of set) {
    const list = removed.get(lane) ?? [];
    list.push({ from: clip.at, to: clipEnd(clip) });
    removed.set(lane, list);
  }
  const stripped = project.lanes.map((lane) =>
    removed.has(lane) ? { ...lane, clips: lane.clips.filter((clip) => !gone.has(clip.id)) } : lane,
  );
  if (pictures.length > 0) {
    const map = removeRangesMap(pictures.map(({ clip }) => ({ from: clip.at, to: clipEnd(clip) })));
    return commitLanes(
      remapFilmMarkers(project, map),
      stripped.map((lane) => remapLane(lane, map, makeIds)),
    );
  }
  if (!ripple) return commitLanes(project, stripped);
  for (const spans of removed.values()) spans.sort((x, y) => x.from - y.from);
  const lanes = stripped.map((lane, i) => {
    const spans = removed.get(project.lanes[i]);
    return spans ? remapLane(lane, removeRangesMap(spans), makeIds) : lane;
  });
  const markers = rippledMarkers(project, removed);
  return commitLanes(markers ? { ...project, markers } : project, lanes);
}

/** The cut time on a picture clip: the key frame nearest to the time, strictly inside its source. */
function pictureCut(clip: StudioClip, time: number, keys: readonly number[] | null): number {
  if (!keys) throw new StudioError('Key frames are still being read.');
  const inside = keys.filter((key) => key > clip.in && key < clip.out);
  if (inside.length === 0) throw new StudioError('No key frame in this clip to cut on.');
  return clip.at + nearestKeyFrame(clip.in + time - clip.at, inside) - clip.in;
}

const around = (clip: StudioClip, time: number): boolean => clip.at < time && time < clipEnd(clip);

/** Cuts the clips under a time on the lanes; on the picture the cut moves to a key frame. */
export function splitClips(
  project: StudioProject,
  laneIds: readonly string[],
  time: number,
  keys: readonly number[] | null,
): StudioProject {
  const chosen = new Set(laneIds.map((id) => laneById(project, id)));
  for (const lane of chosen) {
    if (!takesCrossfades(project, lane)) continue;
    for (let i = 0; i + 1 < lane.clips.length; i += 1) {
      const later = lane.clips[i + 1];
      if (later.at < time && time < clipEnd(lane.clips[i]) && later.at < clipEnd(lane.clips[i])) {
        throw new StudioError('Cannot cut inside a crossfade. Cut before or after it.');
      }
    }
  }
  let cut = time;
  let cutLink: string | null = null;
  const picture = pictureLane(project);
  const shot = picture && chosen.has(picture) ? picture.clips.find((clip) => around(clip, time)) : undefined;
  if (shot) {
    cut = pictureCut(shot, time, keys);
    cutLink = shot.link;
  }
  const makeIds = idMaker(project);
  const newLink = cutLink === null ? null : makeIds.link();
  let cuts = 0;
  const lanes = project.lanes.map((lane) => {
    const clips: StudioClip[] = [];
    let changed = false;
    for (const clip of lane.clips) {
      const linked = cutLink !== null && clip.link === cutLink;
      if ((chosen.has(lane) || linked) && around(clip, cut)) {
        const head = sliceClip(clip, clip.at, cut, clip.id);
        const tail = sliceClip(clip, cut, clipEnd(clip), makeIds.clip());
        if (head) clips.push(head);
        if (tail) clips.push(linked ? { ...tail, link: newLink } : tail);
        cuts += 1;
        changed = true;
      } else if (linked && clip.at >= cut) {
        clips.push({ ...clip, link: newLink });
        changed = true;
      } else clips.push(clip);
    }
    return changed ? { ...lane, clips } : lane;
  });
  if (cuts === 0) throw new StudioError('Nothing to cut here.');
  return commitLanes(project, lanes);
}

const trackTypes: Record<string, string> = { sound: 'audio', subtitles: 'subtitle' };
const trackRefusals: Record<string, string> = {
  sound: 'No audio in this track.',
  subtitles: 'No subtitles in this track.',
};

/** Places a file's track on a lane at a time; an insert opens a gap for it first. */
export function placeFileClip(
  project: StudioProject,
  laneId: string,
  source: StudioSource,
  track: number,
  time: number,
  insert = false,
): StudioProject {
  const lane = laneById(project, laneId);
  if (lane.kind === 'picture') throw new StudioError('Only audio and subtitle tracks can be replaced.');
  const probe = source.probe.tracks.find((t) => t.index === track);
  if (!probe || probe.type !== trackTypes[lane.kind]) throw new StudioError(trackRefusals[lane.kind]);
  if (time < 0) throw new StudioError('A clip cannot start before 0:00.');
  const length = source.probe.durationFlicks;
  if (!(length > 0)) throw new StudioError('This file has no length.');
  const makeIds = idMaker(project);
  const clip: StudioClip = {
    id: makeIds.clip(),
    source: source.id,
    track,
    at: time,
    in: 0,
    out: length,
    dur: length,
    link: null,
    markers: [],
  };
  let base = lane;
  if (insert) {
    const pictureLinks = new Set(
      (pictureLane(project)?.clips ?? []).map((c) => c.link).filter((l) => l !== null),
    );
    if (lane.clips.some((c) => clipEnd(c) > time && c.link !== null && pictureLinks.has(c.link))) {
      throw new StudioError(
        'This track is linked to the video, so an insert would move it away from the picture. Drop without Ctrl to overwrite, or unlink its clips first.',
      );
    }
    const gap = [
      { a: 0, b: time, n: 0 },
      { a: time, b: Number.POSITIVE_INFINITY, n: time + length },
    ];
    base = remapLane(lane, gap, makeIds);
  }
  const placed = { ...base, clips: placeClips(base.clips, [clip], takesCrossfades(project, lane), makeIds) };
  const known = project.sources.some((s) => s.id === source.id);
  const next = known ? project : { ...project, sources: [...project.sources, source] };
  return commitLanes(
    next,
    project.lanes.map((l) => (l === lane ? placed : l)),
  );
}
