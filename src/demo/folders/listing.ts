import type { FolderEntry, FolderListing } from '../../api/folderRequests';
import { volumeOf } from '../move/volumes';
import { volumeSpace } from '../status/base';
import { folderFiles, folderPath, subfolders } from './tree';

/** A listing row as the demo NAS writes it: the shares at the top are marked. */
export interface DemoFolderEntry extends FolderEntry {
  share: boolean;
}

export interface DemoFolderListing extends FolderListing {
  entries: DemoFolderEntry[];
}

const volumeName = (path: string) => `CACHEDEV${volumeOf(path)}_DATA`;

// Only a leading whole segment names the share: "/share/Downloads" is another folder.
function realPath(path: string): string {
  return path.replace(/^\/share\/Download(?=\/|$)/, '/share/CACHEDEV1_DATA/Download');
}

function parentPath(path: string): string {
  if (path === '/share') return '';
  return path.slice(0, path.lastIndexOf('/')) || '/share';
}

function entryOf(folder: string, name: string): DemoFolderEntry {
  const atTop = folder === '/share';
  const path = `${folder}/${name}`;
  const volume = volumeName(path);
  return {
    name,
    path,
    symlink: atTop,
    target: atTop ? `/share/${volume}/${name}` : '',
    writable: true,
    system: false,
    browsable: true,
    free: volumeSpace(volume).free,
    share: atTop,
  };
}

function fileEntryOf(folder: string, file: { name: string; size: number }): DemoFolderEntry {
  return { name: file.name, path: `${folder}/${file.name}`, file: true, size: file.size, share: false };
}

/**
 * The answer of GET `fs/list` for a folder. Never fails: an unknown folder lists no entries.
 * The folders, and with `files` the folder's files after them; the destination flag changes
 * nothing here. The space is that of the folder's own volume, given as figures for the panel
 * to write in its units.
 */
export function folderListing(path: string, files = false): DemoFolderListing {
  const folder = folderPath(path);
  const top = folder === '/share';
  const { free, total } = volumeSpace(volumeName(folder));
  return {
    path: folder,
    real: realPath(folder),
    parent: parentPath(folder),
    root: '/share',
    writable: true,
    choosable: !top,
    not_choosable_why: top ? 'pick a share first' : '',
    free,
    total,
    entries: [
      ...subfolders(folder).map((name) => entryOf(folder, name)),
      ...(files ? folderFiles(folder).map((file) => fileEntryOf(folder, file)) : []),
    ],
  };
}
