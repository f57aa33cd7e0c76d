/*
 * Draws the inbox sheet: it reads up to 100 entries when mounted, shows placeholders until the
 * answer or an error comes, and then lists the entries. The answer is kept in local state, while
 * the unread count is also passed on to the shared count that other parts of the app read.
 * Pressing a row marks that entry and leaves for its link, and the footer button marks everything
 * at once. A failed read and a failed marking share one message line above the list.
 */
import { useEffect, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { errorMessage } from '../../api/errors';
import { inboxUnread, noteUnread } from '../../api/inboxUnread';
import { withBase } from '../../i18n/basePath';
import { textKey, translate, translatePlural } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons';
import { errorSeverity, type Severity } from '../../ui/severity';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { InboxRow } from './InboxRow';
import { inboxLink } from './inboxLink';
import { type InboxAnswer, type InboxEntry, markInboxRead, readInbox } from './store';

const Bell = glyphs.bell;
const SettingsIcon = glyphs.settings;

interface Problem {
  text: string;
  sev: Severity;
}

/**
 * The template is already marked as a translation key by the caller; the error's own message fills
 * {0}, and the same error decides the severity.
 */
const problemOf = (template: string, error: unknown): Problem => ({
  // keys: the texts passed to problemOf, marked there
  text: translate(template, [errorMessage(error)]),
  sev: errorSeverity(error),
});

export interface InboxPanelProps {
  onClose: () => void;
}

function Placeholders() {
  return (
    <ul class="space-y-3" aria-busy="true" data-testid="inbox-loading">
      {[0, 1, 2].map((i) => (
        <li key={i} class="flex items-start gap-3 px-2 py-1">
          <div class="velm-skel h-5 w-5 shrink-0 rounded-full" aria-hidden="true" />
          <div class="min-w-0 flex-1 space-y-2" aria-hidden="true">
            <div class="velm-skel h-3 w-4/5 rounded" />
            <div class="velm-skel h-3 w-1/3 rounded" />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Appears only after a successful read with no entries; readInbox also turns a missing list into
 * an empty one, so that case ends here too.
 */
function EmptyInbox() {
  return (
    <div class="flex flex-col items-center gap-2 py-8 text-center" data-testid="inbox-empty">
      <Bell size={32} class="text-fg-muted" />
      <p class="text-sm font-medium">{translate('No notifications yet.')}</p>
      <p class="max-w-xs text-xs text-fg-muted">
        {translate('Finished downloads, Ruziz Uveva results, background jobs and errors will appear here.')}
      </p>
    </div>
  );
}

/** The inbox sheet: the newest entries, marked read as they are followed. */
export function InboxPanel({ onClose }: InboxPanelProps) {
  const { route } = useLocation();
  const [answer, setAnswer] = useState<InboxAnswer | null>(null);
  const [problem, setProblem] = useState<Problem | null>(null);
  // True while the request to mark all is under way, which disables the button against a second
  // press.
  const [marking, setMarking] = useState(false);

  // Serves both the first read and the retry button. The old problem is cleared first, so with no
  // answer yet the placeholders return during a retry.
  const load = () => {
    setProblem(null);
    readInbox(100).then(
      (read) => {
        setAnswer(read);
        noteUnread(read.unread);
      },
      (error) => setProblem(problemOf(textKey('Cannot read the notifications: {0}'), error)),
    );
  };
  // The empty dependency list runs the read once per mount; InboxHost mounts the panel anew at
  // each opening, so each opening reads again.
  useEffect(load, []);

  // The count in the answer wins, then the shared count, then 0. An answer without a count and a
  // shared count of 4 give 4, but an answered 0 stays 0 because ?? passes over only null and
  // undefined.
  const unread = answer?.unread ?? inboxUnread.value ?? 0;

  const follow = (entry: InboxEntry) => {
    // An entry the server did not mark stays unread in the list, to be marked when next followed.
    if (entry.unread) markInboxRead({ n: [entry.n] }).catch(() => undefined);
    // The marking is not awaited, so closing and navigating do not wait for the server. inboxLink
    // returns "/" for an unusable link, so route gets a path inside the panel either way.
    onClose();
    route(withBase(inboxLink(entry)));
  };

  const markAll = async () => {
    setMarking(true);
    try {
      await markInboxRead({ all: true });
      // The shown list is changed only after the server accepted the marking, so a failure leaves
      // the unread dots in place. With no answer loaded yet, null is kept as it is.
      setAnswer((shown) =>
        shown ? { unread: 0, entries: shown.entries.map((e) => ({ ...e, unread: false })) } : shown,
      );
    } catch (error) {
      setProblem(problemOf(textKey('Cannot mark the notifications as read: {0}'), error));
    } finally {
      setMarking(false);
    }
  };

  // No subtitle while loading or for an empty list. The number is not counted from the rows, so it
  // can exceed the 100 entries read.
  const sub =
    answer && answer.entries.length > 0
      ? unread > 0
        ? translatePlural(unread, '{0} unread notification', '{0} unread notifications')
        : translate('All read')
      : undefined;

  return (
    <ActionSheet
      title={translate('Notifications')}
      icon={<Bell size={20} class="mt-0.5 shrink-0 text-accent" />}
      sub={sub}
      testId="inbox-panel"
      onClose={onClose}
      footer={
        <>
          <a
            href={withBase('/notifications')}
            class="btn btn-ghost"
            data-testid="inbox-settings"
            onClick={onClose}
          >
            <SettingsIcon size={16} />
            {translate('Notification settings')}
          </a>
          <button
            type="button"
            class="btn btn-accent"
            data-testid="inbox-all-read"
            disabled={marking || unread === 0}
            onClick={markAll}
          >
            {translate('Mark all as read')}
          </button>
        </>
      }
    >
      {problem ? (
        <div class="mb-3 flex flex-wrap items-center gap-2" data-testid="inbox-error">
          <MessageLine sev={problem.sev} class="min-w-0 flex-1">
            {problem.text}
          </MessageLine>
          {answer ? null : (
            <button type="button" class="btn" data-testid="inbox-retry" onClick={load}>
              {translate('Try again')}
            </button>
          )}
        </div>
      ) : null}
      {answer === null ? (
        problem ? null : (
          <Placeholders />
        )
      ) : answer.entries.length === 0 ? (
        <EmptyInbox />
      ) : (
        <ul class="space-y-1" data-testid="inbox-list">
          {answer.entries.map((entry) => (
            <InboxRow key={entry.n} entry={entry} onPress={follow} />
          ))}
        </ul>
      )}
    </ActionSheet>
  );
}
