// Where a subtitle lane's cues stand on the timeline. Cues are timed on the clock of the track
// they came from; the lane's carrying clips show parts of that clock at timeline places. A lane
// of its own captions (or a new, empty one) follows the picture: it is placed through the
// picture lane's clips, so its subtitles follow the video's cuts.
//
// A 3-hour film holds up to 10,000 cues a lane and the timeline lays them out on every redraw,
// so the layout is a sweep over cues in start order with a running latest end (never cues ×
// clips), and it is kept per lane record: edits share unchanged lanes, so a kept layout is
// valid exactly as long as its lane is the same record.

import { textKey, translate } from '../../i18n';
import {
  type StudioCaptions,
  type StudioClip,
  type StudioCue,
  StudioError,
  type StudioLane,
  type StudioProject,
} from '../project/types';
import { minCueLength, minTimelinePart, sortCues } from './cueTiming';

/** True for captions typed in the studio or made from speech: they name no file's track. */
export function isOwnCaptions(captions: StudioCaptions): boolean {
  return captions.source === undefined && captions.track === undefined;
}

// Lanes that placedLane gave the picture's clips: they still follow the picture.
const placedByPicture = new WeakSet<StudioLane>();

/** True for a subtitle lane timed on the picture's clock: own captions, or neither captions nor clips. */
export function followsPicture(lane: StudioLane): boolean {
  if (lane.kind !== 'subtitles') return false;
  if (placedByPicture.has(lane)) return true;
  return lane.captions ? isOwnCaptions(lane.captions) : lane.clips.length === 0;
}

const carryingKept = new WeakMap<StudioLane, readonly StudioClip[]>();

/** The clips that show the lane's cues: for read captions those playing their track, else all. */
export function carryingClips(lane: StudioLane): readonly StudioClip[] {
  const captions = lane.captions;
  if (!captions || isOwnCaptions(captions)) return lane.clips;
  let clips = carryingKept.get(lane);
  if (!clips) {
    clips = lane.clips.filter((clip) => clip.source === captions.source && clip.track === captions.track);
    carryingKept.set(lane, clips);
  }
  return clips;
}

const placedKept = new WeakMap<StudioLane, { picture: readonly StudioClip[]; placed: StudioLane }>();

/** The lane as the timeline places it: one that follows the picture takes the picture lane's clips. */
export function placedLane(project: StudioProject, lane: StudioLane): StudioLane {
  if (placedByPicture.has(lane) || !followsPicture(lane)) return lane;
  const picture = project.lanes.find((other) => other.kind === 'picture')?.clips ?? [];
  const kept = placedKept.get(lane);
  if (kept && kept.picture === picture) return kept.placed;
  const placed: StudioLane = { ...lane, clips: picture as StudioClip[] };
  placedByPicture.add(placed);
  placedKept.set(lane, { picture, placed });
  return placed;
}

/** A piece of a cue on the timeline, shown by one clip. */
export interface CuePart {
  at: number;
  end: number;
  clip: string;
}

function partIn(clip: StudioClip, cue: Pick<StudioCue, 'start' | 'end'>): CuePart | undefined {
  const from = Math.max(cue.start, clip.in);
  const to = Math.min(cue.end, clip.out);
  if (to <= from) return undefined;
  return { at: clip.at + from - clip.in, end: clip.at + to - clip.in, clip: clip.id };
}

/** The pieces of a cue on the timeline, one for each carrying clip whose range it overlaps. */
export function cueParts(lane: StudioLane, cue: Pick<StudioCue, 'start' | 'end'>): CuePart[] {
  const parts: CuePart[] = [];
  for (const clip of carryingClips(lane)) {
    const part = partIn(clip, cue);
    if (part) parts.push(part);
  }
  return parts;
}

/** Where a cue stands on the timeline. */
export interface CueSpan {
  start: number;
  end: number;
}

/**
 * The cue's times on the timeline, taken through the clip of its first part: the whole cue as
 * that clip places it, not cut at the clip's edges, so that a difference of times on the
 * timeline is the same difference on the cue. None when no clip shows any of the cue.
 */
export function cueSpan(lane: StudioLane, cue: Pick<StudioCue, 'start' | 'end'>): CueSpan | null {
  for (const clip of carryingClips(lane)) {
    if (!partIn(clip, cue)) continue;
    return { start: clip.at + cue.start - clip.in, end: clip.at + cue.end - clip.in };
  }
  return null;
}

