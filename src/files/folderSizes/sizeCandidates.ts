// Which picked folders of a pane still need their size counted, and the sizes counted so far.

import { entryKey, entryRef } from '../../api/filePaths';
import { isFolderLike, isFolderLink } from '../../ui/fileKinds/entryTests';
import type { Pane } from '../pane/paneTypes';

/** One folder to count: its entry key, its path and its time when asked. */
export interface SizeCandidate {
  key: string;
  path: string;
  mtime: number | undefined;
}

/** The last finished count of a folder, kept for the page's life and checked against its time. */
export interface CountedFolder {
  m: number | undefined;
  bytes: number;
  files: number;
}

export const countedSizes = new Map<string, CountedFolder>();

/** The fields of a pane read here. */
export type SizePane = Pick<Pane, 'path' | 'listing' | 'entries' | 'sel' | 'sizes' | 'search'>;

/**
 * The picked folders of the shown folder whose size is unknown, in the pane's order. Nothing
 * during a search, or while the shown listing is not the pane's folder; links to folders and
 * folders known only by raw name bytes are not counted.
 */
export function sizeCandidates(pane: SizePane): SizeCandidate[] {
  if (pane.search?.result || !pane.listing || pane.listing.path !== pane.path) return [];
  const picked = pane.sel.picked;
  if (picked.size === 0) return [];
  const found: SizeCandidate[] = [];
  for (const entry of pane.entries) {
    const key = entryKey(entry);
    if (!picked.has(key) || !isFolderLike(entry) || isFolderLink(entry)) continue;
    if (pane.sizes.has(key)) continue;
    const ref = entryRef(pane.path, entry);
    if (ref.path === undefined) continue;
    found.push({ key, path: ref.path, mtime: entry.m });
  }
  return found;
}
