/*
 * Draws the status line from the values its parent passes in; it keeps no state and loads nothing,
 * so it changes only when it is drawn again.
 */
import { translate, translatePlural } from '../../i18n';
import type { TextAnswer } from '../../viewers';
import type { DocMode } from './docLoad';
import type { DocView } from './useDocState';

function kindWord(mode: DocMode, view: DocView): string {
  if (mode === 'docx') return translate('Word document');
  if (mode === 'txt') return translate('Plain text');
  // Only Markdown gets this far, so the view has no effect on the label of a Word or text file.
  return view === 'source' ? translate('Markdown source') : 'Markdown';
}

interface DocFooterProps {
  words: number;
  mode: DocMode;
  view: DocView;
  /**
   * Null until a file is loaded, and the line ends are then left out, as they are for a Word
   * document.
   */
  answer: TextAnswer | null;
}

/** The status line under the page: words, the kind of document and its line ends. */
export function DocFooter({ words, mode, view, answer }: DocFooterProps) {
  return (
    <footer class="flex flex-wrap items-center gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
      <span data-testid="doc-words">{translatePlural(words, '{0} word', '{0} words', [words])}</span>
      <span>{kindWord(mode, view)}</span>
      {mode !== 'docx' && answer?.eol && <span>{answer.eol.toUpperCase()}</span>}
    </footer>
  );
}
