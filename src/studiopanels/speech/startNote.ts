// The sentence that says a speech job was started stands in the status line until the job's
// own progress can: an information line would otherwise hold the line over the progress and
// its Stop for as long as nothing else is said.
import { clearError, showInfo } from '../../studio/store';

let shown: string | null = null;

/** Says a job was started. */
export function noteStart(text: string): void {
  shown = text;
  showInfo(text);
}

/** Takes the start's sentence away, unless something newer was said since. */
export function replaceStartNote(): void {
  if (shown === null) return;
  clearError(shown);
  shown = null;
}
