// The folders and names that follow from where the open project lies.
import { parentPath, refPath } from '../../api/filePaths';
import type { SourceRef } from '../project/types';

const audioFolderEnd = /\.velmaudio$/i;
const shareRoot = '/share';

function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

/** The folder that holds the project file or folder; "/share" before a project has a place. */
export function folderOfProject(ref: SourceRef | null): string {
  return ref ? parentPath(refPath(ref)) : shareRoot;
}

/** The folder that source references are stored relative to: an audio project's own folder, else the project file's. */
export function folderOfSources(ref: SourceRef | null, draft: string | null): string {
  if (!ref) return shareRoot;
  const path = withoutTrailingSlashes(refPath(ref));
  if (draft === null && audioFolderEnd.test(path)) return path;
  return parentPath(path);
}

/** An audio project's name: its folder's name before ".velmaudio"; none for a draft or a film. */
export function nameOfAudioProject(ref: SourceRef | null, draft: string | null): string | null {
  if (!ref || draft !== null) return null;
  const path = withoutTrailingSlashes(refPath(ref));
  if (!audioFolderEnd.test(path)) return null;
  return path.slice(path.lastIndexOf('/') + 1).replace(audioFolderEnd, '');
}
