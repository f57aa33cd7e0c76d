// What the file manager asks of folders beyond a page of one: the places of the sidebar, a
// search by name, and the release facts of the NFOs in a folder.
import { api } from '../../api/client';
import { entriesShape, type FileEntry, type FileRef, fmQuery, refField } from '../../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../../api/shape';

export interface Place {
  name: string;
  path: string;
}

/** The answer of GET `fm/places`. */
export interface PlacesAnswer {
  shares: Place[];
  package: Place[];
  mounts: Place[];
}

/** A name in a body: text, or the raw bytes in base64 when the name is not UTF-8. */
export type WireName = string | { b: string };

export interface ReleaseRating {
  value: number;
  source?: string;
  votes?: number;
}

/** What the server reads of a release folder's NFO. */
export interface ReleaseInfo {
  kind?: 'movie' | 'tvshow' | string;
  title?: string;
  year?: number;
  genres?: string[];
  rating?: ReleaseRating;
  cast?: string[];
  more?: number;
  directors?: string[];
}

export interface NfoAnswer {
  items?: (ReleaseInfo | null)[];
}

export interface SearchAnswer {
  hits: FileEntry[];
  scanned?: number;
  truncated?: boolean;
}

const placeList = recordsWith({ name: isText, path: isText });
const placesShape: Check = fields({
  shares: placeList,
  package: optional(placeList),
  mounts: optional(placeList),
});

// One release-info record, or null, for each name asked; the listing keeps each as it is.
const nfoShape: Check = optional(fields({ items: optional(listOf(optional(isRecord))) }));

// A search's hits are shown as the pane's entries, with how far it looked.
const searchShape: Check = fields({
  hits: entriesShape,
  scanned: optional(isNumber),
  truncated: optional(isFlag),
});

/** GET `fm/places`. */
export function listPlaces(): Promise<PlacesAnswer> {
  return checkedAnswer('fm/places', api.get('fm/places'), placesShape);
}

/** POST `fm/nfo`: one release-info item (or null) per name, in order. */
export function readNfoInfo(folder: FileRef, names: readonly WireName[]): Promise<NfoAnswer> {
  return checkedAnswer('fm/nfo', api.post('fm/nfo', { ...refField(folder), names }), nfoShape);
}

/** GET `fm/search`: names under a folder; the server gives at most 2,000 hits. */
export function searchFiles(folder: string, q: string, inode?: number | string): Promise<SearchAnswer> {
  const route = `fm/search${fmQuery([
    ['path', folder],
    ['q', q],
    ['inode', inode],
  ])}`;
  return checkedAnswer(route, api.get(route), searchShape);
}
