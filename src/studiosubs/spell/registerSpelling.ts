// Brings the spelling service to the studio page: the page ends the worker when the opened
// project changes and when it goes.
import { fillStudioAction } from '../../studiopage';
import { stopSpellWorker } from './spellClient';

export function registerSpelling(): void {
  fillStudioAction('stopSpellWorker', stopSpellWorker);
}
