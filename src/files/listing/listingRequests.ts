// The listing's own requests beside the plain page of `listFolder`: the server's kept copy
// of a folder, the first page that wakes sleeping disks, and the pending summaries.
import { api } from '../../api/client';
import type { FileEntry, Listing } from '../../api/fileRequests';

/** GET `fm/list` with `cached`: the list kept without touching the disks, or one with `miss`. */
export function readCachedListing(path: string): Promise<Listing> {
  return api.get<Listing>(`fm/list?path=${encodeURIComponent(path)}&cached=1`);
}

/** GET `fm/list` with `wake`: the first page after the server has woken the disks. */
export function readWakingListing(path: string): Promise<Listing> {
  return api.get<Listing>(`fm/list?path=${encodeURIComponent(path)}&wake=1`);
}

/** One entry to summarise: its name, and its raw name bytes when it has them. */
export interface SummaryItem {
  n: string;
  b?: string;
}

export interface SummariesAnswer {
  /** From entry key to the fields that replace the pending ones. */
  rows?: Record<string, Partial<FileEntry>>;
}

/** POST `fm/summaries`. */
export function readSummaries(path: string, items: readonly SummaryItem[]): Promise<SummariesAnswer> {
  return api.post<SummariesAnswer>('fm/summaries', { path, items });
}
