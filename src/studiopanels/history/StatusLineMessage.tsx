// The studio's status message on one line: a spinner while a job runs, else the error or info
// mark; the text with its NAS paths as chips; the message's own button when it has one. The
// text comes from the store as it is (server messages included) and reaches the page only as
// text, never as markup.
import { statusLine } from '../../studio/store';
import { Spinner } from '../../ui/cards/Spinner';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { TextWithPaths } from '../../ui/paths';

export function StatusLineMessage() {
  const message = statusLine.value;
  if (!message) return null;
  // A message that names no kind is an error: it is safer to be heard than to be missed.
  const kind = message.kind ?? 'error';
  return (
    <div
      class="st-status-message flex min-w-0 items-center gap-2"
      role={kind === 'error' ? 'alert' : 'status'}
      data-kind={kind}
      data-testid="studio-status-message"
    >
      {kind === 'progress' ? (
        <Spinner class="h-4 w-4 shrink-0" />
      ) : (
        <SeverityIcon sev={kind === 'error' ? 'error' : 'info'} small />
      )}
      <span class="min-w-0 flex-1 overflow-hidden whitespace-nowrap text-ellipsis">
        <TextWithPaths text={message.text} paths={message.paths ?? []} auto={false} lines={1} />
      </span>
      {message.action && (
        <button type="button" class="btn velm-tight shrink-0" onClick={message.action.run}>
          {message.action.label}
        </button>
      )}
    </div>
  );
}
