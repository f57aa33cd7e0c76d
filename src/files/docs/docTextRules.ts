// Which text of the document window is the file's text now. The Markdown a page writes is only
// taken once the page was edited: an untouched page gives back the text it was made from, so a
// file whose Markdown the page would write differently is saved as it came.

import { editableText } from '../../ui/fileKinds/fileKinds';
import type { TextAnswer } from '../../viewers';
import type { DocMode } from './docLoad';

export type TextSource = 'source' | 'plainPage' | 'markdownPage' | 'saved';

export interface TextSourceState {
  mode: DocMode;
  view: 'visual' | 'source';
  /** The source editor is made. */
  hasSource: boolean;
  hasPage: boolean;
  pageChanged: boolean;
}

/** Where the window's current text is read from. */
export function textSourceOf(s: TextSourceState): TextSource {
  if (s.view === 'source' && s.hasSource) return 'source';
  if (s.mode === 'txt') return s.hasPage ? 'plainPage' : 'saved';
  if (s.hasPage && s.pageChanged) return 'markdownPage';
  return 'saved';
}

export interface PageBasis {
  /** The text as last saved or loaded. */
  lastText: string;
  /** The Markdown the page was last made from. */
  pageBody: string;
  pageChanged: boolean;
}

/**
 * Whether the page must be made again from the source text when the source view closes. A
 * source saved as typed is not on the page yet, and a page edited since would write over it.
 */
export function pageIsBehind(text: string, basis: PageBasis): boolean {
  return text !== basis.lastText || text !== basis.pageBody || basis.pageChanged;
}

/** Whether a loaded document may be edited: a Word file unless it is a torrent's, a text when it came whole and plain. */
export function docWritable(mode: DocMode, answer: TextAnswer | null): boolean {
  if (!answer) return false;
  return mode === 'docx' ? !answer.tor : editableText(answer);
}
