// Reading the file again in another code page. Unsaved edits go only when the user says so; a
// big file's part is read again where it began.

import { translate } from '../../i18n';
import { askChoice } from '../../ui/dialogs';
import type { TextAnswer, TextReadOptions } from '../requests';
import type { CodePage } from './codePages';
import { shownRange } from './textParts';
import type { TextFile } from './useTextFile';

/** The code page picked from the list, the current one marked; nothing when cancelled. */
export async function askCodePage(
  current: string | null,
  pages: readonly CodePage[],
): Promise<string | undefined> {
  const picked = await askChoice({
    title: translate('Code page'),
    choices: pages.map((page) => ({ id: page.id, label: page.label, primary: page.id === current })),
    cancel: translate('Cancel'),
  });
  return picked?.id;
}

export async function readInCodePage(
  file: TextFile,
  id: string | undefined,
  now: () => { saving: boolean; dirty: boolean; answer: TextAnswer | null },
): Promise<void> {
  if (!id || id === file.enc || now().saving) return;
  if (now().dirty) {
    const sure = await askChoice({
      title: translate('Read again in {0}?', [id]),
      lines: [translate('Unsaved changes will be lost.')],
      choices: [{ id: 'read', label: translate('Read again'), danger: true }],
      cancel: translate('Cancel'),
    });
    if (sure?.id !== 'read') return;
  }
  const shown = now().answer;
  const options: TextReadOptions = shown?.cut ? { at: shownRange(shown).from } : {};
  await file.read(id, options);
}
