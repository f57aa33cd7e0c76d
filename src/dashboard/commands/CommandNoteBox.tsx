/*
 * Draws the shared command note, redrawn whenever that signal changes, and nothing while it is
 * null. A running command gets a spinner box; any other tone gets a message box whose button
 * clears the note.
 */
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { CloseButton, MessageBox } from '../../ui/dialogs';
import { TextWithPaths } from '../../ui/paths';
import { commandNote, dismissCommandNote } from './commandNote';

/** The last command's outcome; a failure or a success stays until closed or the next command. */
export function CommandNoteBox() {
  const note = commandNote.value;
  if (!note) return null;
  const line = note.line ? (
    <div class="mt-0.5 font-mono text-xs text-fg-muted" data-testid="command-line">
      <TextWithPaths text={note.line} />
    </div>
  ) : null;
  // This box has no close button, so a note can't be dismissed here while its command runs.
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
  // Only "bad" is drawn as an error; the exact tone stays readable in data-tone.
  return (
    <MessageBox
      sev={note.tone === 'bad' ? 'error' : 'info'}
      testid="command-note"
      aside={<CloseButton label={translate('Dismiss')} onClose={dismissCommandNote} />}
    >
      <div data-tone={note.tone}>
        <TextWithPaths text={note.text} />
      </div>
      {line}
    </MessageBox>
  );
}
