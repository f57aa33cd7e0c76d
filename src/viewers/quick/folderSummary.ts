// The figures of a folder from the first page of its listing.
import type { Listing } from '../../api/fileRequests';

export interface FolderSummary {
  files: number;
  bytes: number;
  /** Folders and links to folders. */
  folders: number;
  listed: number;
  /** The listing has more entries than this first page. */
  firstOnly: boolean;
  newest: number;
}

export function folderSummary(listing: Listing): FolderSummary {
  let files = 0;
  let bytes = 0;
  let folders = 0;
  let newest = 0;
  for (const entry of listing.entries) {
    const folder = entry.t === 'd' || (entry.t === 'l' && entry.l?.t === 'd');
    if (folder) folders++;
    else {
      files++;
      bytes += entry.s ?? 0;
    }
    newest = Math.max(newest, entry.m ?? 0);
  }
  const listed = listing.entries.length;
  const more = listing.more !== undefined && listing.more !== null && listing.more !== '';
  const firstOnly = (listing.count ?? listed) > listed || more;
  return { files, bytes, folders, listed, firstOnly, newest };
}
