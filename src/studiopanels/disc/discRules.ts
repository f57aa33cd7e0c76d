// The disc import's rules: how an album's format and a track read, when Import may be pressed,
// and where each track file the NAS names lands. A file name comes from the NAS's answer, so
// only a plain name inside the media folder is ever joined to the project's folder.

import { base64ToBytes, bytesToBase64, joinPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import type { DiscAlbum } from './discRequests';

/** The sample rate in kHz, with at most one decimal, in the browser's number format. */
export function kiloHertz(rate: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 }).format(rate / 1000);
}

export function trackNumber(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes, ":" and two-digit seconds, the seconds rounded down. */
export function trackLength(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const separatorOrNul = /[/\\\0]/;

/** A project name the NAS can make a folder of: something left once trimmed, and no separator or NUL. */
function isProjectName(name: string): boolean {
  return name.trim() !== '' && !separatorOrNul.test(name);
}

export interface ImportState {
  album: DiscAlbum | undefined;
  ticked: ReadonlySet<number>;
  name: string;
  busy: boolean;
}

export function canImport({ album, ticked, name, busy }: ImportState): boolean {
  return album !== undefined && ticked.size > 0 && isProjectName(name) && !busy;
}

/** The chosen tracks' numbers in the album's order. */
export function chosenTracks(album: DiscAlbum, ticked: ReadonlySet<number>): number[] {
  return album.tracks.filter((track) => ticked.has(track.n)).map((track) => track.n);
}

/** A name that stays one file inside its folder: not empty, no separator or NUL, not "." or "..". */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !separatorOrNul.test(name);
}

const utf8 = new TextEncoder();

/** "<project folder>/media/<name>" of a project named by its path or by its raw bytes; null for an unsafe name. */
export function discMediaRef(project: FileRef, name: string): FileRef | null {
  if (!isPlainFileName(name)) return null;
  if (typeof project.path64 !== 'string') {
    const folder = (project.path ?? '').replace(/\/+$/, '');
    return { path: joinPath(joinPath(folder, 'media'), name) };
  }
  const folder = base64ToBytes(project.path64);
  let end = folder.length;
  while (end > 0 && folder[end - 1] === 0x2f) end--;
  const tail = utf8.encode(`/media/${name}`);
  const bytes = new Uint8Array(end + tail.length);
  bytes.set(folder.subarray(0, end));
  bytes.set(tail, end);
  return { path64: bytesToBase64(bytes) };
}

/** The names of a job result's `disc` list, in order; anything that is not a named file is left out. */
export function discFileNames(result: unknown): string[] {
  const list = (result as { disc?: unknown } | null | undefined)?.disc;
  if (!Array.isArray(list)) return [];
  return list
    .map((file) => (file && typeof file === 'object' ? (file as { name?: unknown }).name : undefined))
    .filter((name): name is string => typeof name === 'string');
}
