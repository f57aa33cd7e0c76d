// Which speech sheet is asked for, and for what: the clip to make subtitles from, or the
// subtitle lane to read aloud or translate; and whether the Download subtitles dialog is open.
// View states of the studio page, never saved: the sheets themselves are the speech panels',
// and the subtitle list opens them too. Opening a sheet for a lane starts reading its
// subtitles, so that they are there by the time the sheet needs them.
import { signal } from '@preact/signals';
import type { StudioProject } from '../project';
import { currentProject } from '../store';
import { readLaneCaptions } from '../subtitles';

export type SpeechSheet =
  { kind: 'transcribe'; clip: string } | { kind: 'speak' | 'translate'; lane: string };

export const speechSheet = signal<SpeechSheet | null>(null);
/** Whether the Download subtitles dialog is open. */
export const subsDialogOpen = signal(false);

/**
 * The clip to make subtitles from: among the sound lanes with clips (only the given one when
 * named), the first default lane not yet read for speech, else the first not read, else the
 * first; its first clip's id, or null.
 */
export function transcribeClip(project: StudioProject | null, laneId?: string): string | null {
  const lanes = (project?.lanes ?? []).filter(
    (lane) => lane.kind === 'sound' && lane.clips.length > 0 && (laneId === undefined || lane.id === laneId),
  );
  const unread = lanes.filter((lane) => lane.speech === undefined);
  const lane = unread.find((each) => each.default) ?? unread[0] ?? lanes[0];
  return lane?.clips[0]?.id ?? null;
}

/** Opens the transcription sheet for the clip to make subtitles from; whether there was one. */
export function openTranscription(laneId?: string): boolean {
  const clip = transcribeClip(currentProject.peek(), laneId);
  if (clip !== null) speechSheet.value = { kind: 'transcribe', clip };
  return clip !== null;
}

/** Opens the transcription sheet for one clip (the Info panel's button of a sound clip). */
export function openClipTranscription(clipId: string): void {
  speechSheet.value = { kind: 'transcribe', clip: clipId };
}

/** Starts reading the subtitles of the lane, when the project has it. */
export function readLaneSubtitles(laneId: string): void {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  if (lane) void readLaneCaptions(lane);
}

export function openSpeakSheet(laneId: string): void {
  readLaneSubtitles(laneId);
  speechSheet.value = { kind: 'speak', lane: laneId };
}

export function openTranslateSheet(laneId: string): void {
  readLaneSubtitles(laneId);
  speechSheet.value = { kind: 'translate', lane: laneId };
}

/** Closes the speech sheet that is open; when one is named, only while that one is still open. */
export function closeSpeechSheet(which?: SpeechSheet | null): void {
  if (which === undefined || speechSheet.peek() === which) speechSheet.value = null;
}

export function closeSubsDialog(): void {
  subsDialogOpen.value = false;
}

export function openSubsDialog(): void {
  subsDialogOpen.value = true;
}
