// Brings the Info panel and sheet to the studio page: the desk's side panel, the sheet both
// layouts place, and the action the toolbar's Info control and the phone menu run.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { InfoPanel } from './InfoPanel';
import { InfoSheet } from './InfoSheet';
import { openInfoSheet } from './infoSheetState';

export function registerInfo(): void {
  fillStudioSlot('InfoPanel', InfoPanel);
  fillStudioSlot('InfoSheet', InfoSheet);
  fillStudioAction('openInfoSheet', openInfoSheet);
}
