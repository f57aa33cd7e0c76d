// Mounts the open timing sheet for the listed subtitle track, once that track's cues are read.
import { useEffect } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { showError } from '../../studio/store';
import { cueSelection, laneCaptions, listedCaptionLane } from '../../studio/subtitles';
import { FrameRateSheet } from './FrameRateSheet';
import { ShiftCuesSheet } from './ShiftCuesSheet';
import { SyncPointsSheet } from './SyncPointsSheet';
import { closeCueTimingSheet, cueTimingSheet } from './timingSheetState';

const notRead = textKey('The subtitles of this track are not read yet.');

export function CueTimingSheetHost() {
  const sheet = cueTimingSheet.value;
  const lane = listedCaptionLane.value;
  const captions = sheet && lane ? laneCaptions(lane) : undefined;
  // True only when a sheet is asked for and a track is listed but its cues are missing; without a
  // listed track nothing is reported.
  const unread = sheet !== null && lane !== null && captions === undefined;

  // Reporting and closing change shared state, so they wait for an effect. Closing makes the flag
  // false again, so each attempt gives one message.
  useEffect(() => {
    if (!unread) return;
    // keys: the text of notRead, marked where written
    showError(translate(notRead));
    closeCueTimingSheet();
  }, [unread]);

  if (!sheet || !lane || !captions) return null;
  const selected = cueSelection.value?.ids ?? [];
  // Another sheet or another track gives a new key, so no choices carry over between them.
  const key = `${sheet}:${lane.id}`;
  if (sheet === 'shift') return <ShiftCuesSheet key={key} picked={selected.length} />;
  if (sheet === 'fps') return <FrameRateSheet key={key} picked={selected.length} />;
  // Ids selected in another track count as no selection here.
  const own = cueSelection.value?.lane === lane.id ? selected : [];
  return <SyncPointsSheet key={key} lane={lane} captions={captions} selected={own} />;
}
