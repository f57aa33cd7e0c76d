import type { FolderEntry, FolderListing } from '../../api/folderRequests';
import { GiB } from '../units';
import { folderFiles, folderPath, subfolders } from './tree';

/** A listing row as the demo NAS writes it: the shares at the top are marked. */
export interface DemoFolderEntry extends FolderEntry {
  share: boolean;
}

export interface DemoFolderListing extends FolderListing {
  entries: DemoFolderEntry[];
}

const firstVolumeFree = 3.21 * 1024 * GiB;
const secondVolumeFree = 10.6 * 1024 * GiB;

// Only a leading whole segment names the share: "/share/Downloads" is another folder.
function realPath(path: string): string {
  return path.replace(/^\/share\/Download(?=\/|$)/, '/share/CACHEDEV1_DATA/Download');
}

function parentPath(path: string): string {
  if (path === '/share') return '';
  return path.slice(0, path.lastIndexOf('/')) || '/share';
}

function onSecondVolume(path: string, name: string): boolean {
  return name === 'Torrents' || path === '/share/Torrents' || path.startsWith('/share/Torrents/');
}

function entryOf(folder: string, name: string): DemoFolderEntry {
  const atTop = folder === '/share';
  const second = onSecondVolume(folder, name);
  return {
    name,
    path: `${folder}/${name}`,
    symlink: atTop,
    target: atTop ? `/share/${second ? 'CACHEDEV2_DATA' : 'CACHEDEV1_DATA'}/${name}` : '',
    writable: true,
    system: false,
    browsable: true,
    free: second ? secondVolumeFree : firstVolumeFree,
    share: atTop,
  };
}

function fileEntryOf(folder: string, file: { name: string; size: number }): DemoFolderEntry {
  return { name: file.name, path: `${folder}/${file.name}`, file: true, size: file.size, share: false };
}

/**
 * The answer of GET `fs/list` for a folder. Never fails: an unknown folder lists no entries.
 * The folders, and with `files` the folder's files after them; the destination flag changes
 * nothing here.
 */
export function folderListing(path: string, files = false): DemoFolderListing {
  const folder = folderPath(path);
  const top = folder === '/share';
  return {
    path: folder,
    real: realPath(folder),
    parent: parentPath(folder),
    root: '/share',
    space_note: 'volume 1 (ext4): 3.2 TB free of 7.3 TB',
    writable: true,
    choosable: !top,
    not_choosable_why: top ? 'pick a share first' : '',
    free: 3287.04 * GiB,
    total: 7454.72 * GiB,
    entries: [
      ...subfolders(folder).map((name) => entryOf(folder, name)),
      ...(files ? folderFiles(folder).map((file) => fileEntryOf(folder, file)) : []),
    ],
  };
}
