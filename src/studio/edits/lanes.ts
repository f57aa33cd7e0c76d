// What every structural edit shares: placing clips on a lane, the key-frame and bisection
// searches, and `commitLanes`, the last step of every such edit. An edit's result shares
// every lane and clip it did not change with its input; `commitLanes` tells the changed
// lanes by that identity and keeps it, so that an edit on 2,000 clips copies only what it
// touched.
import { normaliseChannelFeeds } from '../channels/channelSettings';
import { projectLimits } from '../project/tables';
import { type StudioClip, StudioError, type StudioLane, type StudioProject } from '../project/types';
import { validateProject } from '../project/validateProject';
import { cutRange, firstStartingAtOrAfter, overwriteInPlace, reachingInto } from './clipParts';
import { breaksOverlapRule, crossfadeProblem, normaliseCrossfades } from './crossfades';
import type { IdMaker } from './editIds';
import { fadeLength, sliceEnvelope, withFadeLength } from './levelShapes';
import { clipEnd } from './stretchMap';

export { cutRange, sliceClip } from './clipParts';
export { crossfadeProblem, normaliseCrossfades } from './crossfades';
export { type IdMaker, idMaker } from './editIds';
export {
  curveGain,
  dbToGain,
  envelopeDbAt,
  fadeCurve,
  fadeLength,
  gainToDb,
  sliceEnvelope,
  withFadeLength,
} from './levelShapes';
export {
  type ClipSegment,
  clipEnd,
  clipSegments,
  sourceToTime,
  timeToSource,
  withinSpeedLimits,
} from './stretchMap';
export {
  pictureEnd,
  remapFilmMarkers,
  remapLane,
  remapLanes,
  remapMarkers,
  removeRangesMap,
  type TimeMap,
  type TimeRange,
  type TimeSegment,
} from './timeMaps';

const overlapRefusal =
  'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.';

/** Whether a lane of this project takes crossfades: the sound lanes of an audio project. */
export function takesCrossfades(project: StudioProject, lane: Pick<StudioLane, 'kind'>): boolean {
  return project.kind === 'audio' && lane.kind === 'sound';
}

/** A clip partly overlapping only one end of the new clip, which may then form a crossfade. */
function overlapsOneEnd(clip: StudioClip, placed: StudioClip): boolean {
  const end = clipEnd(clip);
  const placedEnd = clipEnd(placed);
  const intoStart = clip.at < placed.at && end > placed.at && end < placedEnd;
  const intoEnd = clip.at > placed.at && clip.at < placedEnd && end > placedEnd;
  return intoStart || intoEnd;
}

/**
 * Places a clip on a list the caller owns, keeping the clips it overlaps only at one end
 * for crossfades and cutting the rest under it; when that breaks the overlap rule, its
 * whole range is cut instead. Only the clips reaching into its range are looked at.
 */
function placeWithCrossfades(clips: StudioClip[], clip: StudioClip, ids: IdMaker): void {
  const end = clipEnd(clip);
  const [low, high] = reachingInto(clips, clip.at, end);
  const under = clips.slice(low, high);
  const near: StudioClip[] = [];
  for (const other of under) {
    if (overlapsOneEnd(other, clip)) near.push(other);
    else near.push(...cutRange([other], clip.at, end, ids));
  }
  near.sort((x, y) => x.at - y.at);
  clips.splice(low, high - low, ...near);
  const at = firstStartingAtOrAfter(clips, clip.at + 1);
  clips.splice(at, 0, clip);
  if (!breaksOverlapRule(clips.slice(Math.max(0, low - 2), low + near.length + 3))) return;
  clips.splice(at, 1);
  clips.splice(low, near.length, ...under);
  overwriteInPlace(clips, clip, ids);
  if (breaksOverlapRule(clips)) throw new StudioError(overlapRefusal);
}

/**
 * A lane's clips with new clips placed one after another. Without crossfades a new clip
 * overwrites what lay under it; with them, a clip it overlaps only at one end stays for a
 * crossfade and the rest under it is cut away.
 */
export function placeClips(
  laneClips: readonly StudioClip[],
  newClips: readonly StudioClip[],
  crossfades: boolean,
  ids: IdMaker,
): StudioClip[] {
  if (newClips.length === 0) return laneClips as StudioClip[];
  const clips = [...laneClips];
  for (const clip of newClips) {
    if (crossfades) placeWithCrossfades(clips, clip, ids);
    else overwriteInPlace(clips, clip, ids);
  }
  return clips;
}

