/*
 * Draws one entry of the inbox sheet as a single button, with its icon, text, optional title and
 * detail, and age. The row keeps no state and sends no request: a press hands the entry back
 * through onPress, and the sheet decides what follows. The relative time carries the exact moment
 * as its tooltip.
 */
import { formatMoment, timeAgo } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { InboxIcon } from './InboxIcon';
import type { InboxEntry } from './store';

export interface InboxRowProps {
  entry: InboxEntry;
  onPress: (entry: InboxEntry) => void;
}

/** The moment in the NAS's time zone, for the tooltip of the relative time; empty for none. */
export function localMoment(ts: number): string {
  // NaN and infinite values give an empty tooltip and never reach the formatter. The value is in
  // Unix seconds, not milliseconds.
  return Number.isFinite(ts) ? formatMoment(ts, 'dateTime') : '';
}

/** One entry of the inbox sheet; pressing it follows the entry's link. */
export function InboxRow({ entry, onPress }: InboxRowProps) {
  // The flag is optional, so an entry without it counts as read: no dot, muted text and no
  // data-unread attribute.
  const unread = entry.unread === true;
  return (
    <li>
      <button
        type="button"
        class="flex w-full items-start gap-3 rounded-lg px-2 py-2 text-left hover:bg-muted"
        data-testid="inbox-row"
        data-unread={unread ? '' : undefined}
        onClick={() => onPress(entry)}
      >
        <InboxIcon entry={entry} class="mt-0.5 h-5 w-5" />
        <span class="min-w-0 flex-1">
          <span
            class={`block text-sm [overflow-wrap:anywhere] ${unread ? 'font-medium text-fg' : 'text-fg-muted'}`}
          >
            {entry.text}
          </span>
          {entry.title ? (
            <span class="block text-xs text-fg-muted [overflow-wrap:anywhere]">{entry.title}</span>
          ) : null}
          {entry.detail ? (
            <span class={`block text-xs [overflow-wrap:anywhere] ${entry.problem ? 'text-danger' : ''}`}>
              {entry.detail}
            </span>
          ) : null}
          <span class="block text-xs text-fg-muted" title={localMoment(entry.ts)}>
            {timeAgo(entry.ts)}
          </span>
        </span>
        {unread ? (
          <span
            class="mt-1.5 h-2 w-2 shrink-0 rounded-full bg-accent"
            role="img"
            aria-label={translate('Unread')}
          />
        ) : null}
      </button>
    </li>
  );
}
