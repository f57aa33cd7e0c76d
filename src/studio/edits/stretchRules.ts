// The arithmetic of stretch markers: a clip with one marker dragged to a new time, a clip with a
// marker taken out, and a clip stretched to a new length, each as a new clip or nothing when it
// would break the speed limits. Source times never change here; only the timeline side of the
// map moves, so the clip plays the same sound faster or slower.

import type { StretchMarker, StudioClip } from '../project/types';
import { floorDiv, mulDivRound } from '../time/flicks';
import { withinSpeedLimits } from './stretchMap';

/**
 * Whether a changed part may play a source length in a timeline length: strictly within the
 * limits, or, for a part that broke them already before the change, within the tolerance of a
 * flick that validation allows.
 */
export function speedAllowed(
  source: number,
  timeline: number,
  oldSource: number,
  oldTimeline: number,
): boolean {
  if (withinSpeedLimits(source, timeline, 0)) return true;
  return !withinSpeedLimits(oldSource, oldTimeline, 0) && withinSpeedLimits(source, timeline, 1);
}

/** The timeline times of the clip's markers. */
function markerTimes(clip: StudioClip): number[] {
  return clip.markers.map((marker) => clip.at + marker.dst);
}

function rebased(clip: StudioClip, times: readonly number[], start: number, end: number): StudioClip {
  const markers: StretchMarker[] = clip.markers.map((marker, i) => ({ ...marker, dst: times[i] - start }));
  return { ...clip, at: start, dur: end - start, markers };
}

/**
 * The clip with marker `index` at a new timeline time, its start and end within the bounds;
 * nothing when a part would break the speed limits or the marker would pass a neighbour.
 */
export function dragStretchMarker(
  clip: StudioClip,
  index: number,
  time: number,
  lower: number,
  upper: number,
): StudioClip | null {
  const { markers } = clip;
  const count = markers.length;
  const times = markerTimes(clip);
  if (index > 0 && time <= times[index - 1]) return null;
  if (index < count - 1 && time >= times[index + 1]) return null;
  const moved = times.slice();
  moved[index] = time;
  for (const j of [index - 1, index]) {
    if (j < 0 || j + 1 >= count) continue;
    const source = markers[j + 1].src - markers[j].src;
    if (!speedAllowed(source, moved[j + 1] - moved[j], source, times[j + 1] - times[j])) return null;
  }
  const head = markers[0].dst;
  const tail = clip.dur - markers[count - 1].dst;
  let newHead = head;
  let newTail = tail;
  // With two markers or more, the head and the tail stretch with the part next to them; with
  // one, they keep their lengths and the drag moves the whole clip.
  if (count >= 2 && index <= 1) newHead = mulDivRound(head, moved[1] - moved[0], times[1] - times[0]);
  if (count >= 2 && index >= count - 2) {
    newTail = mulDivRound(tail, moved[count - 1] - moved[count - 2], times[count - 1] - times[count - 2]);
  }
  if (newHead <= 0 || newTail <= 0) return null;
  const headSource = markers[0].src;
  const tailSource = clip.out - clip.in - markers[count - 1].src;
  if (!speedAllowed(headSource, newHead, headSource, head)) return null;
  if (!speedAllowed(tailSource, newTail, tailSource, tail)) return null;
  const start = moved[0] - newHead;
  const end = moved[count - 1] + newTail;
  if (start < lower || end > upper) return null;
  return rebased(clip, moved, start, end);
}

/** length × (a / b) ÷ (c / d), rounded half up on exact integers. */
function scaledBySpeeds(length: number, a: number, b: number, c: number, d: number): number {
  const numerator = 2n * BigInt(length) * BigInt(a) * BigInt(d);
  const denominator = BigInt(b) * BigInt(c);
  return Number(floorDiv(numerator + denominator, 2n * denominator));
}

/**
 * The clip without marker `index`: the other markers keep their timeline times, and the head or
 * tail next to the change takes the speed of the part it now joins.
 */
export function clipWithoutMarker(clip: StudioClip, index: number): StudioClip {
  const { markers } = clip;
  const count = markers.length;
  if (count === 1) return { ...clip, markers: [] };
  const times = markerTimes(clip);
  const played = clip.out - clip.in;
  const src = (i: number) => (i < 0 ? 0 : i >= count ? played : markers[i].src);
  const at = (i: number) => (i < 0 ? clip.at : i >= count ? clip.at + clip.dur : times[i]);
  let head = markers[0].dst;
  let tail = clip.dur - markers[count - 1].dst;
  if (index === 0) {
    // the new head plays at the speed of the part after the new first marker
    head = mulDivRound(src(1), at(2) - at(1), src(2) - src(1));
  } else if (index === count - 1) {
    // the new tail plays at the speed of the part before the new last marker
    tail = mulDivRound(
      played - src(count - 2),
      at(count - 2) - at(count - 3),
      src(count - 2) - src(count - 3),
    );
  } else {
    const mergedSource = src(index + 1) - src(index - 1);
    const mergedTime = at(index + 1) - at(index - 1);
    if (index === 1) {
      head = scaledBySpeeds(head, src(1) - src(0), at(1) - at(0), mergedSource, mergedTime);
    }
    if (index === count - 2) {
      tail = scaledBySpeeds(
        tail,
        src(count - 1) - src(count - 2),
        at(count - 1) - at(count - 2),
        mergedSource,
        mergedTime,
      );
    }
  }
  const kept = clip.markers.filter((_, i) => i !== index);
  const keptTimes = times.filter((_, i) => i !== index);
  const start = keptTimes[0] - head;
  const end = keptTimes[keptTimes.length - 1] + tail;
  return rebased({ ...clip, markers: kept }, keptTimes, start, end);
}

/** The parts of a clip as source and timeline lengths, first to last. */
export function partLengths(clip: StudioClip): { source: number; timeline: number }[] {
  const points = [{ src: 0, dst: 0 }, ...clip.markers, { src: clip.out - clip.in, dst: clip.dur }];
  return points
    .slice(1)
    .map((point, i) => ({ source: point.src - points[i].src, timeline: point.dst - points[i].dst }));
}

/** The clip stretched to a new length, all its parts alike; nothing when a part would not allow it. */
export function stretchedClip(clip: StudioClip, length: number, upper: number): StudioClip | null {
  if (length <= 0 || clip.at + length > upper) return null;
  const markers = clip.markers.map((marker) => ({
    ...marker,
    dst: mulDivRound(marker.dst, length, clip.dur),
  }));
  const next: StudioClip = { ...clip, dur: length, markers };
  const before = partLengths(clip);
  const after = partLengths(next);
  for (let i = 0; i < after.length; i++) {
    const { source, timeline } = after[i];
    if (timeline <= 0 || !speedAllowed(source, timeline, before[i].source, before[i].timeline)) return null;
  }
  if (clip.volume) {
    next.volume = clip.volume.map((point) => ({ ...point, at: mulDivRound(point.at, length, clip.dur) }));
  }
  return next;
}
