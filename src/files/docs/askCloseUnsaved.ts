import { translate } from '../../i18n';
import { openChoice } from '../../ui/dialogs/choiceStore';

/** Asks what becomes of unsaved changes when the window closes: 'discard', 'save', or nothing to keep editing. */
export function askCloseUnsaved() {
  return openChoice({
    title: translate('Close without saving?'),
    choices: [
      { id: 'discard', label: translate('Close without saving'), danger: true },
      { id: 'save', label: translate('Save'), primary: true },
    ],
    cancel: translate('Keep editing'),
  });
}
