// The folder picker's view of the demo NAS's one tree (the file manager's): the folders of a
// folder, in order. Only the top differs: the picker lists the volume folders and the
// package's places beside the shares there. A volume folder is walked as Files walks it, as
// another way to the shares' root, so both list the same shares in it.
import { addNode, type FmNode, fmRoot, listedFolder, newNode } from '../files/tree';

/** The picker's top folder: the volumes, the shares and the package's base link. */
export const pickerTop: readonly string[] = [
  'CACHEDEV1_DATA',
  'CACHEDEV2_DATA',
  'Download',
  'Multimedia',
  'Public',
  'Velmshare',
  'Torrents',
];

/** The path without trailing slashes; "/share" when nothing is left. */
export function folderPath(path: string): string {
  return path.replace(/\/+$/, '') || '/share';
}

const volumeFolder = /^CACHEDEV\d+_DATA$/;

/** A volume folder right under /share, which names the shares' root as Files lists it. */
const isVolumeFolder = (folder: string) => volumeFolder.test(folder.slice('/share/'.length));

// The picker walks folders only, and passes through a volume folder right under /share.
function folderNode(path: string, make: boolean): FmNode | null {
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'share') return null;
  if (parts.length > 1 && volumeFolder.test(parts[1])) parts.splice(1, 1);
  let at = fmRoot();
  for (const part of parts.slice(1)) {
    let next = at.kids?.find((kid) => kid.name === part) ?? null;
    if (!next && make) next = addNode(at, newNode(part, true));
    if (!next?.dir) return null;
    at = next;
  }
  return at;
}

/** The sub-folders of a folder as given (trailing slashes ignored); none for an unknown one. */
export function subfolders(path: string): readonly string[] {
  const folder = folderPath(path);
  if (folder === '/share') return pickerTop;
  const node = folderNode(folder, false) && listedFolder(folder);
  return (node?.kids ?? []).filter((kid) => kid.dir && !kid.sys).map((kid) => kid.name);
}

/** The files of a folder (not the NAS's own), for the picker's file mode; none for an unknown one. */
export function folderFiles(path: string): readonly { name: string; size: number }[] {
  const folder = folderPath(path);
  if (folder === '/share' || isVolumeFolder(folder)) return [];
  const node = folderNode(folder, false);
  return (node?.kids ?? []).filter((kid) => !kid.dir && !kid.sys).map(({ name, size }) => ({ name, size }));
}

/** Adds a sub-folder at the end of its parent, making the folders above it when missing. */
export function addSubfolder(parent: string, name: string): void {
  const folder = folderNode(folderPath(parent), true);
  if (folder && !folder.kids?.some((kid) => kid.name === name)) addNode(folder, newNode(name, true));
}
