import { useBackClose } from '../../ui/backStack/backStack';
import { closeAfterAsking } from '../../ui/dialogs';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';

/**
 * Closing the window, by its button, the back gesture or leaving the page: unsaved edits are
 * asked about first. Returns the close to call from the window.
 */
export function useCloseQuestion(
  dirty: boolean,
  isDirty: () => boolean,
  save: () => Promise<boolean>,
  onClose: () => void,
): () => Promise<void> {
  const requestClose = async () => {
    await closeAfterAsking({ unsaved: isDirty(), save, close: onClose });
  };
  useBackClose(requestClose);
  useUnloadQuestion(dirty);
  return requestClose;
}
