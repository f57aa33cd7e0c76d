/*
 * Reads the list of sent messages once when the card mounts and draws it with one chip per
 * destination. Two pieces of state drive the view: entries, null until a read succeeds, and error,
 * null unless the last read failed. With both null the skeleton shows. The retry button runs the
 * same load again.
 */
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { formatDateTime, timeAgo } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Card, EmptyNote, StatusChip } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { drawnText } from '../ui/drawnText';
import { useRevealWhen } from '../ui/revealTogether';
import { ListSkeleton } from '../ui/skeletons';
import { useMounted } from '../ui/useMounted';
import { eventLabel } from './events';
import { fetchHistory } from './requests';
import type { HistoryEntry } from './types';

/**
 * Expects a list that was already read, so an empty one means nothing was sent, not that loading
 * goes on.
 */
function HistoryList({ entries }: { entries: readonly HistoryEntry[] }) {
  if (entries.length === 0) return <EmptyNote>{translate('Nothing sent yet.')}</EmptyNote>;
  // The index is part of the key because two messages can share a time: two entries at 1700 become
  // 1700-0 and 1700-1. A failed destination without a reason shows the word for failed after its
  // label.
  return (
    <ul class="divide-y divide-border" data-testid="notify-history-list">
      {entries.map((entry, i) => (
        <li key={`${entry.ts}-${i}`} class="flex flex-col gap-1 py-2" data-history-event={entry.event}>
          <div class="flex flex-wrap items-baseline gap-x-2 text-sm">
            {/* keys: the labels of notifyEventLabels and otherEventLabels, marked where written */}
            <span class="font-medium">{translate(eventLabel(entry.event))}</span>
            <span class="text-xs text-fg-muted" title={formatDateTime(entry.ts)}>
              {timeAgo(entry.ts)}
            </span>
          </div>
          <p class="text-sm [overflow-wrap:anywhere]">{entry.body}</p>
          <div class="flex flex-wrap gap-1 text-xs">
            {entry.dests.map((dest, j) => (
              <span key={j} data-history-dest={dest.ok ? 'ok' : 'failed'}>
                <StatusChip ok={dest.ok}>
                  {dest.ok
                    ? drawnText(dest.label)
                    : translate('{0}: {1}', [
                        drawnText(dest.label),
                        drawnText(dest.error || translate('failed')),
                      ])}
                </StatusChip>
              </span>
            ))}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** What was sent lately, and whether each destination took it. */
export function HistoryCard() {
  const [entries, setEntries] = useState<HistoryEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Either outcome makes the card ready, so a failed read does not hold it back.
  useRevealWhen(entries !== null || error !== null);
  const mounted = useMounted();
  const load = async () => {
    // Clearing the old error first takes the error box away on a retry and brings the skeleton
    // back while the request runs.
    setError(null);
    try {
      const answer = await fetchHistory();
      // The card may be gone when the answer arrives, hence the mounted check. An answer without a
      // list becomes an empty one, which ends the skeleton and shows the empty note.
      if (mounted()) setEntries(Array.isArray(answer?.entries) ? answer.entries : []);
    } catch (e) {
      if (mounted()) setError(errorMessage(e));
    }
  };
  // The empty dependency list runs this once after mounting. The promise can be dropped because
  // load catches its own failures.
  useEffect(() => {
    void load();
  }, []);
  return (
    <Card title={translate('Sent lately')}>
      <div data-testid="notify-history">
        {error && (
          <MessageBox
            sev="error"
            aside={
              <button type="button" class="btn" onClick={() => void load()}>
                {translate('Try again')}
              </button>
            }
          >
            {translate('Cannot read the history: {0}', [error])}
          </MessageBox>
        )}
        {!entries && !error && <ListSkeleton rows={3} />}
        {entries && <HistoryList entries={entries} />}
      </div>
    </Card>
  );
}
