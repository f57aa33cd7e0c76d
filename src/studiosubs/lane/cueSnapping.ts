// Where a held cue's edges snap on the timeline: onto the playhead, the other cues' parts and
// the track's clip edges within a reach, else onto a frame start when the film has a rate.

import { nearestFrameStart, snapToNearest } from '../../studio/edits';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { cueParts } from '../../studio/subtitles';
import type { FrameRate } from '../../studio/time';

export interface SnappedCueTime {
  time: number;
  snapped: boolean;
}

export interface SnappedCueMove {
  delta: number;
  snapped: boolean;
}

/** The target within reach; else the nearest frame start (not below 0) with a rate; else the time. */
export function snapCueTime(
  time: number,
  targets: readonly number[],
  reach: number,
  rate: FrameRate | null,
): SnappedCueTime {
  const near = snapToNearest(time, targets, reach);
  if (near.snapped) return { time: near.t, snapped: true };
  if (rate) return { time: Math.max(0, nearestFrameStart(time, rate)), snapped: false };
  return { time, snapped: false };
}

/** A move whose start or end lands on a target, the start winning a tie; else frame-aligned. */
export function snapCueMove(
  start: number,
  end: number,
  delta: number,
  targets: readonly number[],
  reach: number,
  rate: FrameRate | null,
): SnappedCueMove {
  const startSnap = snapToNearest(start + delta, targets, reach);
  const endSnap = snapToNearest(end + delta, targets, reach);
  const startAway = Math.abs(startSnap.t - (start + delta));
  const endAway = endSnap.snapped ? Math.abs(endSnap.t - (end + delta)) : Number.POSITIVE_INFINITY;
  if (startSnap.snapped && startAway <= endAway) return { delta: startSnap.t - start, snapped: true };
  if (endSnap.snapped) return { delta: endSnap.t - end, snapped: true };
  return { delta: snapCueTime(start + delta, [], 0, rate).time - start, snapped: false };
}

/** The playhead, both ends of every part of the other cues, and both ends of every clip. */
export function cueSnapTargets(
  lane: StudioLane,
  captions: StudioCaptions,
  excluded: readonly string[],
  playhead: number,
): number[] {
  const targets = [playhead];
  for (const cue of captions.cues) {
    if (excluded.includes(cue.id)) continue;
    for (const part of cueParts(lane, cue)) targets.push(part.at, part.end);
  }
  for (const clip of lane.clips) targets.push(clip.at, clip.at + clip.out - clip.in);
  return targets;
}
