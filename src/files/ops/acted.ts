// What an action works on: the acted keys of a pane's newest selection, and their entries and
// references. In a pane that shows search results a key is the hit's folder, U+0001 and the
// hit's entry key, so that two hits of one name in different folders stay apart.

import { entryKey, entryRef, joinPath } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import type { Pane } from '../pane/paneTypes';
import { actedKeys } from '../selection/paneSelection';

export const HIT_SEPARATOR = '\u0001';

export type ActedPane = Pick<Pane, 'path' | 'keys' | 'selNow' | 'entry' | 'search' | 'listing'>;

/** The key of a search hit. */
export function hitKey(folder: string, entry: FileEntry): string {
  return `${folder}${HIT_SEPARATOR}${entryKey(entry)}`;
}

export function paneActedKeys(pane: ActedPane): string[] {
  return actedKeys(pane.selNow(), pane.keys);
}

/** The entry a key names, with the folder that holds it; null when it is gone. */
export function entryAt(pane: ActedPane, key: string): { entry: FileEntry; folder: string } | null {
  const hits = pane.search?.result?.hits;
  if (hits) {
    const cut = key.indexOf(HIT_SEPARATOR);
    if (cut < 0) return null;
    const folder = key.slice(0, cut);
    const name = key.slice(cut + 1);
    const entry = hits.find((hit) => (hit.dir ?? '') === folder && entryKey(hit) === name);
    return entry ? { entry, folder } : null;
  }
  const entry = pane.entry(key);
  return entry ? { entry, folder: pane.path } : null;
}

export function actedRefs(pane: ActedPane, keys: readonly string[] = paneActedKeys(pane)): FileRef[] {
  return keys.map((key) => {
    const found = entryAt(pane, key);
    return found ? entryRef(found.folder, found.entry) : { path: joinPath(pane.path, key) };
  });
}

export function actedEntries(pane: ActedPane, keys: readonly string[] = paneActedKeys(pane)): FileEntry[] {
  return keys.flatMap((key) => {
    const found = entryAt(pane, key);
    return found ? [found.entry] : [];
  });
}
