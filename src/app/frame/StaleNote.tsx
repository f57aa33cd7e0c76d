import { staleNote } from '../../api/pollHealth';
import { translate } from '../../i18n/translate';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';

/**
 * Says that the figures on the page are old while a loop of the page gets no good answer,
 * and why; it goes once an answer comes.
 */
export function StaleNote() {
  const note = staleNote.value;
  return (
    <div role="status" class="empty:hidden">
      {note ? (
        <p
          data-testid="stale-note"
          class="mb-4 flex items-start gap-2 rounded-xl border border-warn/40 bg-warn/10 px-3 py-2 text-sm text-fg"
        >
          <SeverityIcon sev="warning" />
          <span class="min-w-0 flex-1 [overflow-wrap:anywhere]">
            {translate('Not up to date: {0} Trying again…', [note])}
          </span>
        </p>
      ) : null}
    </div>
  );
}
