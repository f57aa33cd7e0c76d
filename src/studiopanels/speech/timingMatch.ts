// Matching a subtitle track's timing to another track of the same film. Two tracks read from
// the same file track share their subtitles' ids, so the times are copied id by id without
// asking the NAS; any other pair is retimed along the line the NAS found, as a sync is.
import { translate } from '../../i18n';
import { type StudioCaptions, type StudioLane, trackCode } from '../../studio/project';
import { currentProject, showInfo } from '../../studio/store';
import { editLaneCaptions, laneCaptions, withCues } from '../../studio/subtitles';
import { sameCaptionTrack } from '../info/infoLanes';
import { beforeZeroText, notReadText, retimedAlong, type SyncLine } from './subtitleSync';

/** What the timing-match analysis found: subtitles to copy by id, or a line with its offset k. */
export type TimingMatch =
  { kind: 'ids'; changed: number; total: number } | { kind: 'line'; result: SyncLine; k: number };

/** How many subtitles have an id on the other track with a different start or end. */
export function changedCueCount(captions: StudioCaptions, other: StudioCaptions): number {
  const times = new Map(other.cues.map((cue) => [cue.id, cue]));
  return captions.cues.filter((cue) => {
    const match = times.get(cue.id);
    return match !== undefined && (match.start !== cue.start || match.end !== cue.end);
  }).length;
}

/** The captions with each subtitle's start and end taken from the one of its id on the other track. */
export function copyCueTimes(captions: StudioCaptions, other: StudioCaptions): StudioCaptions {
  if (changedCueCount(captions, other) === 0) return captions;
  const times = new Map(other.cues.map((cue) => [cue.id, cue]));
  const cues = captions.cues.map((cue) => {
    const match = times.get(cue.id);
    return match && (match.start !== cue.start || match.end !== cue.end)
      ? { ...cue, start: match.start, end: match.end }
      : cue;
  });
  return withCues(captions, cues);
}

function readLane(id: string): { lane: StudioLane; captions: StudioCaptions } | null {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === id);
  const captions = lane ? laneCaptions(lane) : undefined;
  return lane && captions ? { lane, captions } : null;
}

/** The match of two lanes read from the same file track, found without a request; else null. */
export function matchByIds(laneId: string, otherId: string): TimingMatch | null {
  const read = readLane(laneId);
  const other = readLane(otherId);
  if (!read || !other || !sameCaptionTrack(read.lane, other.lane)) return null;
  return {
    kind: 'ids',
    changed: changedCueCount(read.captions, other.captions),
    total: read.captions.cues.length,
  };
}

/**
 * Applies a timing match to a lane's subtitles as one edit. Answers null when applied, the
 * refusal's text, or the empty text when the edit was refused (its reason is in the status line).
 */
export function applyTimingMatch(laneId: string, otherId: string, analysis: TimingMatch): string | null {
  const read = readLane(laneId);
  const other = readLane(otherId);
  // keys: the text of notReadText, marked where written
  if (!read || !other) return translate(notReadText);
  if (analysis.kind === 'line' && !retimedAlong(read.captions, analysis.result, analysis.k)) {
    // keys: the text of beforeZeroText, marked where written
    return translate(beforeZeroText);
  }
  const applied = editLaneCaptions(laneId, (captions) =>
    analysis.kind === 'ids'
      ? copyCueTimes(captions, other.captions)
      : (retimedAlong(captions, analysis.result, analysis.k) ?? captions),
  );
  if (!applied) return '';
  showInfo(translate('Timing matched to {0}.', [trackCode(other.lane)]));
  return null;
}
