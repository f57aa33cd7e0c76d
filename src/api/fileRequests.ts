// How a file is named to the server under `fm/` (a reference, an entry, its query and body
// forms), and the few routes that areas beneath the file manager call as well: a page of a
// folder and a file's facts (the quick view, the properties sheet), a job's start (the
// viewers' and the speech tools' jobs), a file's head (the comparison tools), and the two
// plain addresses (file bytes, thumbnails) that the browser opens itself. The file manager's
// other routes are its own (`files/requests/`), the viewers' theirs (`viewers/requests.ts`).
// Nothing here retries, caches or catches: every failure is the client's `HttpError` or
// `OfflineError`.

import { withBase } from '../i18n/basePath';
import { api } from './client';
import type { FileJob } from './fileJob';
import { type Check, checkedAnswer, fields, isFlag, isNumber, isText, optional, recordsWith } from './shape';

/** A file named to the server: by its path, or by the base64 of its raw path bytes. */
export type FileRef = { path: string; path64?: undefined } | { path64: string; path?: undefined };

/** How a link entry points: as written, resolved, and what it points at. */
export interface LinkFacts {
  to?: string;
  real?: string;
  broken?: boolean;
  /** Points outside the shares. */
  out?: boolean;
  t?: 'd' | 'f';
}

/** One entry of a listing or a search, in the server's short keys. */
export interface FileEntry {
  /** The name as text (a printable form when the raw name is not valid UTF-8). */
  n: string;
  /** Base64 of the raw name bytes, only when the name is not valid UTF-8. */
  b?: string;
  t: 'f' | 'd' | 'l' | 'o';
  s?: number;
  m?: number;
  nl?: number;
  sys?: boolean;
  share?: boolean;
  l?: LinkFacts;
  /** `data` for a torrent's data; any other value for a folder holding some. */
  tor?: string;
  /** The name of a cover picture inside a folder. */
  cov?: string;
  /** Kind bits of what a folder holds. */
  k?: number;
  /** The entry's summary is still to be asked for. */
  pend?: boolean;
  sz?: number;
  szat?: number;
  /** Search hits only: the folder that holds the hit. */
  dir?: string;
  /** Search in files only: matching lines as [line number, text]. */
  hits?: [number, string][];
  more?: number;
}

/** One page of a folder, as GET `fm/list` answers it. */
export interface Listing {
  path: string;
  real?: string;
  /** Empty at the shares root. */
  parent: string;
  writable?: boolean;
  ro?: boolean;
  free?: number | null;
  total?: number | null;
  count?: number;
  entries: FileEntry[];
  /** The cursor of the next page; absent or empty on the last. */
  more?: number | string | null;
  /** The disks sleep: the list is the last one seen, and no further page is asked. */
  asleep?: boolean;
  cached?: number;
  /** Only in an answer for a kept list when the server keeps none. */
  miss?: boolean;
  mount?: { fs?: string; point?: string };
  cov?: string;
  cover?: string;
}

/** The answer of GET `fm/stat`. */
export interface FileStat {
  path?: string;
  kind: 'file' | 'folder' | 'link';
  name: string;
  size: number;
  mtime: number;
  ctime?: number;
  atime?: number;
  owner?: string;
  group?: string;
  mode?: string;
  octal?: string;
  nlink?: number;
  inode?: number;
  dev?: number;
  volume?: { point?: string; fs?: string; ro?: boolean };
  real?: string;
  root?: boolean;
  share?: boolean;
  link?: { to?: string; real?: string; resolves?: boolean };
  torrents?: { own?: { hash: string; name: string }[]; part_of?: unknown[]; holds?: number };
  [field: string]: unknown;
}

/** A tool's job: its operation and the tool's own fields (not every tool names paths). */
export interface ToolJobBody {
  op: string;
  [field: string]: unknown;
}

export interface JobAnswer {
  job: FileJob;
}

/** One key and its value; absent and empty values are left out, 0 and false are kept. */
type QueryPair = readonly [key: string, value: string | number | boolean | null | undefined];

