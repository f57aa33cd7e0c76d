import { formatBytes, formatCount, timeAgo, translate } from '../i18n';
import { LabelBadge } from '../torrents';
import { trashReasonParts } from '../trash';
import { Card, StatusChip } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import { historyActionText, historyNoteText, moreCount, nextShown } from './texts';
import type { SeedingRecord } from './types';

const Clock = glyphs.clock;

export interface HistoryCardProps {
  records: readonly SeedingRecord[];
  shown: number;
  running: string | null;
  onReload: () => void;
  onMore: (shown: number) => void;
}

function reasonText(record: SeedingRecord): string {
  const reason = record.reason ? trashReasonParts(record.reason) : '';
  const note = record.note ? `(${historyNoteText(record.note)})` : '';
  return [reason, note].filter(Boolean).join(' ');
}

/** What the seeding rules and storage protection have ended or deleted, newest first. */
export function HistoryCard({ records, shown, running, onReload, onMore }: HistoryCardProps) {
  const more = moreCount(records.length, shown);
  const reload = (
    <button type="button" class="btn btn-ghost" disabled={running !== null} onClick={onReload}>
      {translate('Refresh')}
    </button>
  );
  return (
    <Card icon={Clock} title={translate('Cleanup history')} right={reload}>
      {records.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('Nothing has been ended or deleted yet.')}</p>
      ) : (
        <ul class="flex flex-col gap-2" data-testid="seeding-history">
          {records.slice(0, shown).map((record, i) => (
            <li
              key={`${record.hash}:${record.at}:${i}`}
              class="flex min-w-0 flex-wrap items-center gap-2 text-sm"
            >
              <StatusChip
                ok={record.action === 'failed' ? false : undefined}
                warn={record.action === 'deleted'}
              >
                {historyActionText(record)}
              </StatusChip>
              {record.label && <LabelBadge label={record.label} />}
              <span class="min-w-0 font-medium [overflow-wrap:anywhere]">{drawnText(record.name)}</span>
              <span class="text-fg-muted">{reasonText(record)}</span>
              {record.freed > 0 && (
                <span class="text-fg-muted">{translate('freed {0}', [formatBytes(record.freed)])}</span>
              )}
              <span class="text-fg-muted">{timeAgo(record.at)}</span>
            </li>
          ))}
        </ul>
      )}
      {more > 0 && (
        <button type="button" class="btn btn-ghost mt-2" onClick={() => onMore(nextShown(shown))}>
          {translate('Load {0} more', [formatCount(more)])}
        </button>
      )}
    </Card>
  );
}
