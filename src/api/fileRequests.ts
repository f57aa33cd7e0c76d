// The file manager's routes under `fm/`, one typed call each on the one API client, and the
// two plain addresses (file bytes, thumbnails) that the browser opens itself. Nothing here
// retries, caches or catches: every failure is the client's `HttpError` or `OfflineError`.

import { withBase } from '../i18n/basePath';
import { api, seg } from './client';
import type { FileJob } from './fileJob';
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
} from './shape';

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

/** The answer of the requests that make or rename an item: where it now is. */
export interface PathAnswer {
  path: string;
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

/** The answer of POST `fm/plan`; each tool reads its own fields. */
export interface FmPlan {
  [field: string]: unknown;
}

/** A job to start: its operation, what it works on, and the operation's own fields. */
export interface FileJobBody {
  op: string;
  paths: FileRef[];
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

export interface TextAnswer {
  text: string;
  enc?: string;
  size?: number;
  mtime?: number;
  cut?: boolean;
  from?: number;
  to?: number;
  max?: number;
  binary?: boolean;
  eol?: string;
  final_nl?: boolean;
  lossy?: boolean;
  gz?: boolean;
  log?: boolean;
  tor?: { name: string };
  [field: string]: unknown;
}

export interface WriteAnswer {
  mtime: number;
  size: number;
}

export interface HexAnswer {
  size: number;
  mtime: number;
  offset: number;
  /** Standard base64 of the page. */
  bytes: string;
  tor?: { name: string };
}

export interface HexFindAnswer {
  at: number | null;
  scanned: number;
}

export interface ArchiveAnswer {
  count?: number;
  entries?: FileEntry[];
  need_password?: boolean;
  [field: string]: unknown;
}

export interface PeekAnswer {
  path?: string;
  need_password?: boolean;
}

export interface FileToolsAnswer {
  rar?: { found?: boolean; version?: string; why?: string; path?: string };
  mount?: { ok?: boolean; why?: string };
  uharc?: unknown;
  library?: { enabled?: boolean; roots?: string[]; links?: string[] };
  [field: string]: unknown;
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

const placeList = recordsWith({ name: isText, path: isText });
const placesShape: Check = fields({
  shares: placeList,
  package: optional(placeList),
  mounts: optional(placeList),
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

// A made or renamed item is put under the cursor by its path.
const pathShape: Check = fields({ path: isText });

// One release-info record, or null, for each name asked; the listing keeps each as it is.
const nfoShape: Check = optional(fields({ items: optional(listOf(optional(isRecord))) }));

// A search's hits are shown as the pane's entries, with how far it looked.
const searchShape: Check = fields({
  hits: entriesShape,
  scanned: optional(isNumber),
  truncated: optional(isFlag),
});

// Every dialog goes on only with a plan whose `ok` is true; the rest of a plan is its own.
const planShape: Check = fields({ ok: optional(isFlag) });

/** A started job: the tray keeps it by id and tells its word and state. */
export const jobAnswerShape: Check = fields({ job: fields({ id: isText, state: isText, op: isText }) });

const pixelsShape: Check = fields({ w: isNumber, h: isNumber });

// A text is shown from its text, unless the server says it is not text; its time and size are
// the next save's base, and its code page and cut are shown.
const textShape: Check = (value) =>
  fields({
    text: optional(isText),
    binary: optional(isFlag),
    enc: optional(isText),
    size: optional(isNumber),
    mtime: optional(isNumber),
    cut: optional(isFlag),
    from: optional(isNumber),
    to: optional(isNumber),
  })(value) &&
  ((value as { binary?: unknown }).binary === true || isText((value as { text?: unknown }).text));

const quickShape: Check = (value) =>
  fields({ text: optional(isText), binary: optional(isFlag), kind: optional(isText) })(value) &&
  ((value as { binary?: unknown }).binary === true || isText((value as { text?: unknown }).text));

// A page of bytes comes as base64; the first page also gives the file's size and time.
const hexShape: Check = fields({
  size: isNumber,
  mtime: isNumber,
  offset: optional(isNumber),
  bytes: isText,
  tor: optional(fields({ name: isText })),
});

const hexFindShape: Check = fields({ at: optional(isNumber), scanned: isNumber });

// An archive folder is its entries, or a call for its password.
const archiveShape: Check = fields({ entries: optional(entriesShape), need_password: optional(isFlag) });
const peekShape: Check = fields({ path: optional(isText), need_password: optional(isFlag) });

// The pack dialog offers RAR when the NAS says it found its archiver.
const toolsShape: Check = fields({ rar: optional(fields({ found: optional(isFlag) })) });

const mountShape: Check = fields({ mount: optional(fields({ at: optional(isText) })) });

/** GET `fm/list`: one page of a folder; the empty path lists the shares root. */
export function listFolder(path: string, cursor: number | string = 0): Promise<Listing> {
  const route = `fm/list${fmQuery([
    ['path', path],
    ['cursor', cursor === 0 ? null : cursor],
  ])}`;
  return checkedAnswer(route, api.get(route), listingShape);
}

/** GET `fm/places`. */
export function listPlaces(): Promise<PlacesAnswer> {
  return checkedAnswer('fm/places', api.get('fm/places'), placesShape);
}

/** GET `fm/stat`. */
export function statFile(ref: FileRef): Promise<FileStat> {
  const route = `fm/stat${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), statShape);
}

/** POST `fm/mkdir`. */
export function makeFolder(folder: string, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/mkdir', api.post('fm/mkdir', { path: folder, name }), pathShape);
}

/** POST `fm/touch`. */
export function makeEmptyFile(folder: string, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/touch', api.post('fm/touch', { path: folder, name }), pathShape);
}

/** POST `fm/rename`. */
export function renameItem(ref: FileRef, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/rename', api.post('fm/rename', { ...refField(ref), name }), pathShape);
}

/** POST `fm/link`: a symbolic or hard link named `name` in `folder`. */
export function makeLink(
  target: FileRef,
  folder: string,
  name: string,
  kind: 'sym' | 'hard',
): Promise<PathAnswer> {
  const to = typeof target.path64 === 'string' ? { target64: target.path64 } : { target: target.path ?? '' };
  return api.post<PathAnswer>('fm/link', { ...to, path: folder, name, kind });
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

/** POST `fm/plan`: the same body that POST `fm/jobs` then starts. */
export function planFileJob(body: Record<string, unknown>): Promise<FmPlan> {
  return checkedAnswer('fm/plan', api.post('fm/plan', body), planShape);
}

function startFileJob(body: ToolJobBody): Promise<JobAnswer> {
  return checkedAnswer('fm/jobs', api.post('fm/jobs', body), jobAnswerShape);
}

/** POST `fm/jobs` for a size count. */
export const startSizeJob: (body: FileJobBody) => Promise<JobAnswer> = startFileJob;
/** POST `fm/jobs` for a planned copy, move, Trash, delete or ZIP. */
export const startFileOperation: (body: FileJobBody) => Promise<JobAnswer> = startFileJob;
/** POST `fm/jobs` for a tool's job. */
export const startToolJob: (body: ToolJobBody) => Promise<JobAnswer> = startFileJob;
/** POST `fm/jobs` for a conversion. */
export const startConvertJob: (body: FileJobBody) => Promise<JobAnswer> = startFileJob;

/** GET `fm/jobs/<id>`. */
export function getFileJob(id: string): Promise<JobAnswer> {
  return api.get<JobAnswer>(`fm/jobs/${seg(id)}`);
}

/** GET `fm/size`: a picture's pixel size; 0 and 0 when unknown. */
export function imageSize(ref: FileRef): Promise<{ w: number; h: number }> {
  const route = `fm/size${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), pixelsShape);
}

export interface TextReadOptions {
  at?: number;
  tail?: boolean;
}

/** GET `fm/text`: a text file, or one part of a long one. */
export function readText(
  ref: FileRef,
  enc?: string | null,
  options: TextReadOptions = {},
): Promise<TextAnswer> {
  const at = options.at !== undefined && options.at > 0 ? options.at : null;
  const route = `fm/text${fmQuery([refPair(ref), ['enc', enc], ['at', at], ['tail', options.tail ? 1 : null]])}`;
  return checkedAnswer(route, api.get(route), textShape);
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

export type TextWriteBody = FileRef & {
  text: string;
  enc?: string;
  eol?: string;
  final_nl?: boolean;
  base_mtime?: number;
  base_size?: number;
  force?: boolean;
};

// A body that names its file keeps only that reference's one key.
function withRefField<T extends FileRef>(body: T): Record<string, unknown> {
  const { path: _path, path64: _path64, ...rest } = body;
  return { ...refField(body), ...rest };
}

// A write answers the file's new time and size, which the next save presents as its base.
export const writeShape: Check = fields({ mtime: isNumber, size: isNumber });

/** PUT `fm/text`; "Save anyway" repeats it with `force`. */
export function writeText(body: TextWriteBody): Promise<WriteAnswer> {
  return checkedAnswer('fm/text', api.put('fm/text', withRefField(body)), writeShape);
}

/** GET `fm/hex`: one page of bytes; offset 0 is sent, zero being a value. */
export function readHex(ref: FileRef, offset: number, len: number): Promise<HexAnswer> {
  const route = `fm/hex${fmQuery([refPair(ref), ['offset', offset], ['len', len]])}`;
  return checkedAnswer(route, api.get(route), hexShape);
}

export type HexWriteBody = FileRef & {
  base_mtime?: number;
  base_size?: number;
  force?: boolean;
  patches: { offset: number; bytes: string }[];
};

/** POST `fm/hex`. */
export function writeHex(body: HexWriteBody): Promise<WriteAnswer> {
  return checkedAnswer('fm/hex', api.post('fm/hex', withRefField(body)), writeShape);
}

/** GET `fm/hex/find`: the next match from `from`, forwards or backwards. */
export function findHex(
  ref: FileRef,
  from: number,
  what: { hex?: string; text?: string },
  back = false,
): Promise<HexFindAnswer> {
  const route = `fm/hex/find${fmQuery([refPair(ref), ['from', from], ['hex', what.hex], ['text', what.text], ['back', back ? 1 : null]])}`;
  return checkedAnswer(route, api.get(route), hexFindShape);
}

/**
 * GET `fm/archive`: one folder inside an archive; the root sends no `inner`. Once a password is
 * known the same request goes as POST with everything in its body: a password in an address
 * would stay in the server's and any proxy's logs and in the browser's history.
 */
export function listArchive(archive: string, inner = '', password?: string | null): Promise<ArchiveAnswer> {
  if (password) {
    const body = { path: archive, ...(inner ? { inner } : {}), password };
    return checkedAnswer('fm/archive', api.post('fm/archive', body), archiveShape);
  }
  const route = `fm/archive${fmQuery([
    ['path', archive],
    ['inner', inner],
  ])}`;
  return checkedAnswer(route, api.get(route), archiveShape);
}

/** GET `fm/peek`: a readable copy of one file inside an archive; POST with a password, as above. */
export function peekArchive(archive: string, inner: string, password?: string | null): Promise<PeekAnswer> {
  if (password)
    return checkedAnswer('fm/peek', api.post('fm/peek', { path: archive, inner, password }), peekShape);
  const route = `fm/peek${fmQuery([
    ['path', archive],
    ['inner', inner],
  ])}`;
  return checkedAnswer(route, api.get(route), peekShape);
}

/** GET `fm/tools`. */
export function getFileTools(): Promise<FileToolsAnswer> {
  return checkedAnswer('fm/tools', api.get('fm/tools'), toolsShape);
}

/** POST `fm/mount`: mounts an image; answers the folder to open. */
export function mountFile(ref: FileRef): Promise<{ mount?: { at?: string } }> {
  return checkedAnswer('fm/mount', api.post('fm/mount', refField(ref)), mountShape);
}

/** POST `fm/umount`. */
export async function unmountFile(place: { path: string }): Promise<void> {
  await api.post('fm/umount', place);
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
