// The listing's own requests beside the plain page of `listFolder`: the server's kept copy
// of a folder, the first page that wakes sleeping disks, and the pending summaries.
import { api } from '../../api/client';
import { type FileEntry, type Listing, listingShape } from '../../api/fileRequests';
import { type Check, checkedAnswer, fields, isFlag, isRecord, optional, recordOf } from '../../api/shape';

// A kept copy that is missing says so; any other is drawn as the folder's page.
const cachedShape: Check = (value) =>
  fields({ miss: optional(isFlag) })(value) && ((value as Listing).miss === true || listingShape(value));

// Each answered row's fields are merged over its pending entry.
const summariesShape: Check = optional(fields({ rows: optional(recordOf(isRecord)) }));

/** GET `fm/list` with `cached`: the list kept without touching the disks, or one with `miss`. */
export function readCachedListing(path: string): Promise<Listing> {
  const route = `fm/list?path=${encodeURIComponent(path)}&cached=1`;
  return checkedAnswer(route, api.get(route), cachedShape);
}

/** GET `fm/list` with `wake`: the first page after the server has woken the disks. */
export function readWakingListing(path: string): Promise<Listing> {
  const route = `fm/list?path=${encodeURIComponent(path)}&wake=1`;
  return checkedAnswer(route, api.get(route), listingShape);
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
  return checkedAnswer('fm/summaries', api.post('fm/summaries', { path, items }), summariesShape);
}
