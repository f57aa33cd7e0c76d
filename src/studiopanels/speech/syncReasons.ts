// What a sync to speech or a timing match says when it finds nothing to apply, and how the
// answers of the film's audio tracks are weighed: the first answer stands until a later one
// without a reason beats it, and the search stops at a sure answer or when there are too few
// subtitles to compare at all.
import { textKey, translate } from '../../i18n';
import { type StudioProject, trackCode } from '../../studio/project';

const syncTexts: Record<string, string> = {
  short: textKey(
    'Too few subtitles to compare with the speech. Syncing needs at least 20 subtitles over at least a minute of the film. Nothing was changed.',
  ),
  silent: textKey('No speech was found in audio track {0}. Nothing was changed.'),
  few: textKey(
    'Cannot sync these subtitles: the film has too little dialogue to compare. Nothing was changed. To move them, match their timing to another subtitle track, or set two subtitles by hand with Sync points.',
  ),
  memory: textKey('Cannot sync now: the NAS needs more free memory. Try again in a moment.'),
};

const noMatchText = textKey(
  'These subtitles do not match the speech in this film, even when moved up to a minute either way. Nothing was changed. If they belong to this film, use Sync points to set two subtitles by hand.',
);

/** The text of a sync analysis's reason; `track` names the audio track it listened to. */
export function syncReasonText(why: string, track: string): string {
  // keys: the texts of syncTexts and noMatchText, marked where written
  return translate(Object.hasOwn(syncTexts, why) ? syncTexts[why] : noMatchText, [track]);
}

/** The text of a timing match's reason; `other` is the code of the track matched to. */
export function matchReasonText(why: string, other: string): string {
  if (why === 'short') {
    return translate(
      'Too few subtitles to compare. Matching needs at least 20 subtitles over at least a minute of the film on each track. Nothing was changed.',
    );
  }
  return translate(
    'These subtitles do not line up with {0}, even when moved up to a minute either way: they may come from another cut of the film. Nothing was changed. Use Sync points to set two subtitles by hand.',
    [other],
  );
}

/** A sync that could not be run: saving the project or the job failed with this message. */
export function syncFailedText(message: string): string {
  return translate('Cannot sync the subtitles: {0}', [message]);
}

export function matchFailedText(message: string): string {
  return translate('Cannot match the timing: {0}', [message]);
}

/** The code of the sound lane that plays that audio track of the film, else "#" and the index. */
export function filmAudioTrackName(project: StudioProject, track: number): string {
  const film = project.lanes.find((lane) => lane.kind === 'picture')?.clips[0]?.source;
  const lane = project.lanes.find(
    (each) =>
      each.kind === 'sound' && each.clips.some((clip) => clip.source === film && clip.track === track),
  );
  return lane ? trackCode(lane) : `#${track}`;
}

/** One audio track's answer: how sure it is, and its reason when it found nothing. */
export interface SyncAnswer {
  confidence?: number;
  why?: string;
}

/** The better of the best answer so far and the next one. */
export function betterSyncAnswer<A extends SyncAnswer>(best: A | null, next: A): A {
  if (!best) return next;
  if (next.why) return best;
  return best.why || (best.confidence ?? 0) < (next.confidence ?? 0) ? next : best;
}

/** Whether the search over the audio tracks can stop with this best answer. */
export function syncSettled(best: SyncAnswer | null): boolean {
  if (!best) return false;
  return best.why === 'short' || (!best.why && (best.confidence ?? 0) >= 0.9);
}
