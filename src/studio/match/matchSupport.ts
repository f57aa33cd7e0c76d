// What the store gives Match to Film: which sound clips were recorded apart from the film, the
// film's own sound track to compare them with, the two clocks' mapping, and the one match that
// may run at a time.
import { signal } from '@preact/signals';
import { textKey } from '../../i18n';
import type { StudioProject } from '../project/types';
import { findClip } from '../store/selection';

/** How the other recording's clock maps onto the film's, as the NAS answers a sync job. */
export interface SyncResult {
  offset: number;
  drift: number;
  /** Matched pairs in ascending order: a time of the other recording and the film time it matches. */
  points: ReadonlyArray<{ other: number; ref: number }>;
  confidence: number;
  /** Set when the NAS found no match. */
  why?: string;
}

/** A match this sure is taken at once; a less sure one also tries the film's other audio tracks. */
export const matchConfidence = 0.99;

export const matchMessages = Object.freeze({
  noFilmAudio: textKey('Cannot match: the film has no audio track to compare with.'),
  tooLittleSound: textKey(
    'Cannot match this audio clip to the film: it shares too little sound with the film. The clip was not changed.',
  ),
  splitVideo: textKey(
    'Cannot match this audio clip: the video on the timeline is split into clips. Match the audio before you split the video.',
  ),
  lowMemory: textKey('Cannot match now: the NAS needs more free memory. Try again in a moment.'),
  notOnePiece: textKey(
    'Cannot match this audio clip in one piece: a scene is missing from it or added to it. Split the clip at that scene and fit the parts with stretch markers.',
  ),
});

/** The clip being matched, or null. */
export const matchingClip = signal<string | null>(null);

let running: AbortController | null = null;

function firstPictureClip(project: StudioProject) {
  return project.lanes.find((lane) => lane.kind === 'picture')?.clips[0] ?? null;
}

/** A sound clip of another file than the one the picture track starts with. */
export function isSeparateRecording(project: StudioProject, clipId: string): boolean {
  const found = findClip(clipId, project);
  const picture = firstPictureClip(project);
  return (
    found !== null && found.lane.kind === 'sound' && picture !== null && found.clip.source !== picture.source
  );
}

/** The film's own sound as the project plays it: the first sound track holding a clip of the film. */
export function filmAudioTrack(project: StudioProject): { source: string; track: number } | null {
  const picture = firstPictureClip(project);
  if (!picture) return null;
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    const clip = lane.clips.find((each) => each.source === picture.source);
    if (clip) return { source: picture.source, track: clip.track };
  }
  return null;
}

/** The film time at a time of the other recording. */
export function otherToFilm(sync: SyncResult, t: number): number {
  const { points } = sync;
  if (points.length === 0 || t <= points[0].other) return sync.offset + sync.drift * t;
  const last = points[points.length - 1];
  if (t > last.other) return last.ref + sync.drift * (t - last.other);
  const i = firstAtOrAfter(points, t, (point) => point.other);
  const [a, b] = [points[i - 1], points[i]];
  return a.ref + ((b.ref - a.ref) * (t - a.other)) / (b.other - a.other);
}

/** The time of the other recording at a film time: the inverse of `otherToFilm`. */
export function filmToOther(sync: SyncResult, t: number): number {
  const { points } = sync;
  if (points.length === 0 || t <= points[0].ref) return (t - sync.offset) / sync.drift;
  const last = points[points.length - 1];
  if (t > last.ref) return last.other + (t - last.ref) / sync.drift;
  const i = firstAtOrAfter(points, t, (point) => point.ref);
  const [a, b] = [points[i - 1], points[i]];
  return a.other + ((b.other - a.other) * (t - a.ref)) / (b.ref - a.ref);
}

/** The first point whose coordinate is at or after t, by halving (points ascend). */
function firstAtOrAfter<P>(points: readonly P[], t: number, at: (point: P) => number): number {
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (at(points[mid]) < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Cancels a running match, marks the clip as being matched and hands back the new match's signal. */
export function beginMatch(clipId: string): AbortSignal {
  cancelMatch();
  running = new AbortController();
  matchingClip.value = clipId;
  return running.signal;
}

/** Ends the match of this signal, unless a newer match took its place. */
export function endMatch(signal: AbortSignal): void {
  if (running?.signal !== signal) return;
  running = null;
  matchingClip.value = null;
}

/** Aborts the running match and forgets the clip; the project is closing. */
export function cancelMatch(): void {
  running?.abort();
  running = null;
  matchingClip.value = null;
}
