/*
 * Draws the inbox button in one of three forms, chosen by `place`, all sharing the same name,
 * badge and click action. The unread count comes from the inboxUnread signal; a press only calls
 * openInbox and leaves that count alone.
 */
import { inboxUnread } from '../../api/inboxUnread';
import { translate, translatePlural } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { badgeCount } from './badgeCount';
import { openInbox } from './store';
import './inbox.css';

const Bell = glyphs.bell;

export interface InboxBellProps {
  /** `bar`: a tab of the phone bar; `foot`: the phone menu's foot; none: the header and sidebar. */
  place?: 'bar' | 'foot';
}

/** The accessible name of the bell for an unread count. */
function bellName(count: number): string {
  return count > 0
    ? translatePlural(count, '{0} unread notification', '{0} unread notifications')
    : translate('Notifications');
}

/** The bell with the unread count; pressing it opens the inbox. */
export function InboxBell({ place }: InboxBellProps) {
  // An unknown count is null and is treated as 0: plain name, muted tone, no badge.
  const count = inboxUnread.value ?? 0;
  const name = bellName(count);
  const tone = count > 0 ? 'text-accent' : 'text-fg-muted hover:text-fg';
  // Hidden from screen readers because the name already gives the count: for 120 the badge reads
  // "99+" and the name "120 unread notifications".
  const badge =
    count > 0 ? (
      <span class={place === 'bar' ? 'velm-pb-count' : 'velm-bell-count'} aria-hidden="true">
        {badgeCount(count)}
      </span>
    ) : null;

  // The tab takes its look from its own class and does not use `tone`.
  if (place === 'bar') {
    return (
      <button
        type="button"
        class="velm-pb-tab"
        data-testid="inbox-button"
        aria-label={name}
        title={name}
        onClick={openInbox}
      >
        <Bell size={24} />
        {badge}
      </button>
    );
  }
  // Only this form carries data-sheet-close, as it sits inside the phone menu.
  if (place === 'foot') {
    return (
      <button
        type="button"
        class={`inline-flex h-11 w-11 items-center justify-center gap-1 rounded-md ${tone}`}
        data-testid="inbox-button"
        data-sheet-close
        aria-label={name}
        title={name}
        onClick={openInbox}
      >
        <Bell size={20} />
        {badge}
      </button>
    );
  }
  return (
    <button
      type="button"
      class={`inline-flex h-9 min-w-9 items-center justify-center gap-1 rounded-md px-2 ${tone}`}
      data-testid="inbox-button"
      aria-label={name}
      title={name}
      onClick={openInbox}
    >
      <Bell size={16} />
      {badge}
    </button>
  );
}
