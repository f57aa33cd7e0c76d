import { CloseButton, MessageBox } from '../../ui/dialogs';
import type { PageMessage } from './useRssPage';

/** The outcome of the last command: an info box for a success, an error box for a failure. */
export function PageMessageBox({ message, onClose }: { message: PageMessage; onClose: () => void }) {
  return (
    <MessageBox
      sev={message.kind === 'ok' ? 'info' : 'error'}
      testid="rss-message"
      aside={<CloseButton onClose={onClose} />}
    >
      {message.text}
    </MessageBox>
  );
}
