// Which timing sheet is open: one of the three that retime a subtitle track, and the sound clip
// whose Speed/Duration sheet is open.
import { signal } from '@preact/signals';
import { textKey, translate } from '../../i18n';
import { currentProject, findClip, showError } from '../../studio/store';
import { hasPictureCues } from '../../studio/subtitles';
import { setCurrentLane } from '../../studio/view';

export type CueTimingSheet = 'shift' | 'fps' | 'sync';

export const cueTimingSheet = signal<CueTimingSheet | null>(null);
export const speedSheetClip = signal<string | null>(null);

const pictureRefusal = textKey(
  'The subtitles of this track are pictures, so their timing cannot be changed here. Create an SRT track from them first.',
);

/**
 * Opens a timing sheet for a subtitle clip's track; the phone's film bar names the track itself,
 * so a track's id is taken too.
 */
export function openCueTimingSheet(id: string, sheet: CueTimingSheet = 'fps'): void {
  const lane = findClip(id)?.lane ?? currentProject.peek()?.lanes.find((each) => each.id === id);
  if (lane?.kind !== 'subtitles') return;
  if (hasPictureCues(lane)) {
    // keys: the text of pictureRefusal, marked where written
    showError(translate(pictureRefusal));
    return;
  }
  setCurrentLane(lane.id);
  cueTimingSheet.value = sheet;
}

export function closeCueTimingSheet(): void {
  cueTimingSheet.value = null;
}

/** Opens the Speed/Duration sheet of a sound clip. */
export function openClipSpeedSheet(clipId: string): void {
  if (findClip(clipId)?.lane.kind === 'sound') speedSheetClip.value = clipId;
}

export function closeClipSpeedSheet(): void {
  speedSheetClip.value = null;
}
