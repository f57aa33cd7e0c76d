// What the quick view shows for the entry under the cursor, read from the NAS: a folder's
// figures, a picture, a media file's poster and facts, the head of a text, or plain facts.

import { entryRef, joinPath } from '../../api/filePaths';
import {
  type FileEntry,
  type FileStat,
  fileUrl,
  type Listing,
  listFolder,
  statFile,
  thumbUrl,
} from '../../api/fileRequests';
import { fetchQuick, type QuickAnswer } from '../../api/toolRequests';
import { entryKind, extensionOf } from '../../ui/fileKinds/fileKinds';
import { loadNfoFonts } from '../viewerFonts';

export type QuickPreview =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'folder'; path: string; listing: Listing; cover: string | null }
  | { kind: 'picture'; address: string }
  | { kind: 'media'; poster: string; facts: FileStat; audio: string | null }
  | { kind: 'text'; answer: QuickAnswer }
  | { kind: 'facts'; facts: FileStat };

/** Pictures the browser shows as they are; others go through the server's thumbnail. */
const shownAsFile = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif', 'bmp', 'svg']);

/** An entry's identity: a change of folder, name, raw name or time is a new preview. */
export function entryIdentity(dir: string, entry: FileEntry | null | undefined): string {
  return entry ? [dir, entry.n, entry.b ?? '', entry.m ?? ''].join('\0') : '';
}

function isFolderLike(entry: FileEntry): boolean {
  return entry.t === 'd' || (entry.t === 'l' && entry.l?.t === 'd');
}

export async function loadPreview(dir: string, entry: FileEntry): Promise<QuickPreview> {
  const ref = entryRef(dir, entry);
  const kind = entryKind(entry);
  if (isFolderLike(entry)) {
    const path = ref.path ?? joinPath(dir, entry.n);
    const listing = await listFolder(path);
    const coverName = listing.cover ?? listing.cov;
    const cover = coverName ? thumbUrl(entryRef(path, { n: coverName }), 2, entry.m) : null;
    return { kind: 'folder', path, listing, cover };
  }
  if (entry.t === 'f' || entry.t === 'l') {
    if (kind === 'image') {
      const own = shownAsFile.has(extensionOf(entry.n));
      return { kind: 'picture', address: own ? fileUrl(ref) : thumbUrl(ref, 3, entry.m) };
    }
    if (kind === 'video' || kind === 'audio') {
      const facts = await statFile(ref);
      return {
        kind: 'media',
        poster: thumbUrl(ref, 2, entry.m),
        facts,
        audio: kind === 'audio' ? fileUrl(ref) : null,
      };
    }
    if (entry.t === 'f' || !entry.l?.broken) {
      const answer = await fetchQuick(ref);
      if (answer.binary) return { kind: 'facts', facts: await statFile(ref) };
      if (answer.kind === 'nfo') await loadNfoFonts();
      return { kind: 'text', answer };
    }
  }
  return { kind: 'facts', facts: await statFile(ref) };
}
