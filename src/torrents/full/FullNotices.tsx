/*
 * Draws the notices held by a tray as a stack of boxes, each with its message, an optional list of
 * details and a dismiss button. The component keeps no state of its own: it reads the tray's
 * current notices, and a dismissal goes back to the tray by the notice's id.
 */
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import type { Severity } from '../../ui/severity';
import type { NoticeTray } from '../actions/notices';

/**
 * Turns a notice's kind into the message line's severity. A kind without an entry falls back to
 * 'error' where the map is read, so it still gets a severity.
 */
const SEVERITY: Record<string, Severity> = { ok: 'info', warn: 'warning', err: 'error' };

/** The page's notices after an action: each stays until the next one or until dismissed. */
export function FullNotices({ tray }: { tray: NoticeTray }) {
  const notices = tray.notices.value;
  if (!notices.length) return null;
  return (
    <div class="mb-3 space-y-2" data-testid="full-notices">
      {notices.map((notice) => (
        <div
          key={notice.id}
          class="flex items-start gap-2 rounded-lg border border-border bg-card px-3 py-2"
          data-testid="full-notice"
          data-kind={notice.kind}
        >
          <div class="min-w-0 flex-1 text-sm">
            <MessageLine sev={SEVERITY[notice.kind] ?? 'error'}>{notice.text}</MessageLine>
            {notice.details?.length ? (
              <ul class="mt-1 space-y-0.5 text-xs text-fg-muted">
                {notice.details.map((detail) => (
                  <li key={`${detail.name}:${detail.why}`}>
                    <span class="font-medium text-fg">{detail.name}</span>: {detail.why}
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
          <button
            type="button"
            class="shrink-0 rounded px-1 text-fg-muted hover:text-fg"
            aria-label={translate('Dismiss')}
            onClick={() => tray.dismiss(notice.id)}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
