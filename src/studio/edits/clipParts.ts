// Cutting clips by timeline time. A part keeps what belongs to its stretch of the clip: the
// stretch markers inside it, the fade at an end it shares with the clip, and its stretch of
// the gain line with points at the cuts so that the level does not jump there.
import type { StudioClip } from '../project/types';
import type { IdMaker } from './editIds';
import { sliceEnvelope } from './levelShapes';
import { clipEnd, timeToSource } from './stretchMap';

/** The part of a clip between two timeline times under an id, or null when nothing is left. */
export function sliceClip(clip: StudioClip, from: number, to: number, id: string): StudioClip | null {
  const end = clipEnd(clip);
  const s = Math.max(from, clip.at);
  const e = Math.min(to, end);
  if (s >= e) return null;
  if (s === clip.at && e === end) return id === clip.id ? clip : { ...clip, id };
  const startOffset = s === clip.at ? 0 : timeToSource(clip, s);
  const endOffset = e === end ? clip.out - clip.in : timeToSource(clip, e);
  if (endOffset <= startOffset) return null;
  const shift = s - clip.at;
  const { fadeIn, fadeOut, volume, ...rest } = clip;
  const part: StudioClip = {
    ...rest,
    id,
    at: s,
    in: clip.in + startOffset,
    out: clip.in + endOffset,
    dur: e - s,
    markers: clip.markers
      .filter((m) => m.src > startOffset && m.src < endOffset && m.dst > shift && m.dst < e - clip.at)
      .map((m) => ({ ...m, src: m.src - startOffset, dst: m.dst - shift })),
  };
  if (fadeIn !== undefined && s === clip.at) part.fadeIn = fadeIn;
  if (fadeOut !== undefined && e === end) part.fadeOut = fadeOut;
  const line = sliceEnvelope(volume, shift, e - clip.at);
  if (line) part.volume = line;
  return part;
}

/** The first index whose clip (or point, or line) starts at or after a time, in a list in order of `at`. */
export function firstStartingAtOrAfter(clips: readonly Pick<StudioClip, 'at'>[], time: number): number {
  let low = 0;
  let high = clips.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (clips[middle].at < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The clips from `low` up to `high` with the range cut out of each, in order of `at`. */
function cutPieces(
  clips: readonly StudioClip[],
  low: number,
  high: number,
  from: number,
  to: number,
  ids: IdMaker,
) {
  const before: StudioClip[] = [];
  const after: StudioClip[] = [];
  for (let i = low; i < high; i += 1) {
    const clip = clips[i];
    const head = sliceClip(clip, clip.at, from, clip.id);
    const tail = sliceClip(clip, to, clipEnd(clip), clip.id);
    if (head) before.push(head);
    if (tail) after.push(head ? { ...tail, id: ids.clip() } : tail);
  }
  return [...before, ...after];
}

/**
 * The indexes of the clips reaching into a range: only the clips starting before its end
 * are looked at, from the last backwards, since a lane's clip ends rise with their starts.
 */
export function reachingInto(clips: readonly StudioClip[], from: number, to: number): [number, number] {
  const high = firstStartingAtOrAfter(clips, to);
  let low = high;
  while (low > 0 && clipEnd(clips[low - 1]) > from) low -= 1;
  return [low, high];
}

/**
 * A lane's clips (in order of `at`) with a range cut out; nothing moves. A clip reaching
 * into the range keeps its id on its part before the range. The list comes back itself
 * when no clip reaches into the range.
 */
export function cutRange(clips: readonly StudioClip[], from: number, to: number, ids: IdMaker): StudioClip[] {
  const [low, high] = reachingInto(clips, from, to);
  if (low === high) return clips as StudioClip[];
  return [...clips.slice(0, low), ...cutPieces(clips, low, high, from, to, ids), ...clips.slice(high)];
}

/**
 * Places a clip over what lies under it on a list the caller owns, changing the list: the
 * range of the clip is cut out and the clip put in after every clip starting at or before it.
 */
export function overwriteInPlace(clips: StudioClip[], clip: StudioClip, ids: IdMaker): void {
  const end = clipEnd(clip);
  const [low, high] = reachingInto(clips, clip.at, end);
  if (low < high) clips.splice(low, high - low, ...cutPieces(clips, low, high, clip.at, end, ids));
  clips.splice(firstStartingAtOrAfter(clips, clip.at + 1), 0, clip);
}
