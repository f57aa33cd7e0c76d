// How the Files page names a pane and a folder: in tabs, the panels tab row and the paste bar.

import { baseName } from '../../api/filePaths';
import { translate } from '../../i18n';

/** "Shares" for the shares root, else the folder's last name. */
export function folderLabel(path: string): string {
  if (path === '' || path === '/' || path === '/share') return translate('Shares');
  return baseName(path) || path;
}

/** "Shares" while the pane shows the shares root, else its folder's last name. */
export function paneLabel(pane: { path: string; listing: { parent: string } | null }): string {
  if (pane.path === '' || pane.listing?.parent === '') return translate('Shares');
  return folderLabel(pane.path);
}
