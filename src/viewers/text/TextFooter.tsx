/*
 * Draws the status row from its props alone and keeps no state. The caret shows at once, the size
 * waits for an answer, and the code page and line ends also need that answer to be text, not
 * binary. The window's width decides between two items: the code page is visible when narrow, the
 * NFO font when wide.
 */
import { formatBytes, translate } from '../../i18n';
import type { TextAnswer } from '../requests';
import { nfoFont } from '../viewerFonts';
import { codePageLabel } from './codePages';

interface TextFooterProps {
  caret: { line: number; column: number };
  answer: TextAnswer | null;
  codePage: string;
  nfo: boolean;
  narrow: boolean;
}

/** The status line under the text: the caret, the size, the code page and line ends, NFO's font. */
export function TextFooter({ caret, answer, codePage, nfo, narrow }: TextFooterProps) {
  // A missing size is shown as 0 bytes. On a wide window the code page stays in the markup under
  // `sr-only`, so screen readers still get it.
  return (
    <footer class="flex flex-wrap items-center gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
      <span data-testid="text-caret">{translate('Line {0}, column {1}', [caret.line, caret.column])}</span>
      {answer && <span>{formatBytes(answer.size ?? 0)}</span>}
      {answer && !answer.binary && (
        <>
          <span class={narrow ? '' : 'sr-only'}>{codePageLabel(codePage)}</span>
          {answer.eol && <span>{answer.eol.toUpperCase()}</span>}
        </>
      )}
      {nfo && !narrow && (
        <span data-testid="text-nfo-font">
          {translate('Font: {0} ({1})', [nfoFont.label, nfoFont.credit])}
        </span>
      )}
    </footer>
  );
}
