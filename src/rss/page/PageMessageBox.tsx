import { translate } from '../../i18n';
import { MessageBox } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import type { PageMessage } from './useRssPage';

const Close = glyphs.x;

/** The outcome of the last command: an info box for a success, an error box for a failure. */
export function PageMessageBox({ message, onClose }: { message: PageMessage; onClose: () => void }) {
  return (
    <MessageBox
      sev={message.kind === 'ok' ? 'info' : 'error'}
      testid="rss-message"
      aside={
        <button
          type="button"
          class="btn-ghost -my-1 inline-flex h-7 w-7 items-center justify-center rounded-md"
          aria-label={translate('Close')}
          onClick={onClose}
        >
          <Close class="h-4 w-4" aria-hidden="true" />
        </button>
      }
    >
      {message.text}
    </MessageBox>
  );
}
