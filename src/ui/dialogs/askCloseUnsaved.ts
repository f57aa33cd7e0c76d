import { translate } from '../../i18n/translate';
import type { Severity } from '../severity';
import { openChoice } from './choiceStore';

/**
 * Asks what becomes of unsaved changes when an editor's window closes: 'discard', 'save', or
 * nothing to keep editing. Every editor asks it in the same words; one whose edits are raw bytes
 * may mark it with a stronger severity.
 */
function askCloseUnsaved(severity?: Severity) {
  return openChoice({
    title: translate('Close without saving?'),
    choices: [
      { id: 'discard', label: translate('Close without saving'), danger: true },
      { id: 'save', label: translate('Save'), primary: true },
    ],
    cancel: translate('Keep editing'),
    ...(severity ? { severity } : {}),
  });
}

export interface ClosingEditor {
  /** Whether the window holds edits that are not saved. */
  unsaved: boolean;
  /** Saves the edits; answers whether they were saved. */
  save: () => Promise<boolean>;
  close: () => void;
  severity?: Severity;
}

/**
 * Closes an editor's window, asking first when it holds unsaved edits; answers whether it
 * closed. Save closes only what was saved: a refused save has said why, and the edits stay open.
 */
export async function closeAfterAsking(editor: ClosingEditor): Promise<boolean> {
  if (editor.unsaved) {
    const answer = await askCloseUnsaved(editor.severity);
    if (answer !== 'discard' && !(answer === 'save' && (await editor.save()))) return false;
  }
  editor.close();
  return true;
}
