import { translate } from '../../i18n/translate';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { glyphs } from '../../ui/icons/glyphs';
import type { Severity } from '../../ui/severity';
import { NoticeBody } from './NoticeBody';
import type { Notice, NoticeKind } from './notice';

export interface NoticeBoxProps {
  notices: readonly Notice[];
  /** Dismisses the notice at this place of `notices`. */
  onDismiss: (index: number) => void;
  class?: string;
}

const severityOf: Readonly<Record<NoticeKind, Severity>> = { ok: 'info', warn: 'warning', err: 'error' };

/** The tray's notices as message boxes, each with its own Close button. */
export function NoticeBox({ notices, onDismiss, class: className }: NoticeBoxProps) {
  if (!notices.length) return null;
  const Close = glyphs.x;
  return (
    <div class={`space-y-2 ${className ?? ''}`} data-testid="notice-box">
      {notices.map((notice, index) => (
        <MessageBox
          // The text joins the place in the key, so a box never keeps the open details of the notice before it.
          key={`${index}:${notice.text}`}
          sev={severityOf[notice.kind] ?? 'error'}
          role={notice.kind === 'err' ? 'alert' : 'status'}
          testid="notice"
          aside={
            <button
              type="button"
              class="shrink-0 rounded p-0.5 text-fg-muted hover:text-fg"
              aria-label={translate('Close')}
              title={translate('Close')}
              onClick={() => onDismiss(index)}
            >
              <Close class="w-4 h-4" aria-hidden="true" />
            </button>
          }
        >
          <NoticeBody notice={notice} />
        </MessageBox>
      ))}
    </div>
  );
}
