// Whether a pane can take a paste, and the paste itself: the clipboard's copy or move through
// the planned road into the pane's folder.
import { translate } from '../../i18n';
import type { Pane } from '../pane/paneTypes';

/** A folder lies in a trash when one of its folders is named `.velm-trash` or `trash`. */
export function inTrash(path: string): boolean {
  return path.split('/').some((part) => part === '.velm-trash' || part === 'trash');
}

/** Why the pane cannot take a paste, first match wins; null when it can. */
export function pasteRefusal(pane: Pick<Pane, 'path' | 'listing'>): string | null {
  const listing = pane.listing;
  if (listing?.parent === '' || pane.path === '' || pane.path === '/share') {
    return translate('Cannot write to Shares: open a share.');
  }
  if (listing && (listing.ro === true || listing.writable === false)) {
    return translate('{0} is write-protected.', [listing.path]);
  }
  if (inTrash(pane.path)) return translate('Paste does not work in the Trash.');
  return null;
}
