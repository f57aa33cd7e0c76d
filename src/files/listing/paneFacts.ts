// Facts about a pane that the views and the listing helpers share. They read a pane through
// the few fields they need, so a pane-like object (a tool's preview) can be asked too.
import type { FileEntry, Listing } from '../../api/fileRequests';

/** The fields of a pane read here. */
export interface PaneListingFacts {
  path: string;
  listing: Listing | null;
  loading?: boolean;
  /** A pane that tracks its own opening says so; others are judged from their listing. */
  opening?: boolean;
  search?: { result?: unknown } | null;
}

function hasSearchResult(pane: PaneListingFacts): boolean {
  return Boolean(pane.search?.result);
}

/** While a pane opens, rows cannot be activated and no summaries are asked. */
export function isPaneOpening(pane: PaneListingFacts): boolean {
  if (pane.opening !== undefined) return pane.opening && !hasSearchResult(pane);
  const { listing } = pane;
  if (!listing || !pane.loading || hasSearchResult(pane)) return false;
  // The shares root is asked as the empty path and answers with its own path.
  if (pane.path === '' && listing.parent === '') return false;
  return listing.path !== pane.path;
}

/** 1 when the views draw the "[..]" row first, shifting every row by one; else 0. */
export function hasParentRow(pane: PaneListingFacts): 0 | 1 {
  return pane.listing && pane.listing.parent !== '' && !hasSearchResult(pane) ? 1 : 0;
}

export const folderKindBits = {
  video: 1,
  audio: 2,
  image: 4,
  subs: 8,
  nfo: 16,
  qpkg: 32,
  archive: 64,
  disc: 128,
} as const;

/** A folder known to hold audio and no video: the views draw it as a music folder. */
export function isMusicFolder(entry: Pick<FileEntry, 'k'>): boolean {
  const bits = entry.k;
  if (typeof bits !== 'number') return false;
  return (bits & folderKindBits.audio) !== 0 && (bits & folderKindBits.video) === 0;
}

/**
 * The passwords typed for archives, by the archive's path, for both panes and the page for
 * as long as the panel stays loaded. Never stored.
 */
export const archivePasswords = new Map<string, string>();
