// The picture prompt of the page: the address is kept as typed (trimmed), so a file name next
// to the document stays a file name in the saved document.
import type { Editor } from '@tiptap/core';
import { translate } from '../../../i18n';
import { askText } from '../../../ui/dialogs';

export async function askPicture(editor: Editor): Promise<void> {
  const answer = await askText(
    translate('Picture address: a web address, or a file name next to this document.'),
    {
      placeholder: 'cover.jpg',
      ok: translate('Insert'),
    },
  );
  const src = answer?.trim() ?? '';
  if (src === '' || editor.isDestroyed) return;
  editor.chain().focus().setImage({ src }).run();
}
