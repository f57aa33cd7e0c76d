// Syncing a subtitle track to the film's speech compares subtitle times with the film's clock:
// the offset between the two clocks, the subtitle times sent for comparison, and the result
// applied back to the track as one edit, refused whole when a subtitle would start before 0:00.
import { textKey, translate } from '../../i18n';
import type { StudioCaptions, StudioLane, StudioProject } from '../../studio/project';
import { currentProject, showInfo } from '../../studio/store';
import {
  applySyncMapping,
  captionSource,
  cueSpan,
  editLaneCaptions,
  isOwnCaptions,
  laneCaptions,
  type SyncDrift,
} from '../../studio/subtitles';

export const notReadText = textKey('The subtitles of this track are not read yet.');
export const beforeZeroText = textKey(
  'Cannot apply: the first subtitle would start before 0:00. Nothing was changed.',
);
export const noAudioText = textKey(
  'Cannot sync these subtitles: the film has no audio track to compare them with.',
);
const videoSplitText = textKey(
  'Cannot sync these subtitles: the video on the timeline is split into clips. Sync the subtitles before you split the video.',
);
const trackSplitText = textKey(
  'Cannot sync these subtitles: their track is split into clips. Sync them before you split the track.',
);

/** The offset k from subtitle time to film time, or the reason it cannot be found. */
export type FilmOffset = { k: number } | { why: string };

/** The offset from a subtitle lane's clock to the film's (film time = subtitle time + k). */
export function captionFilmOffset(project: StudioProject, lane: StudioLane): FilmOffset {
  const video = project.lanes.find((each) => each.kind === 'picture')?.clips ?? [];
  // keys: the text of noAudioText, marked where written
  if (video.length === 0) return { why: translate(noAudioText) };
  // keys: the text of videoSplitText, marked where written
  if (video.length > 1) return { why: translate(videoSplitText) };
  const own = lane.captions !== undefined && isOwnCaptions(lane.captions);
  if (own || (lane.captions === undefined && lane.clips.length === 0)) return { k: 0 };
  const from = captionSource(lane);
  const playing = from
    ? lane.clips.filter((clip) => clip.source === from.source && clip.track === from.track)
    : lane.clips;
  // keys: the text of trackSplitText, marked where written
  if (playing.length !== 1) return { why: translate(trackSplitText) };
  const [clip] = playing;
  const [film] = video;
  return { k: clip.at - clip.in - (film.at - film.in) };
}

/** The subtitles' [start, end] in film time that the speech is compared with, in time order. */
export function syncCueTimes(lane: StudioLane, captions: StudioCaptions, k: number): [number, number][] {
  const own = isOwnCaptions(captions);
  const placed = { ...lane, captions };
  return captions.cues
    .filter((cue) => (own || cueSpan(placed, cue) !== null) && cue.start + k >= 0)
    .map((cue): [number, number] => [cue.start + k, cue.end + k])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** A line found by syncing: an offset and a speed, as a factor or an exact ratio. */
export interface SyncLine {
  offset: number;
  drift?: number;
  num?: number;
  den?: number;
}

/** The speed of a line: the exact ratio when both its terms are given, else the factor. */
function lineDrift(line: SyncLine): SyncDrift {
  if (typeof line.num === 'number' && typeof line.den === 'number' && line.den > 0) {
    return { num: line.num, den: line.den };
  }
  return typeof line.drift === 'number' && Number.isFinite(line.drift) ? line.drift : 1;
}

/** The captions retimed along the line, worked out in film time; null when a subtitle would start before 0. */
export function retimedAlong(captions: StudioCaptions, line: SyncLine, k: number): StudioCaptions | null {
  const retimed = applySyncMapping(captions, Math.round(line.offset), lineDrift(line), k);
  return retimed.cues.some((cue) => cue.start < 0) ? null : retimed;
}

function readLane(laneId: string): { lane: StudioLane; captions: StudioCaptions } | null {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  const captions = lane ? laneCaptions(lane) : undefined;
  return lane && captions ? { lane, captions } : null;
}

/**
 * Applies a sync result to a lane's subtitles as one edit. Answers null when applied, the
 * refusal's text, or the empty text when the edit was refused (its reason is in the status line).
 */
export function applySubtitleSync(laneId: string, result: SyncLine, k: number): string | null {
  const read = readLane(laneId);
  // keys: the text of notReadText, marked where written
  if (!read) return translate(notReadText);
  // keys: the text of beforeZeroText, marked where written
  if (!retimedAlong(read.captions, result, k)) return translate(beforeZeroText);
  const applied = editLaneCaptions(laneId, (captions) => retimedAlong(captions, result, k) ?? captions);
  if (!applied) return '';
  showInfo(translate('Subtitles synced to the speech.'));
  return null;
}
