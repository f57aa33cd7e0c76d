// Play in Files: the video player over the playable files of the folder, starting at the one
// chosen, or the music player over the songs of a song's folder. A player's code is fetched the
// first time something plays.
import { entryRef } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { lazyOptional } from '../../ui/lazyOptional';
import { folderPlaySource } from '../media/playSource';
import { folderLabel } from '../page/labels';
import type { FileViewerRequest } from './FileViewer';

const LazyPlayer = lazyOptional(() => import('../../players/video/Player').then((module) => module.Player));
const LazyMusicPlayer = lazyOptional(() =>
  import('../../players/music/MusicPlayer').then((module) => module.MusicPlayer),
);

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

/** The music player over the songs of the folder; the player itself opens its first complete track. */
export function FolderMusicPlayer({ folder, onClose }: { folder: string; onClose: () => void }) {
  return <LazyMusicPlayer dir={folder} name={folderLabel(folder)} onClose={onClose} />;
}
