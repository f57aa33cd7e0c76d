// Brings the subtitle list to the studio page: the desk panel, the phone sheet and cue bar, and
// the action that opens the sheet.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { CueBar } from './CueBar';
import { CueListPanel } from './CueListPanel';
import { CueListSheet } from './CueListSheet';
import { openCueListSheet } from './cueListState';

export function registerCueList(): void {
  fillStudioSlot('CueListPanel', CueListPanel);
  fillStudioSlot('CueListSheet', CueListSheet);
  fillStudioSlot('CueBar', CueBar);
  fillStudioAction('openCueListSheet', openCueListSheet);
}
