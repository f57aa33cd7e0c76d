// Speech in a sound track, as the NAS measured it in 10 ms frames, and where that speech
// lies on the timeline through the voice tracks' clips (music is ducked under it).
import { clipSegments } from '../edits/stretch';
import { laneRole } from '../project/accessors';
import type { StudioProject } from '../project/types';
import { mulDivRound } from '../time/flicks';
import { bytesOf, type FileBytes, hasMagic, viewOf } from './peaksFile';

const voiceActivityMagic = 'VELMVA1\0';

/** The frames a second of a voice activity file. */
const voiceFramesPerSecond = 100;

/** One 10 ms frame in flicks. */
export const voiceFrameFlicks = 7_056_000;

/** A run of speech frames, [start, end) as frame indexes. */
export type VoiceSpan = [number, number];

/** The runs of speech of a voice activity file; null for a file that is not one. */
export function readVoiceActivity(file: FileBytes): VoiceSpan[] | null {
  const bytes = bytesOf(file);
  if (bytes.length < 16 || !hasMagic(bytes, voiceActivityMagic)) return null;
  const view = viewOf(bytes);
  const frames = view.getUint32(12, true);
  if (view.getUint32(8, true) !== voiceFramesPerSecond || bytes.length !== 16 + frames) return null;
  const spans: VoiceSpan[] = [];
  let start = -1;
  for (let f = 0; f < frames; f++) {
    const speech = bytes[16 + f] !== 0;
    if (speech && start < 0) start = f;
    if (!speech && start >= 0) {
      spans.push([start, f]);
      start = -1;
    }
  }
  if (start >= 0) spans.push([start, frames]);
  return spans;
}

/** The index of the first span that ends after the source time. */
function firstEndingAfter(spans: readonly VoiceSpan[], time: number): number {
  let low = 0;
  let high = spans.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (spans[middle][1] * voiceFrameFlicks > time) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The voice spans of a source track, or null while they are unknown. */
export type VoiceSpansOf = (source: string, track: number) => readonly VoiceSpan[] | null;

/**
 * The timeline spans of speech on the sounding voice tracks, sorted, and the voice tracks
 * whose activity is not known yet (each once).
 */
export function voiceSpansOnTimeline(
  project: StudioProject,
  spansOf: VoiceSpansOf,
): { spans: Array<[number, number]>; missing: string[] } {
  const spans: Array<[number, number]> = [];
  const missing: string[] = [];
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound' || lane.muted || laneRole(lane) !== 'voice') continue;
    for (const clip of lane.clips) {
      const known = spansOf(clip.source, clip.track);
      if (!known) {
        if (!missing.includes(lane.id)) missing.push(lane.id);
        continue;
      }
      for (const part of clipSegments(clip)) {
        const toTimeline = (x: number) =>
          part.dst0 + mulDivRound(x - part.src0, part.dst1 - part.dst0, part.src1 - part.src0);
        // The spans are in order: only those from the first that ends inside the part on.
        for (let i = firstEndingAfter(known, part.src0); i < known.length; i++) {
          const [a, b] = known[i];
          if (a * voiceFrameFlicks >= part.src1) break;
          const lo = Math.max(a * voiceFrameFlicks, part.src0);
          const hi = Math.min(b * voiceFrameFlicks, part.src1);
          if (hi <= lo) continue;
          spans.push([toTimeline(lo), toTimeline(hi)]);
        }
      }
    }
  }
  spans.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
  return { spans, missing };
}
