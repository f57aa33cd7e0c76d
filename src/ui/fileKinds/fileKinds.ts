// What a file is, from its name alone, so that every view agrees: icons, thumbnails, what a
// double click opens, the menus and the listing order. The server is never asked.
import { type EntryFacts, isFolderLike } from './entryTests';

export type NameKind =
  | 'video'
  | 'audio'
  | 'image'
  | 'archive'
  | 'disc'
  | 'nfo'
  | 'sum'
  | 'torrent'
  | 'pdf'
  | 'doc'
  | 'uharc'
  | 'code'
  | 'text'
  | 'file';

export type EntryKind = NameKind | 'folder';

// In this order: an extension listed twice keeps its first kind (ts is video, cue is disc).
const kindExtensions: readonly [Exclude<NameKind, 'file'>, string][] = [
  ['video', 'mkv mp4 m4v avi mov wmv ts m2ts mts webm mpg mpeg vob flv ogv 3gp rmvb'],
  [
    'audio',
    'mp3 flac m4a aac ogg opus wav wv ape alac aif aiff dsf dff mka tak wma ac3 eac3 dts dtshd thd mlp w64 caf tta',
  ],
  ['image', 'jpg jpeg png gif webp bmp tif tiff avif svg jp2 heic heif hif ico'],
  ['archive', 'zip 7z rar tar gz tgz bz2 tbz2 xz txz zst cab wim arj lzh z 001 r00 cbz cbr'],
  ['disc', 'iso img udf bin cue nrg mdf mds'],
  ['nfo', 'nfo diz'],
  ['sum', 'sfv md5 sha1 sha256 sha512 blake3 b3'],
  ['torrent', 'torrent'],
  ['pdf', 'pdf'],
  ['doc', 'docx doc'],
  ['uharc', 'uha'],
  [
    'code',
    'sh php js mjs ts tsx jsx json yaml yml toml ini conf cfg rc xml html htm css py go c h cpp hpp rs java sql lua diff patch tpl service',
  ],
  ['text', 'txt md markdown log srt ass ssa sub vtt csv tsv me 1st readme m3u m3u8 cue'],
];

const kindOfExtension: ReadonlyMap<string, NameKind> = (() => {
  const map = new Map<string, NameKind>();
  for (const [kind, list] of kindExtensions) {
    for (const extension of list.split(' ')) if (!map.has(extension)) map.set(extension, kind);
  }
  return map;
})();

/** The text after the last dot in lower case; empty without a dot, for a leading only dot or a final dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  return name.slice(dot + 1).toLowerCase();
}

/** The name without its dot and extension (`extensionOf`); the name itself when it has none. */
export function stripExtension(name: string): string {
  const extension = extensionOf(name);
  return extension ? name.slice(0, name.length - extension.length - 1) : name;
}

/** The extension in upper case, else the fallback: the Type column and the dialogs' type words. */
export function typeLabel(fallback: string, name: string): string {
  const extension = extensionOf(name);
  return extension ? extension.toUpperCase() : fallback;
}

const logName = /\.(log|err|out|jsonl|ndjson)(\.\d{1,3})?(\.gz)?$/i;
const readMeName = /^read[._-]?me$/i;
const volumeExtension = /^([rs]\d\d|\d{3})$/;

/** A package or service log, rotated and compressed ones included. */
export function isLogName(name: string): boolean {
  return logName.test(name);
}

/** A read-me file without an extension of its own: README, read_me, Read-Me, read.me. */
export function isReadMeName(name: string): boolean {
  return readMeName.test(name);
}

export function nameKind(name: string): NameKind {
  if (isLogName(name)) return 'text';
  const extension = extensionOf(name);
  // The volumes of split archives carry numbers rather than an archive extension.
  if (volumeExtension.test(extension)) return 'archive';
  if (isReadMeName(name)) return 'text';
  return kindOfExtension.get(extension) ?? 'file';
}

export function entryKind(entry: EntryFacts): EntryKind {
  return isFolderLike(entry) ? 'folder' : nameKind(entry.n);
}

export function isRasterImage(entry: EntryFacts): boolean {
  if (entryKind(entry) !== 'image') return false;
  const extension = extensionOf(entry.n);
  return extension !== 'svg' && extension !== 'ico';
}

const lossyAudio = new Set(['mp3', 'aac', 'opus', 'ac3', 'eac3']);
// Audio whose cover art the server draws.
const coverAudio = new Set(['mp3', 'flac', 'm4a', 'ogg', 'opus']);

export function isLossyAudio(entry: EntryFacts): boolean {
  return entryKind(entry) === 'audio' && lossyAudio.has(extensionOf(entry.n));
}

/** Whether the server can draw a thumbnail of the entry. */
export function hasThumbnail(entry: EntryFacts): boolean {
  if (entry.t === 'd' || entry.t === 'o') return false;
  if (entry.t === 'l' && (!entry.l || entry.l.broken || entry.l.out || entry.l.t !== 'f')) return false;
  const kind = nameKind(entry.n);
  if (kind === 'video') return true;
  if (kind === 'image') return isRasterImage(entry);
  return kind === 'audio' && coverAudio.has(extensionOf(entry.n));
}

export type DocumentKind = 'md' | 'docx' | 'doc' | 'txt';

export function documentKind(name: string): DocumentKind | null {
  const extension = extensionOf(name);
  if (extension === 'md' || extension === 'markdown') return 'md';
  if (extension === 'docx' || extension === 'doc' || extension === 'txt') return extension;
  return null;
}

function endsWithProject(name: string, ending: string): boolean {
  return name.length > ending.length && name.toLowerCase().endsWith(ending);
}

export function isStudioProjectName(name: string): boolean {
  return endsWithProject(name, '.velmstudio');
}

export function isAudioProjectName(name: string): boolean {
  return endsWithProject(name, '.velmaudio');
}

/** The flags of a loaded text that the editable rule reads. */
export interface LoadedTextFlags {
  cut?: boolean;
  tor?: unknown;
  lossy?: boolean;
  gz?: boolean;
  log?: boolean;
  binary?: boolean;
}

/** Whether a loaded text may be edited: it came whole, is no torrent's data, decoded cleanly and is plain. */
export function editableText(loaded: LoadedTextFlags | null | undefined): boolean {
  if (!loaded) return false;
  return !(loaded.cut || loaded.tor || loaded.lossy || loaded.gz || loaded.log || loaded.binary);
}
