// The Files page's own decisions, apart from its state: where the picker remembers a pane,
// when an address asks a pane to move, when a touch selection mode starts and ends by
// itself, what Share on the selection bar does, and what a pick in a places menu means.

import { parentPath } from '../../api/filePaths';
import type { PaneId } from '../address/filesQuery';
import { isArchivePath, splitArchivePath } from '../pane/archivePlaces';
import { pickedFolder } from '../places/placesMenus';

/** The selection mode: the pane it is on, and whether a button or a tick turned it on. */
export interface Selecting {
  pane: PaneId;
  by: 'button' | 'tick';
}

/** The folder that holds a place inside an archive, for the picker to remember. */
export function rememberablePlace(path: string): string {
  return isArchivePath(path) ? parentPath(splitArchivePath(path).archive) : path;
}

/** Whether a pane must move for an address: an empty place means the shares' root. */
export function paneNeedsGo(target: string, pane: { path: string; atRoot: boolean }): boolean {
  return target === '' ? !pane.atRoot : target !== pane.path;
}

/**
 * The selection mode after the picks change on a touch screen: picks on the active pane turn
 * it on, and the last pick taken away ends a mode that a tick started (never one a button did).
 */
export function touchSelecting(
  selecting: Selecting | null,
  active: PaneId,
  picks: Record<PaneId, number>,
): Selecting | null {
  if (!selecting && picks[active] > 0) return { pane: active, by: 'tick' };
  if (selecting?.by === 'tick' && picks[selecting.pane] === 0) return null;
  return selecting;
}

/** What Share on the selection bar does with the acted entries. */
export function shareVerdict<T>(acted: readonly T[], shareable: (entry: T) => boolean) {
  if (acted.length === 1 && shareable(acted[0])) return 'share' as const;
  return acted.length === 1 ? ('cannot' as const) : ('pick-one' as const);
}

export type PlacesPick =
  { kind: 'go'; folder: string } | { kind: 'fav-add' | 'fav-remove' | 'fav-order' } | { kind: 'none' };

/** A pick in the Places, Favorites or Recent menu. */
export function placesPick(id: string): PlacesPick {
  const folder = pickedFolder(id);
  if (folder !== null) return { kind: 'go', folder };
  if (id === 'fav-add' || id === 'fav-remove' || id === 'fav-order') return { kind: id };
  return { kind: 'none' };
}
