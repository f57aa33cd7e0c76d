import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageBox } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons';
import { TextWithPaths } from '../../ui/paths';
import { commandNote, dismissCommandNote } from './commandNote';

const Close = glyphs.x;

/** The last command's outcome; a failure or a success stays until closed or the next command. */
export function CommandNoteBox() {
  const note = commandNote.value;
  if (!note) return null;
  const line = note.line ? (
    <div class="mt-0.5 font-mono text-xs text-fg-muted" data-testid="command-line">
      <TextWithPaths text={note.line} />
    </div>
  ) : null;
  if (note.tone === 'running') {
    return (
      <div
        role="status"
        class="flex items-start gap-2 rounded-lg border border-border px-3 py-2 text-sm"
        data-testid="command-note"
        data-tone="running"
      >
        <Spinner class="mt-0.5 h-4 w-4" />
        <div class="min-w-0 flex-1 [overflow-wrap:anywhere]">
          <div>{note.text}</div>
          {line}
        </div>
      </div>
    );
  }
  return (
    <MessageBox
      sev={note.tone === 'bad' ? 'error' : 'info'}
      testid="command-note"
      aside={
        <button
          type="button"
          class="btn-ghost shrink-0 rounded p-1"
          aria-label={translate('Dismiss')}
          title={translate('Dismiss')}
          onClick={dismissCommandNote}
        >
          <Close class="h-4 w-4" aria-hidden="true" />
        </button>
      }
    >
      <div data-tone={note.tone}>
        <TextWithPaths text={note.text} />
      </div>
      {line}
    </MessageBox>
  );
}
