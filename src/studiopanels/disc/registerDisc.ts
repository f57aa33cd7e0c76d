// Brings the disc import to the studio page: the page shown for a disc image's address and
// the watcher that fills the project an import made.
import { fillStudioSlot } from '../../studiopage';
import { DiscImportPage } from './DiscImportPage';
import { DiscImportWatcher } from './DiscImportWatcher';

export function registerDisc(): void {
  fillStudioSlot('DiscImportPage', DiscImportPage);
  fillStudioSlot('DiscImportWatcher', DiscImportWatcher);
}
