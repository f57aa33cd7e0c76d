// A file the panel has no viewer for (a .torrent, a PDF, a page of HTML, a binary file) is
// handed to the browser as a download. The browser may save it without a word, so the page
// says what happened instead of seeming to do nothing.

import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { openChoice } from '../../ui/dialogs/choiceStore';
import { visibleFileName } from '../../ui/names';
import { downloadAddress } from '../fileLinks';
import { startDownload } from './openChoice';

/** Starts the file's download and says so; settles once the notice is closed. */
export async function downloadWithNotice(ref: FileRef, name: string): Promise<void> {
  startDownload(downloadAddress(ref), name);
  await openChoice({
    title: translate('{0} cannot be shown here', [visibleFileName(name)]),
    lines: [translate('Files has no viewer for this kind of file, so your browser downloads it.')],
    severity: 'info',
    choices: [],
    cancel: translate('Close'),
  });
}
