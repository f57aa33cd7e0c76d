// What the pane bar, Jump to and the find bar read and drive of a pane.

import type { Listing } from '../../api/fileRequests';
import type { PaneSearch } from '../pane/paneTypes';

/** The pane's search record, as the pane model keeps it. */
export type PaneSearchRecord = PaneSearch;

export interface BarSelection {
  picked: ReadonlySet<string>;
  anchor: string | null;
  cursor: string | null;
}

export interface BarPane {
  path: string;
  listing: Pick<Listing, 'path' | 'parent'> | null;
  canBack: boolean;
  canForward: boolean;
  search: PaneSearchRecord | null;
  back(): void;
  forward(): void;
  up(): void;
  go(path: string, key?: string, cursorOnly?: boolean): void;
  setSearch(search: PaneSearchRecord | null): void;
}

/** The window event by which the page asks a pane's path area to open Jump to. */
export const typePathEvent = 'velm-fm-type-path';
/** The window event by which a find bar asks for a search in files. */
export const grepEvent = 'velm-fm-grep';

/** Up is possible: the listing has a parent, or without a listing the path is not the top. */
export function canGoUp(pane: Pick<BarPane, 'listing' | 'path'>): boolean {
  if (pane.listing) return pane.listing.parent !== '';
  return pane.path !== '' && pane.path !== '/';
}

export function atSharesRoot(pane: Pick<BarPane, 'listing' | 'path'>): boolean {
  return pane.listing ? pane.listing.parent === '' : pane.path === '';
}
