// Which window an opened file gets: the document window for Markdown and Word documents (and
// for a text file asked to open there), the text window for texts (and for any file viewed
// with F3 or edited with F4, which then says itself when the file is not text), else the plain
// open view that draws a picture or starts the download. An old Word 97-2003 file only gets a
// notice that it cannot be edited here.

import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import { documentKind } from '../../ui/fileKinds/fileKinds';
import { openChoice } from './openChoice';

export type ViewerKind = 'text' | 'open' | 'document' | 'word97';

const plainOpens = new Set(['open', 'view', 'edit']);

/** `how` is the action that opened it: `open` (Enter, a press), `view` (F3) or `edit` (F4). */
export function viewerChoice(entry: EntryFacts, how: string): ViewerKind {
  if (how === 'text-editor') return 'text';
  const doc = documentKind(entry.n);
  if (doc === 'doc' && plainOpens.has(how)) return 'word97';
  if ((doc === 'md' || doc === 'docx') && plainOpens.has(how)) return 'document';
  if (doc === 'txt' && how === 'document') return 'document';
  if (how === 'edit') return 'text';
  const choice = openChoice(entry);
  if (how === 'view') return choice === 'picture' ? 'open' : 'text';
  return choice === 'text' ? 'text' : 'open';
}
