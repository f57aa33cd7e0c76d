// Which of the speech sheets and dialogs that take a lane is asked for, and for what: the lane to
// sync to the speech or to match to another, and the film of a quick voice-over. Opening a sheet
// for a lane starts reading its subtitles, so that they are there by the time the sheet needs
// them.
import { signal } from '@preact/signals';
import type { SourceRef, StudioLane, StudioProject } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { captionSource } from '../../studio/subtitles';
import { readLaneSubtitles } from '../../studio/view';
import { type VoiceOverSource, voiceOverSource } from '../info/infoLanes';

/** The subtitle lane whose sync-to-speech sheet is open. */
export const subsyncLane = signal<string | null>(null);
/** The lane whose timing is matched and the lane it is matched to. */
export const timingMatchRequest = signal<{ lane: string; to: string } | null>(null);
/** The film of the quick voice-over dialog. */
export const lektorDialogRequest = signal<VoiceOverSource | null>(null);

const laneById = (id: string): StudioLane | undefined =>
  currentProject.peek()?.lanes.find((lane) => lane.id === id);

export function closeLektorDialog(): void {
  lektorDialogRequest.value = null;
}

export function openSubtitleSync(laneId: string): void {
  readLaneSubtitles(laneId);
  subsyncLane.value = laneId;
}

export function openTimingMatch(laneId: string, otherId: string): void {
  readLaneSubtitles(laneId);
  readLaneSubtitles(otherId);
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