/** The carrying clip under a timeline time and the source time there. */
export function captionClipAt(lane: StudioLane, time: number): { clip: StudioClip; src: number } | undefined {
  const clips = carryingClips(lane);
  let low = 0;
  let high = clips.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (clips[middle].at <= time) low = middle + 1;
    else high = middle;
  }
  // Clips of a subtitle or picture lane never overlap, so only the last one starting by then can hold it.
  const clip = clips[low - 1];
  if (!clip || time >= clip.at + clip.dur) return undefined;
  return { clip, src: clip.in + time - clip.at };
}

/** The source time under a timeline time, or the refusal that no clip shows the lane there. */
export function sourceTimeAt(lane: StudioLane, time: number): { src: number } {
  const hit = captionClipAt(lane, time);
  if (hit) return { src: hit.src };
  const text = followsPicture(lane)
    ? textKey('No video at the playhead.')
    : textKey('No subtitle clip at the playhead.');
  // keys: the two texts just above, marked there
  throw new StudioError(translate(text));
}

/** The largest part of a delta that keeps the cue's start inside the carrying clip that holds it. */
export function clampCueShift(lane: StudioLane, cue: Pick<StudioCue, 'start'>, delta: number): number {
  const holder = carryingClips(lane).find((clip) => clip.in <= cue.start && cue.start < clip.out);
  const lower = Math.max(0, holder ? holder.in : 0);
  const upper = holder ? holder.out - minCueLength : Number.POSITIVE_INFINITY;
  const start = Math.max(lower, Math.min(upper, cue.start + delta));
  return start - cue.start;
}

/** A cue as the timeline shows it: a copy without its id, at a piece's times. */
export type TimelineCue = Omit<StudioCue, 'id'>;

/** The carrying clips in time order, each run of clips that continue one another made one. */
function joinedClips(lane: StudioLane): StudioClip[] {
  const clips = [...carryingClips(lane)].sort((a, b) => a.at - b.at);
  const joined: StudioClip[] = [];
  for (const clip of clips) {
    const last = joined[joined.length - 1];
    const continues =
      last &&
      last.source === clip.source &&
      last.track === clip.track &&
      last.out === clip.in &&
      last.at + last.dur === clip.at;
    if (continues) joined[joined.length - 1] = { ...last, out: clip.out, dur: last.dur + clip.dur };
    else joined.push(clip);
  }
  return joined;
}

/** The first index in a rising list whose value passes the test. */
function firstIndex(length: number, passes: (index: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (passes(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

interface LaidPart {
  cue: number;
  clip: number;
  part: CuePart;
}

function layOut(lane: StudioLane): TimelineCue[] {
  const given = lane.captions?.cues ?? [];
  const cues = sortCues(given);
  // The latest end among the cues up to each index: rising, so the first cue that may still
  // reach into a clip is found by halving.
  const reach: number[] = [];
  for (const [index, cue] of cues.entries()) reach.push(Math.max(cue.end, index > 0 ? reach[index - 1] : 0));
  const laid: LaidPart[] = [];
  for (const [clipIndex, clip] of joinedClips(lane).entries()) {
    const first = firstIndex(cues.length, (index) => reach[index] > clip.in);
    const past = firstIndex(cues.length, (index) => cues[index].start >= clip.out);
    for (let index = first; index < past; index += 1) {
      const cue = cues[index];
      const part = partIn(clip, cue);
      if (!part) continue;
      if (part.end - part.at < Math.min(minTimelinePart, cue.end - cue.start)) continue;
      laid.push({ cue: index, clip: clipIndex, part });
    }
  }
  laid.sort((a, b) => a.part.at - b.part.at || a.cue - b.cue || a.clip - b.clip);
  return laid.map(({ cue, part }) => {
    const { id: _id, ...shown } = cues[cue];
    return { ...shown, start: part.at, end: part.end };
  });
}

const laidOutKept = new WeakMap<StudioLane, readonly TimelineCue[]>();

/** The lane's cues laid out on the timeline, pieces too short to read left out, sorted by start. */
export function timelineCues(lane: StudioLane): readonly TimelineCue[] {
  let cues = laidOutKept.get(lane);
  if (!cues) {
    cues = layOut(lane);
    laidOutKept.set(lane, cues);
  }
  return cues;
}

/** True when the lane has something to write: clips, or own captions holding a cue. */
export function canExportTrack(lane: StudioLane): boolean {
  if (lane.clips.length > 0) return true;
  const captions = lane.captions;
  return lane.kind === 'subtitles' && !!captions && isOwnCaptions(captions) && captions.cues.length > 0;
}
