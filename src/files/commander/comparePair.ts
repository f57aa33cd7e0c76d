// Which two files a comparison opens on: two files picked in one pane, or one file in each pane
// with the left pane's first.

import { entryRef } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { isFileLike } from '../../ui/fileKinds/entryTests';
import type { PaneId } from '../address/filesQuery';
import { canCompareFiles } from '../menus/filesMenuGroups';

/** An acted entry with the folder that holds it. */
export interface HeldEntry {
  entry: FileEntry;
  folder: string;
}

export interface CompareSide {
  ref: FileRef;
  name: string;
}

function side(held: HeldEntry): CompareSide {
  return { ref: entryRef(held.folder, held.entry), name: held.entry.n };
}

/**
 * The pair of this pane's entries and the other pane's files, or null when they make none.
 * Either list is empty when its pane does not count (no picks where picks are asked for).
 */
export function comparePair(
  paneId: PaneId,
  here: readonly HeldEntry[],
  there: readonly HeldEntry[],
): [CompareSide, CompareSide] | null {
  const otherFiles = there.filter((held) => isFileLike(held.entry));
  if (
    !canCompareFiles(
      here.map((held) => held.entry),
      otherFiles.length,
    )
  )
    return null;
  if (here.length === 2) return [side(here[0]), side(here[1])];
  const mine = side(here[0]);
  const theirs = side(otherFiles[0]);
  return paneId === 'a' ? [mine, theirs] : [theirs, mine];
}
