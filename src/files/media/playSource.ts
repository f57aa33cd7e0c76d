// What the players play when a video is opened in Files: the playable files of the folder,
// in the order shown, named to the media requests by their file references.

import { entryRef } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import type { PlayFile, PlaySource } from '../../players';
import { isFileEntry } from '../../ui/fileKinds/entryTests';
import { nameKind } from '../../ui/fileKinds/fileKinds';

export type { PlayFile, PlaySource };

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
