// Which file a play request names, and what the demo NAS holds in it. A request names a file
// of a torrent (`hash` and `index`), of a folder (`dir` and `index`, the folder's files in
// listing order) or of the tree (`path` or `path64`); the same fields come in a query or a body.
import { HttpError } from '../../api/errors';
import { base64ToBytes } from '../../api/filePaths';
import { lookup } from '../files/tree';
import {
  type DemoAlbum,
  type DemoTrack,
  encoreTrack,
  liveAlbum,
  studioAlbum,
  trackFileName,
} from '../media/albums';
import { neverReadyName } from '../media/layouts';
import { soundSeconds } from '../media/soundCodecs';
import { torrentFiles } from '../torrentFiles/files';
import { torrentRecord } from '../torrents/world';
import { isSacdImage } from './sacdSample';

export type MediaRole =
  /** The WebM film made in the browser. */
  | { kind: 'film' }
  /** A film that only streams; a `never` one's stream never starts. */
  | { kind: 'video'; never: boolean }
  /** A tone file: one track, or a one-file album. */
  | { kind: 'tone'; album: DemoAlbum | null; track: DemoTrack | null }
  | { kind: 'mp3'; track: DemoTrack }
  /** The Super Audio CD image: its tracks play only as sub-streams the NAS cuts out. */
  | { kind: 'sacd' }
  | { kind: 'none' };

export interface PlayItem {
  /** The source and the file, unique per file: "<hash>:<index>" or the NAS path. */
  key: string;
  /** The file's path inside its torrent, or its NAS path. */
  path: string;
  name: string;
  done: number;
  role: MediaRole;
}

/** The request fields that name a file, as a body or a query gives them. */
export type FileFields = (name: string) => string | null;

export function queryFields(query: URLSearchParams): FileFields {
  return (name) => query.get(name);
}

export function bodyFields(body: unknown): FileFields {
  return (name) => {
    const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  };
}

const videoExt = /\.(mkv|mp4|m4v|mov|avi|ts|m2ts)$/i;
const audioExt = /\.(flac|mp3|m4a|aac|opus|ogg|wav|ape|wv|tak|aif|aiff)$/i;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Any other audio file gets a tone of its own, its pitch picked by its name; a file of the tree
 * plays as long as its size holds, one only a torrent lists four seconds.
 */
function inventedTrack(path: string, name: string): DemoTrack {
  let sum = 0;
  for (const c of name) sum = (sum * 31 + (c.codePointAt(0) ?? 0)) % 997;
  const node = path.startsWith('/') ? lookup(path) : null;
  const seconds = node && !node.dir ? soundSeconds(name, node.size) : 4;
  return { n: 1, title: name.replace(/\.[^.]+$/, ''), hz: 300 + (sum % 400), seconds };
}

/** What a file holds, by its name. */
export function mediaRole(path: string): MediaRole {
  const name = baseName(path);
  if (/\.webm$/i.test(name)) return { kind: 'film' };
  if (isSacdImage(path)) return { kind: 'sacd' };
  if (videoExt.test(name)) return { kind: 'video', never: name === neverReadyName };
  if (name === trackFileName(encoreTrack, 'mp3')) return { kind: 'mp3', track: encoreTrack };
  if (name === `${liveAlbum.single}.wav`) return { kind: 'tone', album: liveAlbum, track: null };
  const track = studioAlbum.tracks.find((t) => trackFileName(t) === name);
  if (track) return { kind: 'tone', album: studioAlbum, track };
  if (audioExt.test(name)) return { kind: 'tone', album: null, track: inventedTrack(path, name) };
  return { kind: 'none' };
}

function notFound(): HttpError {
  return new HttpError(404, 'No such file.');
}

function torrentItem(hash: string, index: number): PlayItem {
  const torrent = torrentRecord(hash);
  const file = torrent ? torrentFiles(torrent).files[index] : undefined;
  if (!file) throw notFound();
  return {
    key: `${hash}:${index}`,
    path: file.path,
    name: baseName(file.path),
    done: file.done,
    role: mediaRole(file.path),
  };
}

/** The files of a folder, in listing order: what `index` counts in a folder source. */
export function folderFiles(dir: string): string[] {
  const node = lookup(dir);
  if (!node?.dir) throw notFound();
  const folder = dir.replace(/\/+$/, '');
  return (node.kids ?? []).filter((kid) => !kid.dir).map((kid) => `${folder}/${kid.name}`);
}

function treeItem(path: string): PlayItem {
  const node = lookup(path);
  if (!node || node.dir) throw notFound();
  return { key: path, path, name: node.name, done: 100, role: mediaRole(path) };
}

/** The file a request names; 404 when it names none. */
export function playItem(fields: FileFields): PlayItem {
  const hash = fields('hash');
  const written = fields('index');
  const index = written === null || written === '' ? Number.NaN : Number(written);
  if (hash) {
    if (!Number.isInteger(index)) throw notFound();
    return torrentItem(hash.toUpperCase(), index);
  }
  const dir = fields('dir');
  if (dir) {
    const path = folderFiles(dir)[index];
    if (!Number.isInteger(index) || path === undefined) throw notFound();
    return treeItem(path);
  }
  const path64 = fields('path64');
  if (path64 !== null) return treeItem(new TextDecoder().decode(base64ToBytes(path64)));
  const path = fields('path');
  if (path) return treeItem(path);
  throw notFound();
}
