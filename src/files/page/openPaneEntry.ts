// Opening an entry of a pane: a folder (or an archive) is gone into, a Super Audio CD image
// plays in the music player over its folder, a studio project opens the studio, a file opens
// in the viewer, and a file inside an archive is first copied out of it.
import type { Dispatch, StateUpdater } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import { withBase } from '../../i18n/basePath';
import type { PaneId } from '../address/filesQuery';
import { copyOutOfArchive } from '../open/archiveCopy';
import { discMusic, discOpening } from '../open/discImage';
import { openStep } from '../open/openStep';
import { archivePath } from '../pane/archivePlaces';
import type { Pane } from '../pane/paneTypes';
import type { ViewerRequest } from './pageRequests';

export function openPaneEntry(
  pane: Pane,
  id: PaneId,
  entry: FileEntry,
  how: string | undefined,
  setViewer: Dispatch<StateUpdater<ViewerRequest | null>>,
  route: (address: string) => void,
): void {
  const folder = entry.dir ?? pane.path;
  // An open window keeps its file: it may hold edits that a new file must not drop.
  const view = (where: string, file: FileEntry) =>
    setViewer((open) => open ?? { pane: id, folder: where, entry: file, how });
  const step = openStep(entry, folder, how);
  if (step.kind === 'go') pane.go(step.path);
  else if (step.kind === 'route') route(withBase(step.route));
  else if (step.kind === 'view') view(folder, entry);
  else if (step.kind === 'disc')
    void discOpening(step.image).then((opening) => {
      if (opening === 'music') setViewer((open) => open ?? { pane: id, folder, entry, how: discMusic });
      else pane.go(archivePath(step.image));
    });
  else
    void copyOutOfArchive(step.archive, step.inner).then((copy) => {
      if (copy) view(copy.folder, copy.entry);
    });
}
