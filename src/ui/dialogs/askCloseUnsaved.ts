import { translate } from '../../i18n/translate';
import type { Severity } from '../severity';
import { openChoice } from './choiceStore';

/**
 * Asks what becomes of unsaved changes when an editor's window closes: 'discard', 'save', or
 * nothing to keep editing. Every editor asks it in the same words; one whose edits are raw bytes
 * may mark it with a stronger severity.
 */
export function askCloseUnsaved(severity?: Severity) {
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