/** The index of the first key at or after a value in a sorted list. */
export function firstKeyAtOrAfter(keys: readonly number[], value: number): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (keys[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The key frame nearest to a time, the earlier on a tie; keys sorted. */
export function nearestKeyFrame(time: number, keys: readonly number[]): number {
  if (keys.length === 0) throw new StudioError('No key frames found.');
  const low = firstKeyAtOrAfter(keys, time);
  if (low === keys.length) return keys[keys.length - 1];
  if (low > 0 && time - keys[low - 1] <= keys[low] - time) return keys[low - 1];
  return keys[low];
}

/** The farthest point from `near` (known possible) towards `far` at which `ok` holds, to 1 flick. */
export function bisectLimit(near: number, far: number, ok: (value: number) => boolean): number {
  let possible = near;
  let impossible = far;
  while (Math.abs(impossible - possible) > 1) {
    const middle = possible + Math.trunc((impossible - possible) / 2);
    if (ok(middle)) possible = middle;
    else impossible = middle;
  }
  return possible;
}

/** The clip with its fades cut to its length and its gain line cut at its end. */
function fitToLength(clip: StudioClip): StudioClip {
  const inLength = Math.min(fadeLength(clip.fadeIn), clip.dur);
  const outLength = Math.min(fadeLength(clip.fadeOut), clip.dur - inLength);
  const fadeInFits = inLength === fadeLength(clip.fadeIn);
  const fadeOutFits = outLength === fadeLength(clip.fadeOut);
  const line = clip.volume;
  const lineFits = !line || line.length === 0 || line[line.length - 1].at <= clip.dur;
  if (fadeInFits && fadeOutFits && lineFits) return clip;
  const { fadeIn, fadeOut, volume, ...rest } = clip;
  const next: StudioClip = { ...rest };
  if (fadeIn !== undefined && inLength > 0)
    next.fadeIn = fadeInFits ? fadeIn : withFadeLength(fadeIn, inLength);
  if (fadeOut !== undefined && outLength > 0)
    next.fadeOut = fadeOutFits ? fadeOut : withFadeLength(fadeOut, outLength);
  const cut = lineFits ? volume : sliceEnvelope(volume, 0, clip.dur);
  if (cut) next.volume = cut;
  return next;
}

function fitLanes(lanes: readonly StudioLane[]): StudioLane[] {
  return lanes.map((lane) => {
    let changed = false;
    const clips = lane.clips.map((clip) => {
      const fitted = fitToLength(clip);
      if (fitted !== clip) changed = true;
      return fitted;
    });
    return changed ? { ...lane, clips } : lane;
  });
}

/**
 * The lanes with every voice-over mix that no longer holds taken off: its voice lane must
 * be another sound lane that is neither fed into a channel, mixed over a lane of its own,
 * taking lanes into its channels, nor already the voice of an earlier lane.
 */
export function pruneVoiceOverMixes(lanes: readonly StudioLane[]): StudioLane[] {
  if (!lanes.some((lane) => lane.over !== undefined)) return lanes as StudioLane[];
  const byId = new Map(lanes.map((lane) => [lane.id, lane]));
  const fed = new Set<string>();
  for (const lane of lanes)
    for (const setting of lane.channels ?? []) if (setting.from) fed.add(setting.from.lane);
  const taken = new Set<string>();
  return lanes.map((lane) => {
    if (lane.over === undefined) return lane;
    const voice = byId.get(lane.over.lane);
    const holds =
      lane.kind === 'sound' &&
      voice !== undefined &&
      voice.kind === 'sound' &&
      voice.id !== lane.id &&
      !fed.has(voice.id) &&
      voice.over === undefined &&
      !(voice.channels ?? []).some((setting) => setting.from !== undefined) &&
      !taken.has(voice.id);
    if (holds) {
      taken.add(voice.id);
      return lane;
    }
    const { over: _over, ...rest } = lane;
    return rest as StudioLane;
  });
}

function clipCount(lanes: readonly StudioLane[]): number {
  let count = 0;
  for (const lane of lanes) count += lane.clips.length;
  return count;
}

/**
 * The project with the new lanes, after the limits, the crossfades, the fades, the channel
 * feeds and the voice-over mixes are made to hold. A result that then fails validation is
 * a fault of the edit, not a refusal for the user.
 */
export function commitLanes(project: StudioProject, lanes: readonly StudioLane[]): StudioProject {
  if (clipCount(lanes) > projectLimits.clips) throw new StudioError('A project holds at most 2,000 clips.');
  let next = lanes as StudioLane[];
  if (project.kind === 'audio') {
    next = normaliseCrossfades(project, next);
    const before = new Set(project.lanes);
    for (const lane of next) {
      if (lane.kind === 'sound' && !before.has(lane) && crossfadeProblem(lane)) {
        throw new StudioError(overlapRefusal);
      }
    }
  }
  next = pruneVoiceOverMixes(normaliseChannelFeeds(fitLanes(next)));
  const result = { ...project, lanes: next };
  try {
    return validateProject(result);
  } catch (error) {
    if (error instanceof StudioError) throw new Error(`studio model: ${error.message}`);
    throw error;
  }
}
