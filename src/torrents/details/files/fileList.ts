// The file list of one torrent as the server sends it and the changes made on it.

import type { FilePriority, TorrentFileEntry, TorrentFileList } from '../../../api/torrentFileRequests';
import { previewKind } from '../../preview/previewKind';

export type { FilePriority, TorrentFileEntry, TorrentFileList };

/** From this many files on, the list is drawn as a virtual tree. */
export const TREE_FROM = 200;

export const isWanted = (file: TorrentFileEntry) => file.priority > 0;
export const isFinished = (file: TorrentFileEntry) => file.done >= 100;
export const isComing = (file: TorrentFileEntry) => isWanted(file) && !isFinished(file);

/** The list after an accepted change, without asking the server again. */
export function patchPriorities(
  list: TorrentFileList,
  indexes: readonly number[],
  priority: FilePriority,
): TorrentFileList {
  const changed = new Set(indexes);
  let wanted = 0;
  const files = list.files.map((file) => {
    const next = changed.has(file.index) && file.priority !== priority ? { ...file, priority } : file;
    if (next.priority > 0) wanted += next.size;
    return next;
  });
  return { ...list, files, wanted };
}

export function comingCount(files: readonly TorrentFileEntry[]): number {
  let count = 0;
  for (const file of files) if (isComing(file)) count++;
  return count;
}

/** "All": the skipped files, to be wanted again. */
export function skippedIndexes(files: readonly TorrentFileEntry[]): number[] {
  return files.filter((file) => file.priority === 0).map((file) => file.index);
}

/** "Largest only": every wanted file but the largest of the whole list (whatever its own priority). */
export function allButLargest(files: readonly TorrentFileEntry[]): number[] {
  if (files.length === 0) return [];
  let largest = files[0];
  for (const file of files) if (file.size > largest.size) largest = file;
  return files.filter((file) => isWanted(file) && file !== largest).map((file) => file.index);
}

/** First flips between 2 and 1. */
export const firstToggle = (file: TorrentFileEntry): FilePriority => (file.priority === 2 ? 1 : 2);

/** A finished file whose name the text preview window can show. */
export function canPreview(file: TorrentFileEntry): boolean {
  return isFinished(file) && previewKind(file.path) !== '';
}
