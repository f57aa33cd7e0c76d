// Retiming a lane's cues as a whole or a chosen part: a shift, a line through two sync points, a
// frame-rate change (stretched, or counted in whole frames as MicroDVD counts them) and the
// mapping that syncing to speech finds. Every scaling is exact integer arithmetic, halves up.

import { textKey } from '../../i18n';
import type { StudioCaptions } from '../project/types';
import { ceilDiv, type FrameRate, flicksPerSecond, mulDivRound } from '../time/flicks';
import { chosenIds, minCueLength, refuseCueEdit, sameFrameRate, withCues } from './cueTiming';

/** A time on the subtitle track's clock to another. */
export type TimeMapping = (time: number) => number;

/** The cues concerned: all of them without ids. */
function concerned(ids: readonly string[] | undefined): (id: string) => boolean {
  if (ids === undefined) return () => true;
  const chosen = chosenIds(ids);
  return (id) => chosen.has(id);
}

/** Maps the concerned cues' times; each keeps at least 10 ms. */
export function mapCueTimes(
  captions: StudioCaptions,
  mapping: TimeMapping,
  ids?: readonly string[],
): StudioCaptions {
  const isConcerned = concerned(ids);
  const cues = captions.cues.map((cue) => {
    if (!isConcerned(cue.id)) return cue;
    const start = mapping(cue.start);
    const end = Math.max(mapping(cue.end), start + minCueLength);
    return start === cue.start && end === cue.end ? cue : { ...cue, start, end };
  });
  return cues.every((cue, index) => cue === captions.cues[index]) ? captions : withCues(captions, cues);
}

const shiftByLess = textKey('A subtitle cannot start before 0:00. Shift by less.');
const shiftLaterByLess = textKey("A subtitle cannot start after the film's end. Shift by less.");

/**
 * Moves all or the chosen cues by a delta; refused when one would start before 0:00, or, moved
 * later, after the film's `end` (none: no end is known), where no one would ever see it.
 */
export function offsetCues(
  captions: StudioCaptions,
  delta: number,
  ids?: readonly string[],
  end?: number,
): StudioCaptions {
  const isConcerned = concerned(ids);
  const laterLimit = delta > 0 && end !== undefined && end > 0 ? end : Number.POSITIVE_INFINITY;
  for (const cue of captions.cues) {
    if (!isConcerned(cue.id)) continue;
    if (cue.start + delta < 0) refuseCueEdit(shiftByLess);
    if (cue.start + delta > laterLimit) refuseCueEdit(shiftLaterByLess);
  }
  return mapCueTimes(captions, (time) => time + delta, ids);
}

export interface SyncPoint {
  /** A cue's start now. */
  from: number;
  /** The start it should have. */
  to: number;
}

/** Retimes all or the chosen cues along the line through two sync points. */
export function mapCuesThroughPoints(
  captions: StudioCaptions,
  a: SyncPoint,
  b: SyncPoint,
  ids?: readonly string[],
): StudioCaptions {
  if (a.from === b.from) refuseCueEdit(textKey('Pick two different subtitles as sync points.'));
  const [first, second] = a.from < b.from ? [a, b] : [b, a];
  if (second.to <= first.to) refuseCueEdit(textKey('The second sync point must come after the first.'));
  const span = second.from - first.from;
  const reach = second.to - first.to;
  const mapped = mapCueTimes(captions, (time) => first.to + mulDivRound(time - first.from, reach, span), ids);
  if (mapped.cues.some((cue) => cue.start < 0)) refuseCueEdit(shiftByLess);
  return mapped;
}

function refuseSameRate(from: FrameRate, to: FrameRate): void {
  if (sameFrameRate(from, to)) refuseCueEdit(textKey('Pick two different frame rates.'));
}

/** Stretches all or the chosen cues from one frame rate to another. */
export function changeCueFrameRate(
  captions: StudioCaptions,
  from: FrameRate,
  to: FrameRate,
  ids?: readonly string[],
): StudioCaptions {
  refuseSameRate(from, to);
  const times = from[0] * to[1];
  const per = from[1] * to[0];
  return mapCueTimes(captions, (time) => mulDivRound(time, times, per), ids);
}

/** Keeps each time's frame number and puts it at the start of that frame at the new rate. */
export function roundCuesToFrames(
  captions: StudioCaptions,
  from: FrameRate,
  to: FrameRate,
  ids?: readonly string[],
): StudioCaptions {
  refuseSameRate(from, to);
  const toFrame = BigInt(flicksPerSecond) * BigInt(to[1]);
  const mapping = (time: number) => {
    const frame = mulDivRound(time, from[0], flicksPerSecond * from[1]);
    return Number(ceilDiv(BigInt(frame) * toFrame, BigInt(to[0])));
  };
  return mapCueTimes(captions, mapping, ids);
}

/** A speed change found by syncing: a factor, or an exact ratio of two whole numbers. */
export type SyncDrift = number | { num: number; den: number };

/**
 * Applies the mapping that syncing to speech found to every cue. The origin is the film's clock
 * less the subtitle track's; the caller drops a result in which a cue starts before 0:00.
 */
export function applySyncMapping(
  captions: StudioCaptions,
  offset: number,
  drift: SyncDrift,
  origin: number,
): StudioCaptions {
  const mapping: TimeMapping =
    typeof drift === 'number'
      ? (time) => Math.round(offset + drift * (time + origin) - origin)
      : (time) => offset - origin + mulDivRound(time + origin, drift.num, drift.den);
  return mapCueTimes(captions, mapping);
}
