// Which pictures the viewer steps through: the pictures of the folder shown, in its order, when
// the opened one lies in it; otherwise only the opened picture.

import { entryRef } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { entryKind, extensionOf } from '../../ui/fileKinds/fileKinds';

export interface PictureEntry {
  ref: FileRef;
  name: string;
  /** The modification time, the key of the server's cached rendition. */
  m?: number;
}

/** Kinds a browser draws by itself; every other picture is shown as the server's rendition. */
const browserKinds = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif', 'bmp', 'svg', 'ico']);

export function isBrowserPicture(name: string): boolean {
  return browserKinds.has(extensionOf(name));
}

function isPictureFile(entry: FileEntry): boolean {
  const fileLike = entry.t === 'f' || (entry.t === 'l' && entry.l?.t !== 'd');
  return fileLike && entryKind(entry) === 'image';
}

const asPicture = (folder: string, entry: FileEntry): PictureEntry => ({
  ref: entryRef(folder, entry),
  name: entry.n,
  m: entry.m,
});

export function pictureList(
  folder: string,
  opened: FileEntry,
  shown: { path: string; entries: readonly FileEntry[] } | null,
): { list: PictureEntry[]; index: number } {
  if (!shown || shown.path !== folder) return { list: [asPicture(folder, opened)], index: 0 };
  const pictures = shown.entries.filter(isPictureFile);
  const index = pictures.findIndex((entry) => entry.n === opened.n && entry.b === opened.b);
  if (index < 0) return { list: [asPicture(folder, opened)], index: 0 };
  return { list: pictures.map((entry) => asPicture(folder, entry)), index };
}
