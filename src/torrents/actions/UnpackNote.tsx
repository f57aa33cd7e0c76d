/*
 * Draws a short message with its paths and a close button. The note's kind alone picks the look:
 * 'err' gives the danger colour and an error icon, anything else a muted text with a dot. The
 * close button keeps its own click and its Enter and Space keys from bubbling further.
 */
import type { JSX } from 'preact';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import type { UnpackNote as Note } from './FileWorkFlows';

export interface UnpackNoteProps {
  note: Note;
  close: () => void;
}

const CloseIcon = glyphs.x;
const ErrorIcon = glyphs['circle-x'];

// The note sits inside a clickable row: its own clicks and keys must not open the row.
function keepInside(event: JSX.TargetedEvent<HTMLElement, Event>): void {
  event.stopPropagation();
}

function keepKeys(event: JSX.TargetedKeyboardEvent<HTMLElement>): void {
  // The default action stays, so Enter or Space on the button still produces the click that closes
  // the note.
  if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
}

/** A one-line note under a torrent about its unpack. */
export function UnpackNote({ note, close }: UnpackNoteProps) {
  // Also picks the role: screen readers announce an alert at once, while a status waits its turn.
  const error = note.kind === 'err';
  return (
    <div
      role={error ? 'alert' : 'status'}
      class={`flex items-center gap-2 text-xs ${error ? 'text-[var(--color-danger)]' : 'text-[var(--color-fg-muted)]'}`}
    >
      {error ? (
        <ErrorIcon class="w-3.5 h-3.5 shrink-0" aria-hidden="true" />
      ) : (
        <span class="w-2 h-2 rounded-full shrink-0 bg-[var(--color-accent)]" aria-hidden="true" />
      )}
      <TextWithPaths text={note.text} paths={note.paths} class="min-w-0 flex-1" />
      <button
        type="button"
        class="shrink-0 rounded p-1 hover:bg-[var(--color-muted)]"
        aria-label={translate('Close')}
        title={translate('Close')}
        onClick={(event) => {
          // Stopped before close runs, so the click goes no further whatever close does.
          keepInside(event);
          close();
        }}
        onKeyDown={keepKeys}
      >
        <CloseIcon class="w-3.5 h-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}
