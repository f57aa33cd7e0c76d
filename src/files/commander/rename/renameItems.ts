// What the multi-rename works on, and the selections it refuses before its dialog opens.

import type { FileRef } from '../../../api/fileRequests';
import { translate } from '../../../i18n';

/** One item to rename: its reference, current name, whether it is a folder, and the folder holding it. */
export interface RenameItem {
  ref: FileRef;
  n: string;
  /** A folder or a link to a folder: its whole name is the name part. */
  dir: boolean;
  /** The same for all items of a pane; different ones in a search result. */
  folder: string;
}

/**
 * Why these items cannot be multi-renamed, or the empty text. A name that is not valid UTF-8
 * reaches the panel with U+FFFD in it, so no mask could give the server its real bytes back.
 */
export function renameRefusal(items: readonly Pick<RenameItem, 'n'>[]): string {
  if (items.length === 0) return translate('Select a file or folder first.');
  if (items.some((item) => item.n.includes('\uFFFD'))) {
    return translate('A name that is not valid UTF-8 must be renamed on its own (F2).');
  }
  return '';
}
