// What a speech recognition job heard, made into subtitles of the film: its segments are timed
// on the clock of the transcribed clip's file, and the new subtitles follow the picture, so
// each segment goes through the clip to the timeline and from there into the video clip that
// shows it. A segment no clip plays or no video shows is left out, as is one too short to read.
// A long film gives some thousands of segments; they are sorted once and swept against the
// video clips in one pass.
import {
  minCueLength,
  type StudioClip,
  type StudioCue,
  type StudioProject,
  sourceToTime,
  timeToSource,
} from '../../studio';

/** The most subtitles one transcription makes. */
export const maxSegmentCues = 10_000;
/** The longest subtitle text kept, in characters. */
const maxSegmentText = 4_096;

// Far beyond any film (about 35 hours), and small enough that no sum of two times leaves the
// range of exact whole numbers.
const maxTime = 2 ** 46;

interface Placed {
  start: number;
  end: number;
  text: string;
}

/** The text trimmed and cut to the longest kept, never through a character made of two halves. */
function segmentText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text.length <= maxSegmentText) return text;
  return Array.from(text).slice(0, maxSegmentText).join('').trimEnd();
}

// A time the studio can scale exactly; anything else (text, NaN, 1e300) is no time at all.
function timeOf(value: unknown): number | null {
  if (typeof value !== 'number') return null;
  const time = Math.round(value);
  return Number.isSafeInteger(time) && Math.abs(time) <= maxTime ? time : null;
}

/** The segment on the timeline: the part the clip plays, or none. */
function onTimeline(clip: StudioClip, segment: unknown): Placed | null {
  if (!segment || typeof segment !== 'object') return null;
  const fields = segment as Record<string, unknown>;
  const from = timeOf(fields.start);
  const to = timeOf(fields.end);
  const text = segmentText(fields.text);
  if (from === null || to === null || text === '') return null;
  const start = Math.max(from, clip.in);
  const end = Math.min(to, clip.out);
  if (end <= start) return null;
  return { start: toTimeline(clip, start - clip.in), end: toTimeline(clip, end - clip.in), text };
}

// A clip at its own speed maps times by a shift alone; only a stretched one needs its map.
const atOwnSpeed = (clip: StudioClip) => clip.markers.length === 0 && clip.dur === clip.out - clip.in;

function toTimeline(clip: StudioClip, offset: number): number {
  return atOwnSpeed(clip) ? clip.at + offset : sourceToTime(clip, offset);
}

function toSource(clip: StudioClip, time: number): number {
  return atOwnSpeed(clip) ? time - clip.at : timeToSource(clip, time);
}

const byTime = (a: Placed, b: Placed) => a.start - b.start || a.end - b.end;

/**
 * Transcription segments as subtitles on the video's clock: sorted, at most 10,000, each text
 * trimmed and cut to 4,096 characters, only the part a video clip shows, none shorter than
 * 10 ms, with ids "q1" onwards. The same segments always give the same subtitles.
 */
export function segmentCues(
  project: StudioProject,
  clip: StudioClip,
  segments: readonly unknown[],
): StudioCue[] {
  const placed: Placed[] = [];
  for (const segment of segments) {
    const one = onTimeline(clip, segment);
    if (one) placed.push(one);
  }
  placed.sort(byTime);
  const video = [...(project.lanes.find((lane) => lane.kind === 'picture')?.clips ?? [])].sort(
    (a, b) => a.at - b.at,
  );
  const shown: Placed[] = [];
  let next = 0;
  for (const part of placed) {
    // Segments come in start order, so a video clip that ended before one began is done with.
    while (next < video.length && video[next].at + video[next].dur <= part.start) next += 1;
    const shows = video[next];
    if (!shows || shows.at >= part.end) continue;
    const start = shows.in + toSource(shows, Math.max(part.start, shows.at));
    const end = shows.in + toSource(shows, Math.min(part.end, shows.at + shows.dur));
    if (end - start >= minCueLength) shown.push({ start, end, text: part.text });
  }
  // A film whose clips are put in another order than their source's shows a later scene first.
  shown.sort(byTime);
  return shown.slice(0, maxSegmentCues).map((cue, i) => ({ id: `q${i + 1}`, ...cue }));
}
