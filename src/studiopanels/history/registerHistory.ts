// Brings the History sheet, the desk's status bar and the phone layouts' status message to the
// studio page, with the action its History button and phone menu entry run.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { HistorySheet } from './HistorySheet';
import { openHistory } from './historyOpen';
import { StatusBar } from './StatusBar';
import { StatusLineMessage } from './StatusLineMessage';

export function registerHistory(): void {
  fillStudioSlot('HistorySheet', HistorySheet);
  fillStudioSlot('StatusBar', StatusBar);
  fillStudioSlot('StatusLineMessage', StatusLineMessage);
  fillStudioAction('openHistory', openHistory);
}
