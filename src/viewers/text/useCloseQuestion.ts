import { useBackClose } from '../../ui/backStack/backStack';
import { askCloseUnsaved } from '../../ui/dialogs';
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
    if (!isDirty()) {
      onClose();
      return;
    }
    const answerId = await askCloseUnsaved();
    // Save closes only what was saved: a refused save has said why, and the edits stay open.
    if (answerId === 'discard' || (answerId === 'save' && (await save()))) onClose();
  };
  useBackClose(requestClose);
  useUnloadQuestion(dirty);
  return requestClose;
}
