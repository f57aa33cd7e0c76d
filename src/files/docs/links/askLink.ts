// The link prompt of the page: shows the address of the link at the cursor, removes the link
// when the answer is empty, and otherwise links the selection (or inserts the address as its
// own linked text). An address the page may not hold is refused with the reason.
import type { Editor } from '@tiptap/core';
import { translate } from '../../../i18n';
import { askText, openChoice } from '../../../ui/dialogs';
import { linkAddress } from './linkAddress';

/** Says why a typed address made no link. */
function refuseAddress(typed: string): Promise<unknown> {
  return openChoice({
    title: translate('This address cannot be a link.'),
    lines: [
      translate(
        'A link can go to a web address (http or https), a mail address (mailto) or a file next to this document.',
      ),
    ],
    paths: [{ label: translate('Address:'), path: typed }],
    severity: 'warning',
    choices: [],
    cancel: translate('Close'),
  });
}

export async function askLink(editor: Editor): Promise<void> {
  const current = String(editor.getAttributes('link').href ?? '');
  const answer = await askText(translate('Link address. Leave it empty to remove the link.'), {
    value: current,
    placeholder: 'https://',
    ok: translate('Apply'),
  });
  if (answer === undefined || editor.isDestroyed) return;
  const typed = answer.trim();
  if (typed === '') {
    editor.chain().focus().extendMarkRange('link').unsetLink().run();
    return;
  }
  const href = linkAddress(typed);
  if (href === undefined) {
    await refuseAddress(typed);
    return;
  }
  if (editor.state.selection.empty && current === '') {
    editor
      .chain()
      .focus()
      .insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] })
      .run();
    return;
  }
  editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
}
