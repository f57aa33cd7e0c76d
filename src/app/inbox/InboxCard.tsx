import { createPortal } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { withBase } from '../../i18n/basePath';
import { translate, translatePlural } from '../../i18n/translate';
import { noteInboxEntry } from '../../onboarding';
import { glyphs } from '../../ui/icons';
import { InboxIcon } from './InboxIcon';
import { inboxLink } from './inboxLink';
import { type InboxEntry, markInboxRead, readInbox } from './store';
import './inbox.css';
import { useLatest } from '../../ui/useLatest';

const CloseIcon = glyphs.x;

/** How long a card stays after each change of its count. */
const CARD_MS = 8000;

export interface InboxCardProps {
  /** New entries to announce. */
  count: number;
  onClose: () => void;
}

/** The short-lived card that announces new entries while the inbox sheet is closed. */
export function InboxCard({ count, onClose }: InboxCardProps) {
  const { route } = useLocation();
  const [entry, setEntry] = useState<InboxEntry | null>(null);
  const close = useLatest(onClose);

  useEffect(() => {
    // Answers and timers of an earlier count are dropped once the count has changed.
    let current = true;
    const timer = setTimeout(() => {
      if (current) close.current();
    }, CARD_MS);
    readInbox(10).then(
      (answer) => {
        if (!current) return;
        const first = answer.entries.find((e) => e.unread) ?? null;
        noteInboxEntry(first);
        setEntry(first);
      },
      () => {
        if (current) close.current();
      },
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [count]);

  if (!entry) return null;

  const follow = () => {
    // An entry the server did not mark stays unread in the list, to be marked when next followed.
    markInboxRead({ n: [entry.n] }).catch(() => undefined);
    onClose();
    route(withBase(inboxLink(entry)));
  };
  const more = count > 1 ? translatePlural(count - 1, 'and {0} more', 'and {0} more') : null;

  return createPortal(
    <div class="velm-inbox-card" role="status" aria-live="polite" data-testid="inbox-card">
      <div
        key={entry.n}
        class="velm-inbox-card-in flex items-start gap-2 rounded-xl border border-border bg-card p-3 text-fg shadow-xl"
      >
        <button
          type="button"
          class="flex min-w-0 flex-1 items-start gap-3 text-left"
          data-testid="inbox-card-open"
          onClick={follow}
        >
          <InboxIcon entry={entry} class="mt-0.5 h-5 w-5" />
          <span class="min-w-0 flex-1">
            <span class="line-clamp-3 text-sm font-medium [overflow-wrap:anywhere]">{entry.text}</span>
            {more ? <span class="block text-xs text-fg-muted">{more}</span> : null}
          </span>
        </button>
        <button
          type="button"
          class="-mr-1 -mt-1 inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-fg-muted hover:text-fg"
          aria-label={translate('Close')}
          title={translate('Close')}
          data-testid="inbox-card-close"
          onClick={onClose}
        >
          <CloseIcon size={16} />
        </button>
      </div>
    </div>,
    document.body,
  );
}