/** A query string of ordered pairs; always begins with "?", even when every pair is left out. */
export function fmQuery(pairs: readonly QueryPair[]): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return `?${parts.join('&')}`;
}

/** The one query pair of a reference: `path64` when it has one, else `path`. */
export function refPair(ref: FileRef): QueryPair {
  return typeof ref.path64 === 'string' ? ['path64', ref.path64] : ['path', ref.path];
}

/** The one body field of a reference, to merge beside the other fields. */
export function refField(ref: FileRef): FileRef {
  return typeof ref.path64 === 'string' ? { path64: ref.path64 } : { path: ref.path ?? '' };
}

/** The panes draw each entry by its name and kind above all. */
export const entriesShape: Check = recordsWith({ n: isText, t: isText });

/** What the panes read of a page of a folder: each entry's name and kind above all. */
export const listingShape: Check = fields({
  path: isText,
  parent: optional(isText),
  entries: entriesShape,
  more: optional((value) => isNumber(value) || isText(value)),
});

// The properties sheet, the quick view, the permissions and the other names read a file's
// kind, name, size, time, inode, owner and mode; the further facts are each shown only when
// they are there.
const statShape: Check = fields({
  kind: isText,
  name: isText,
  size: isNumber,
  mtime: isNumber,
  inode: optional(isNumber),
  owner: optional(isText),
  group: optional(isText),
  mode: optional(isText),
  octal: optional(isText),
});

/** A started job: the tray keeps it by id and tells its word and state. */
export const jobAnswerShape: Check = fields({ job: fields({ id: isText, state: isText, op: isText }) });

const quickShape: Check = (value) =>
  fields({ text: optional(isText), binary: optional(isFlag), kind: optional(isText) })(value) &&
  ((value as { binary?: unknown }).binary === true || isText((value as { text?: unknown }).text));

/** GET `fm/list`: one page of a folder; the empty path lists the shares root. */
export function listFolder(path: string, cursor: number | string = 0): Promise<Listing> {
  const route = `fm/list${fmQuery([
    ['path', path],
    ['cursor', cursor === 0 ? null : cursor],
  ])}`;
  return checkedAnswer(route, api.get(route), listingShape);
}

/** GET `fm/stat`. */
export function statFile(ref: FileRef): Promise<FileStat> {
  const route = `fm/stat${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), statShape);
}

/** POST `fm/jobs`: starts a job; the file manager's own kinds of job are typed in `files/requests/jobs.ts`. */
export function startToolJob(body: ToolJobBody): Promise<JobAnswer> {
  return checkedAnswer('fm/jobs', api.post('fm/jobs', body), jobAnswerShape);
}

/** The answer of GET `fm/quick`: a file's head (at most 64 KiB) and whether it is text. */
export interface QuickAnswer {
  text: string;
  /** "nfo" for text art shown in the NFO font. */
  kind?: 'nfo' | 'text' | string;
  binary?: boolean;
  size?: number;
  enc?: string;
  cut?: boolean;
}

/** GET `fm/quick`: the start of a file and whether it is binary. */
export function readQuickFacts(ref: FileRef): Promise<QuickAnswer> {
  const route = `fm/quick${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), quickShape);
}

/**
 * The address of a file's bytes. Without `download` it is for an `<img>` only: a link or a
 * window opened on it would let the NAS's file render as a page of the panel's origin, so
 * every other use asks for the download form.
 */
export function fileUrl(ref: FileRef, download = false): string {
  return withBase(`/api/fm/file${fmQuery([refPair(ref), ['dl', download ? 1 : null]])}`);
}

/**
 * The address of a file's thumbnail: size class 1 for list icons, 2 for tiles, cards and
 * posters, 3 for large views. The modification time makes a changed file a new address.
 */
export function thumbUrl(ref: FileRef, size: 1 | 2 | 3, mtime?: number): string {
  return withBase(`/api/fm/thumb${fmQuery([refPair(ref), ['s', size], ['m', mtime]])}`);
}
