// Play in Files: the video player over the playable files of the folder, starting at the one
// chosen. The player's code is fetched the first time something plays.
import { entryRef } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { lazyOptional } from '../../ui/lazyOptional';
import { folderPlaySource } from '../media/playSource';
import type { FileViewerRequest } from './FileViewer';

const LazyPlayer = lazyOptional(() => import('../../players/video/Player').then((module) => module.Player));

export interface FolderPlayerProps {
  request: FileViewerRequest;
  shown: { path: string; entries: readonly FileEntry[] } | null;
  onClose: () => void;
}

/** The entries the player steps through: the pane's folder when it shows the file's, else the file alone. */
function folderEntries(request: FileViewerRequest, shown: FolderPlayerProps['shown']): readonly FileEntry[] {
  const entries = shown && shown.path === request.folder ? shown.entries : [];
  return entries.some((entry) => entry.n === request.entry.n) ? entries : [request.entry];
}

export function FolderPlayer({ request, shown, onClose }: FolderPlayerProps) {
  const { source, refs } = folderPlaySource(request.folder, folderEntries(request, shown));
  const name = request.folder.slice(request.folder.lastIndexOf('/') + 1) || request.folder;
  const chosen = entryRef(request.folder, request.entry);
  const start = Math.max(
    0,
    refs.findIndex((ref) => ref.path === chosen.path && ref.path64 === chosen.path64),
  );
  return <LazyPlayer source={source} name={name} start={start} onClose={onClose} />;
}
