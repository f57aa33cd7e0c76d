// The file manager's path helpers: NAS paths as text, entries' identities and their file
// references. A name that is not valid UTF-8 travels as its raw bytes in base64, so an entry
// with `b` is named to the server by `path64`, never by its printable form.
import type { FileEntry, FileRef } from './fileRequests';

/** Standard base64 of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a long array into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

/** The bytes of standard base64 text; empty for text that is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return new Uint8Array();
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The folder and the name with one "/" between them. */
export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/** The folder that holds a path; the empty text above the top folder. */
export function parentPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : trimmed.slice(0, cut);
}

/** The last part of a path; the empty text for the shares root. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed === '' || trimmed === '/share') return '';
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** An entry's identity: its raw name bytes when it has them, else its name. */
export function entryKey(entry: Pick<FileEntry, 'n' | 'b'>): string {
  return entry.b ?? entry.n;
}

/** The reference of an entry inside a folder (also of a bare {n}, such as a cover picture). */
export function entryRef(folder: string, entry: Pick<FileEntry, 'n' | 'b'>): FileRef {
  if (entry.b === undefined) return { path: joinPath(folder, entry.n) };
  const head = new TextEncoder().encode(`${folder.replace(/\/+$/, '')}/`);
  const name = base64ToBytes(entry.b);
  const bytes = new Uint8Array(head.length + name.length);
  bytes.set(head);
  bytes.set(name, head.length);
  return { path64: bytesToBase64(bytes) };
}

/** The path of an entry, or null when it can only be named by its raw bytes. */
export function entryPath(folder: string, entry: Pick<FileEntry, 'n' | 'b'>): string | null {
  const ref = entryRef(folder, entry);
  return ref.path ?? null;
}

/** The path text of a reference; raw bytes read as UTF-8 with replacement characters. */
export function refPath(ref: FileRef): string {
  if (typeof ref.path64 !== 'string') return ref.path ?? '';
  return new TextDecoder('utf-8').decode(base64ToBytes(ref.path64));
}

/** Whether a path lies inside a folder (the folder itself is not inside). */
export function isInside(path: string, folder: string): boolean {
  const top = folder.replace(/\/+$/, '');
  return path.replace(/\/+$/, '').startsWith(`${top}/`);
}
