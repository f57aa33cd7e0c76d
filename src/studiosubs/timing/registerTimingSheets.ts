// Lends the studio page the timing sheets: their hosts, the actions that open them and the clip
// menu's entries for them.
import { fillStudioAction, fillStudioSlot, lendClipMenuSeam } from '../../studiopage';
import { ClipSpeedSheet } from './ClipSpeedSheet';
import { CueTimingSheetHost } from './CueTimingSheetHost';
import { openClipSpeedSheet, openCueTimingSheet } from './timingSheetState';

export function registerTimingSheets(): void {
  fillStudioSlot('CueTimingSheetHost', CueTimingSheetHost);
  fillStudioSlot('ClipSpeedSheet', ClipSpeedSheet);
  fillStudioAction('openCueTimingSheet', openCueTimingSheet);
  fillStudioAction('openClipSpeedSheet', openClipSpeedSheet);
  lendClipMenuSeam({ openSpeed: openClipSpeedSheet, openCueTiming: openCueTimingSheet });
}
