// Where a ducked lane goes down: the speech of the project's voice lanes on the timeline, with
// pauses shorter than the lane's hold bridged, so that the audio thread and the timeline's
// drawing only follow the spans and never decide a hold themselves.

import { type VoiceSpansOf, voiceSpansOnTimeline } from '../../studio/data';
import { type DuckSettings, laneDuck, laneRole, type StudioProject } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';

/** The speech spans of a source track in 10 ms frames, or null while they are not read. */
export type SpeechLookup = (source: string, track: number) => readonly (readonly [number, number])[] | null;

export interface DuckingSpans {
  /** [start, end] in timeline flicks, sorted by start, ends not decreasing. */
  spans: Array<[number, number]>;
  p: DuckSettings;
  /** Voice lanes whose voice activity is not read yet. */
  missing: string[];
}

/** Joins spans whose gap is shorter than the hold (seconds); the spans come sorted by start. */
export function holdSpans(
  sorted: readonly (readonly [number, number])[],
  hold: number,
): Array<[number, number]> {
  const bridge = hold * flicksPerSecond;
  const merged: Array<[number, number]> = [];
  for (const [start, end] of sorted) {
    const last = merged[merged.length - 1];
    if (last && start - last[1] < bridge) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** The spans that duck a lane, or null when the lane is not a ducked sound lane. */
export function duckingSpans(
  project: StudioProject,
  laneId: string,
  lookup: SpeechLookup,
): DuckingSpans | null {
  const lane = project.lanes.find((l) => l.id === laneId);
  if (lane?.kind !== 'sound' || laneRole(lane) !== 'ducked') return null;
  const p = laneDuck(lane);
  // The placing only reads the spans it is given.
  const { spans, missing } = voiceSpansOnTimeline(project, lookup as VoiceSpansOf);
  return { spans: holdSpans(spans, p.hold), p, missing };
}
