/*
 * Turns the flags of the server's answer into notes above the text and, for a cut file, into
 * buttons that move between parts. The notes are independent of one another, so several can show
 * together. The component fetches nothing itself: a button hands a byte offset to `onPart`, and
 * the new part comes back as a new `answer`.
 */
import { translate } from '../../i18n';
import type { TextAnswer } from '../requests';
import { nextPartAt, partWord, previousPartAt } from './textParts';

interface TextNotesProps {
  answer: TextAnswer | null;
  /** Reads the part that begins at this byte. */
  onPart: (at: number) => void;
}

/** The lines over the text: why it is read-only, and which part of a big file is shown. */
export function TextNotes({ answer, onPart }: TextNotesProps) {
  // Null means there is no part to go to on that side, or no answer yet. The checks below compare
  // with null and not for truth, because 0 is a real offset: the first part begins there.
  const previous = answer ? previousPartAt(answer) : null;
  const next = answer ? nextPartAt(answer) : null;
  // With no note to show the element has no children, and `empty:hidden` then takes it out of the
  // layout, so its flex box leaves no trace.
  return (
    <div class="flex flex-col gap-1 px-3 text-sm empty:hidden">
      {answer?.tor && (
        <p class="text-warn">
          {translate('Part of: {0}', [answer.tor.name])} · {translate('Read-only')}
        </p>
      )}
      {answer?.lossy && (
        <p class="text-warn">{translate('This file is not in UTF-8. Choose its code page to edit it.')}</p>
      )}
      {answer?.log && <p>{translate('This package log is read-only.')}</p>}
      {answer?.gz && !answer.binary && <p>{translate('Compressed file, shown unpacked, read-only.')}</p>}
      {answer?.cut && (
        <p class="flex flex-wrap items-center gap-2" data-testid="text-part">
          <span>{partWord(answer)}</span>
          <button
            type="button"
            class="btn btn-sm"
            disabled={previous === null}
            onClick={() => previous !== null && onPart(previous)}
          >
            {translate('Previous part')}
          </button>
          <button
            type="button"
            class="btn btn-sm"
            disabled={next === null}
            onClick={() => next !== null && onPart(next)}
          >
            {translate('Next part')}
          </button>
        </p>
      )}
    </div>
  );
}
