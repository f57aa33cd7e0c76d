// An old Word 97-2003 file is not opened: the page says where to turn it into a .docx, and
// offers the file's download.

import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { openChoice } from '../../ui/dialogs/choiceStore';
import { downloadAddress } from '../fileLinks';
import { startDownload } from './openChoice';

export async function word97Notice(ref: FileRef, name: string): Promise<void> {
  const picked = await openChoice({
    title: translate('Word 97-2003 documents cannot be edited here'),
    lines: [
      translate(
        'Files edits Word documents in the .docx format. Open this file in Word or LibreOffice, save it as a .docx, then open the new file here.',
      ),
    ],
    severity: 'info',
    choices: [{ id: 'download', label: translate('Download file'), primary: true }],
    cancel: translate('Close'),
  });
  if (picked === 'download') startDownload(downloadAddress(ref), name);
}
