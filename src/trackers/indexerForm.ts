// The values of an indexer's sign-in form while it is edited. Secret fields are write-only:
// a stored one is held as the mask (even when the add-on wrongly sent it in the clear), the
// mask clears when the field is entered and comes back when it is left empty, and a secret
// that was not retyped is left out of the save, so the add-on keeps what it stores.
import { formSecretMask, isSecretItem, isStoredSecret } from './secrets';
import type { IndexerFormItem } from './types';

/** The form as it is first shown: every stored secret replaced by the mask. */
export function formForEditing(items: readonly IndexerFormItem[]): IndexerFormItem[] {
  return items.map((item) =>
    isSecretItem(item) && isStoredSecret(item.value) ? { ...item, value: formSecretMask } : { ...item },
  );
}

/** The item's value once its field got the focus. */
export function valueOnFocus(item: IndexerFormItem): IndexerFormItem['value'] {
  return isSecretItem(item) && item.value === formSecretMask ? '' : item.value;
}

/** The item's value once its field lost the focus, given the value it had when the form came. */
export function valueOnBlur(
  item: IndexerFormItem,
  stored: IndexerFormItem['value'],
): IndexerFormItem['value'] {
  return isSecretItem(item) && item.value === '' && stored === formSecretMask ? formSecretMask : item.value;
}

/**
 * The items a save sends: a secret only when the user typed one. The mask never goes back, as
 * an add-on that does not know the panel's mask exactly would store it as the secret.
 */
export function itemsToSave(items: readonly IndexerFormItem[]): IndexerFormItem[] {
  return items.filter((item) => !isSecretItem(item) || (item.value !== formSecretMask && item.value !== ''));
}

/** How an item shows: left out, an info paragraph, a picture, a switch, a choice or a text field. */
export type FormItemView = 'kept' | 'info' | 'image' | 'switch' | 'choice' | 'secret' | 'text';

export function formItemView(item: IndexerFormItem): FormItemView {
  switch (item.type) {
    case 'inputtags':
    case 'hiddendata':
      return 'kept';
    case 'displayinfo':
      return 'info';
    case 'displayimage':
      return 'image';
    case 'inputbool':
    case 'inputcheckbox':
      return 'switch';
    case 'inputselect':
      return 'choice';
    default:
      return isSecretItem(item) ? 'secret' : 'text';
  }
}

/** A captcha picture only as an inline image address, never one the browser would fetch. */
export function captchaSource(value: unknown): string | null {
  return typeof value === 'string' && /^data:image\//i.test(value.trim()) ? value.trim() : null;
}
