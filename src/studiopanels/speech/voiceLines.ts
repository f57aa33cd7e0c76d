// The read lines of a voice-over track and the reading of one of them again: which lines a
// clip speaks, which line the line sheet is open for, and what a re-read sends, so that the
// NAS reads that line anew with the voice and choices of the first reading and the new sound
// takes the place of the track.
import { signal } from '@preact/signals';
import type { SpokenLine, StudioClip, StudioLane, StudioProject } from '../../studio/project';
import type { SpeakChoice } from './speechBodies';

/** The voice-over line the line sheet is open for: its track and its number. */
export const voiceLineRequest = signal<{ lane: string; n: number } | null>(null);

export function openVoiceLine(lane: string, n: number): void {
  voiceLineRequest.value = { lane, n };
}

export function closeVoiceLine(): void {
  voiceLineRequest.value = null;
}

/** The voice-over lines a clip of a voice-over track speaks, in the order they come. */
export function voiceOverLines(lane: StudioLane, clip: StudioClip): SpokenLine[] {
  return (lane.speech?.lines ?? [])
    .filter((line) => line.at >= clip.at && line.at < clip.at + clip.dur)
    .sort((a, b) => a.at - b.at || a.n - b.n);
}

/** The line of a track by its number, with the subtitle track it was read from when that is still there. */
export function voiceLineOf(
  project: StudioProject | null,
  laneId: string,
  n: number,
): { lane: StudioLane; line: SpokenLine; captions: StudioLane | null } | null {
  const lane = project?.lanes.find((each) => each.id === laneId);
  const line = lane?.speech?.lines?.find((each) => each.n === n);
  if (!project || !lane || !line) return null;
  const from = lane.speech?.from?.captions;
  const captions = project.lanes.find((each) => each.id === from && each.kind === 'subtitles') ?? null;
  return { lane, line, captions };
}

/**
 * What reading one line again sends: the first reading's voice and choices, the line kept whole
 * when asked, and the line, its text and the track to put the new sound in place of.
 */
export function rereadChoice(lane: StudioLane, line: SpokenLine, text: string, whole: boolean): SpeakChoice {
  const from = lane.speech?.from;
  const kept = new Set(from?.whole ?? []);
  if (whole) kept.add(line.n);
  else kept.delete(line.n);
  return {
    voice: from?.voice ?? '',
    ...(from?.voiceName ? { voiceName: from.voiceName } : {}),
    ...(from?.run ? { run: from.run } : {}),
    whole: [...kept].sort((a, b) => a - b),
    extra: { replace: lane.id, line: line.n, text: text.trim() },
  };
}
