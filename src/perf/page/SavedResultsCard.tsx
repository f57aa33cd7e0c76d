/*
 * Lists finished tests as buttons, each with its finish time, the kind of test and a short line of
 * facts built by rowFacts. The card holds no state: the parent passes the rows, drawn in the order
 * given, and the id of the open one, and hears of a click through onOpen.
 */
import { formatDateTime, formatFixed, textKey, translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import type { TestHistoryRow } from '../testRequests';

const History = glyphs.clock;

export interface SavedResultsCardProps {
  rows: readonly TestHistoryRow[];
  /**
   * The id of the row to highlight and mark with aria-current; null highlights none.
   */
  open: string | null;
  onOpen: (id: string) => void;
}

/**
 * Looked up with Object.hasOwn, so a profile named like an inherited object member is not mistaken
 * for an entry. A profile missing here is passed to translate as it stands.
 */
const profileTexts: Readonly<Record<string, string>> = {
  link: textKey('Link test'),
  disk: textKey('Disk test'),
  full: textKey('Link and disk test'),
};

function rowFacts(row: TestHistoryRow): string {
  const facts: string[] = [];
  if (row.link) {
    facts.push(
      translate('{0} / {1} Mbit/s', [formatFixed(row.link.down_mbit, 1), formatFixed(row.link.up_mbit, 1)]),
    );
  }
  // A link test skips its disk facts even when the row carries a disk record.
  if (row.disk && row.profile !== 'link') {
    // A write rate that is not a number becomes an empty text and is filtered out with its
    // separator, while a measured 0 is still shown.
    const write = row.disk.write_mib_s;
    facts.push(
      [
        row.disk.volume_name,
        row.disk.fs_type,
        typeof write === 'number' ? `${formatFixed(write, 1)} MiB/s` : '',
      ]
        .filter(Boolean)
        .join(' · '),
    );
  }
  // Two applied entries give "applied 2×"; none, or no list, adds nothing.
  const applied = row.applied?.length ?? 0;
  if (applied > 0) facts.push(translate('applied {0}×', [String(applied)]));
  // The disk part is an empty text when its name, type and rate are all missing; the filter keeps
  // that from leaving a stray separator.
  return facts.filter(Boolean).join(' · ');
}

/** The finished tests the service keeps, newest first; one opens its proposals. */
export function SavedResultsCard({ rows, open, onOpen }: SavedResultsCardProps) {
  return (
    <Card icon={History} title={translate('Saved results')}>
      {rows.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('No finished test yet.')}</p>
      ) : (
        <ul class="flex flex-col gap-1" data-testid="perf-history">
          {rows.map((row) => (
            <li key={row.id}>
              <button
                type="button"
                class={`flex w-full flex-wrap items-baseline gap-x-3 rounded-lg px-2 py-1.5 text-left text-sm hover:bg-border/40 ${open === row.id ? 'bg-border/40' : ''}`}
                aria-current={open === row.id ? 'true' : undefined}
                onClick={() => onOpen(row.id)}
              >
                <span class="font-mono text-fg-muted">{formatDateTime(row.finished)}</span>
                <span class="font-medium text-fg">
                  {/* keys: the texts of profileTexts, marked where written */}
                  {translate(
                    Object.hasOwn(profileTexts, row.profile) ? profileTexts[row.profile] : row.profile,
                  )}
                </span>
                <span class="text-fg-muted">{rowFacts(row)}</span>
                {row.blocking && <span class="text-xs text-fg-muted">{translate('cannot be applied')}</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
