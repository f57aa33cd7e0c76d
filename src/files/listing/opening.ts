// Opening a folder in one pane. Every open takes a new request number, and an answer that
// comes back under an older number is dropped: the user has left that folder, and a slow
// answer for it must never replace the listing of the folder they are in now.
import type { FileEntry, Listing } from '../../api/fileRequests';
import { readCachedListing } from './listingRequests';
import { listAllPages } from './pages';

/** What the pane is told while a folder opens. */
export interface ListingShown {
  listing: Listing;
  /** The server's kept copy, shown until the first real page comes; the pane is opening. */
  cached: boolean;
  /** More pages follow with the disks awake: the pane shows its loading mark. */
  loading: boolean;
  /** The entries this answer brought (all of them for a first or kept page). */
  added: readonly FileEntry[];
}

export interface OpenRequest {
  path: string;
  /** The folder shown now; the kept copy is asked only when another folder is opened. */
  shownPath: string | null;
  /** Wake the disks for this one load. */
  wake?: boolean;
  onShow: (shown: ListingShown) => void;
}

/** The opener of one pane: one request number, bumped by each open and by `stop`. */
export interface FolderOpener {
  /** Resolves with the last listing, or null when a newer open or `stop` overtook it. */
  open(request: OpenRequest): Promise<Listing | null>;
  /** Drops whatever is in flight. */
  stop(): void;
}

export function folderOpener(): FolderOpener {
  let number = 0;
  return {
    stop() {
      number += 1;
    },
    async open({ path, shownPath, wake = false, onShow }) {
      number += 1;
      const mine = number;
      const current = () => mine === number;
      let realArrived = false;
      if (shownPath === null || shownPath !== path) {
        readCachedListing(path).then(
          (kept) => {
            if (!current() || realArrived || kept.miss) return;
            onShow({ listing: kept, cached: true, loading: true, added: kept.entries ?? [] });
          },
          () => {
            // The kept copy only bridges the wait; the real pages still come.
          },
        );
      }
      let last: Listing;
      try {
        last = await listAllPages(
          path,
          (listing, added) => {
            if (!current()) return;
            realArrived = true;
            const more = listing.more !== undefined && listing.more !== null && listing.more !== '';
            onShow({ listing, cached: false, loading: more && !listing.asleep, added });
          },
          current,
          wake,
        );
      } catch (error) {
        // A failure of a folder already left is that folder's business, not the pane's.
        if (!current()) return null;
        throw error;
      }
      return current() ? last : null;
    },
  };
}
