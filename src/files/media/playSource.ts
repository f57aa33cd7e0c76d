// What the players play when a video is opened in Files: the playable files of the folder,
// in the order shown, named to the media requests by their file references.

import { entryRef } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { isFileEntry, nameKind } from '../kinds';

/** One file of a play source. */
export interface PlayFile {
  index: number;
  /** The file's name or path within the source. */
  path: string;
  size: number;
  /** Percent downloaded. */
  done: number;
  priority: number;
}

/** What the players play: a torrent's files, or a folder's. */
export interface PlaySource {
  /** A torrent hash, or "dir:" and a folder path. */
  key: string;
  files: () => Promise<PlayFile[]>;
  /** The query text that names a file in media requests. */
  query: (index: number) => string;
  /** The request fields that name a file. */
  body: (index: number) => Record<string, unknown>;
}

/** A name the players open: video, and the audio they play. */
export function isPlayableName(name: string): boolean {
  const kind = nameKind(name);
  return kind === 'video' || kind === 'audio';
}

/** The play source of a folder's entries, and the references of its playable files in order. */
export function folderPlaySource(
  folder: string,
  entries: readonly FileEntry[],
): { refs: FileRef[]; source: PlaySource } {
  const playable = entries.filter((entry) => isFileEntry(entry) && isPlayableName(entry.n));
  const refs = playable.map((entry) => entryRef(folder, entry));
  const source: PlaySource = {
    key: `dir:${folder}`,
    files: async () =>
      playable.map((entry, index) => ({ index, path: entry.n, size: entry.s ?? 0, done: 100, priority: 1 })),
    query: (index) => {
      const ref = refs[index];
      if (!ref) return '';
      return typeof ref.path64 === 'string'
        ? `path64=${encodeURIComponent(ref.path64)}`
        : `path=${encodeURIComponent(ref.path ?? '')}`;
    },
    body: (index) => ({ ...refs[index] }),
  };
  return { refs, source };
}
