// What may be added to a project and where: local files (uploaded first) or files on the NAS,
// put on one lane one after another, or on new tracks.
import type { SourceRef } from '../../studio/project';

export type AddedItem = { file: File } | { ref: SourceRef };

export interface AddPlace {
  /** The lane to put the files on; new tracks when absent. */
  lane?: string;
  /** Where the first file starts, in flicks. */
  at: number;
  /** A drop with Ctrl or Cmd held inserts instead of overwriting. */
  insert?: boolean;
}

/** The local file's name, or the last segment of the NAS path (empty for an encoded path). */
export function addedItemName(item: AddedItem): string {
  if ('file' in item) return item.file.name;
  if (!('path' in item.ref) || typeof item.ref.path !== 'string') return '';
  const path = item.ref.path.replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}
