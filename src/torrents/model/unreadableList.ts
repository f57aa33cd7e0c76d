// The error both torrent lists fail a read with when the server's answer was no list. A module
// of its own: Quick access needs only this from the index machinery of the full view.
import { translate } from '../../i18n/translate';

/** The error a read fails with when its answer could not be read. */
export function unreadableIndex(): Error {
  return new Error(translate('The torrent list could not be read.'));
}
