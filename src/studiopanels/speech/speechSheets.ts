// Which speech sheet or dialog is asked for, and for what: the clip to make subtitles from, the
// subtitle lane to read aloud or translate, the lane to sync to the speech or to match to
// another, the film of a quick voice-over and the subtitle download. Opening a sheet for a lane
// starts reading its subtitles, so that they are there by the time the sheet needs them.
import { signal } from '@preact/signals';
import type { SourceRef, StudioLane, StudioProject } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { captionSource, readLaneCaptions } from '../../studio/subtitles';
import { type VoiceOverSource, voiceOverSource } from '../info/infoLanes';

export type SpeechSheet =
  { kind: 'transcribe'; clip: string } | { kind: 'speak' | 'translate'; lane: string };

export const speechSheet = signal<SpeechSheet | null>(null);
/** The subtitle lane whose sync-to-speech sheet is open. */
export const subsyncLane = signal<string | null>(null);
/** The lane whose timing is matched and the lane it is matched to. */
export const timingMatchRequest = signal<{ lane: string; to: string } | null>(null);
/** The film of the quick voice-over dialog. */
export const lektorDialogRequest = signal<VoiceOverSource | null>(null);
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

const laneById = (id: string): StudioLane | undefined =>
  currentProject.peek()?.lanes.find((lane) => lane.id === id);

function readFirst(id: string): void {
  const lane = laneById(id);
  if (lane) void readLaneCaptions(lane);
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

/** Closes the speech sheet that is open; when one is named, only while that one is still open. */
export function closeSpeechSheet(which?: SpeechSheet | null): void {
  if (which === undefined || speechSheet.peek() === which) speechSheet.value = null;
}

export function closeLektorDialog(): void {
  lektorDialogRequest.value = null;
}

export function closeSubsDialog(): void {
  subsDialogOpen.value = false;
}

export function openSpeakSheet(laneId: string): void {
  readFirst(laneId);
  speechSheet.value = { kind: 'speak', lane: laneId };
}

export function openTranslateSheet(laneId: string): void {
  readFirst(laneId);
  speechSheet.value = { kind: 'translate', lane: laneId };
}

export function openSubtitleSync(laneId: string): void {
  readFirst(laneId);
  subsyncLane.value = laneId;
}

export function openTimingMatch(laneId: string, otherId: string): void {
  readFirst(laneId);
  readFirst(otherId);
  timingMatchRequest.value = { lane: laneId, to: otherId };
}

/** Closes the sync-to-speech sheet when it is this lane's. */
export function closeSubtitleSync(laneId: string): void {
  if (subsyncLane.peek() === laneId) subsyncLane.value = null;
}

/** Closes the timing-match sheet when it is the one from this lane to that one. */
export function closeTimingMatch(laneId: string, otherId: string): void {
  const open = timingMatchRequest.peek();
  if (open?.lane === laneId && open.to === otherId) timingMatchRequest.value = null;
}

export function openLektorDialog(laneId: string): void {
  const project = currentProject.peek();
  const lane = laneById(laneId);
  lektorDialogRequest.value = project && lane ? voiceOverSource(project, lane) : null;
}

export function openSubsDialog(): void {
  subsDialogOpen.value = true;
}

const pictureCodecs = new Set(['hdmv_pgs_subtitle', 'dvd_subtitle']);

/** The file stream of a lane's picture subtitles (PGS or VobSub) of a known source, else null. */
export function pictureSubtitleStream(
  project: StudioProject,
  lane: StudioLane,
): { ref: SourceRef; stream: number } | null {
  const from = lane.kind === 'subtitles' ? captionSource(lane) : undefined;
  const source = from ? project.sources.find((each) => each.id === from.source) : undefined;
  if (!from || !source) return null;
  const stream = source.probe.tracks.find((track) => track.index === from.track);
  if (!stream || !pictureCodecs.has(stream.codec)) return null;
  return { ref: sourceFacts.peek().get(source.id)?.ref ?? source.ref, stream: from.track };
}

export function hasPictureSubtitles(project: StudioProject, lane: StudioLane): boolean {
  return pictureSubtitleStream(project, lane) !== null;
}
