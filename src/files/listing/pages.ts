// A folder read page by page. The pages of a big folder are appended to one growing list of
// entries: copying everything so far for each page would make the last pages of a folder of
// 100,000 entries cost more than the whole of its first ones.
import { type FileEntry, type Listing, listFolder } from '../../api/fileRequests';
import { readWakingListing } from './listingRequests';

/**
 * Handed each page. The listing is a new record with every page, but its `entries` is the one
 * list that grows in place: memoise on the listing, not on the array. `added` holds only the
 * entries the page brought.
 */
export type OnListingPage = (listing: Listing, added: readonly FileEntry[]) => void;

function appendInPlace(into: FileEntry[], page: readonly FileEntry[]): void {
  // In slices: one spread call of a long page would overflow the argument limit.
  for (let at = 0; at < page.length; at += 8192) into.push(...page.slice(at, at + 8192));
}

function hasMore(listing: Listing): boolean {
  return listing.more !== undefined && listing.more !== null && listing.more !== '' && !listing.asleep;
}

/**
 * Lists a folder to its end: the first page (waking the disks when asked), then, while the
 * last page has `more`, the disks are awake and `stillWanted` holds, the next. Resolves with
 * the last merged listing; a failed request rejects.
 */
export async function listAllPages(
  path: string,
  onPage: OnListingPage,
  stillWanted: () => boolean,
  wake = false,
): Promise<Listing> {
  const first = await (wake ? readWakingListing(path) : listFolder(path));
  const entries = [...(first.entries ?? [])];
  let listing: Listing = { ...first, entries };
  onPage(listing, entries);
  while (hasMore(listing) && stillWanted()) {
    const page = await listFolder(path, listing.more as number | string);
    const added = page.entries ?? [];
    appendInPlace(entries, added);
    listing = { ...page, entries };
    onPage(listing, added);
  }
  return listing;
}
