// Which window an opened file gets: the text window for texts (and for any file viewed with
// F3 or edited with F4, which then says itself when the file is not text), else the plain
// open view that draws a picture or starts the download.
import type { EntryFacts } from '../kinds';
import { openChoice } from './openChoice';

export type ViewerKind = 'text' | 'open';

/** `how` is the action that opened it: `open` (Enter, a press), `view` (F3) or `edit` (F4). */
export function viewerChoice(entry: EntryFacts, how: string): ViewerKind {
  if (how === 'edit' || how === 'text-editor') return 'text';
  const choice = openChoice(entry);
  if (how === 'view') return choice === 'picture' ? 'open' : 'text';
  return choice === 'text' ? 'text' : 'open';
}
