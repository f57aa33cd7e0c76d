// What taking an exported file off the NAS needs to know: its name as the browser may save or
// share it, its media type, the largest file the share sheet is handed, and the lines shown.
import { baseName } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { textKey } from '../../i18n';

/** An exported file as the export report names it. */
export interface ExportedFile {
  path: string;
  path64?: string;
}

/** The largest file the Share button reads and hands on: 256 MiB. */
export const shareLimit = 268_435_456;

const shareTypes: Readonly<Record<string, string>> = {
  wav: 'audio/wav',
  flac: 'audio/flac',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  opus: 'audio/ogg',
  ogg: 'audio/ogg',
  aiff: 'audio/aiff',
  w64: 'application/octet-stream',
  ac3: 'audio/ac3',
};

export const shareMessages = {
  reading: textKey('Preparing the file to share…'),
  again: textKey('The file is ready. Press Share again to choose where to send it.'),
  big: textKey(
    'Cannot share this file from the browser: it is {0}, and the limit is {1}. Use Download file instead.',
  ),
  gone: textKey(
    'Cannot share the file: it is no longer in its folder. Export the project again to make a new one.',
  ),
  failed: textKey('Cannot share the file. Check the connection to the NAS and try again.'),
} as const;

export function fileRefOf(file: ExportedFile): FileRef {
  return file.path64 ? { path64: file.path64 } : { path: file.path };
}

/**
 * The name the browser saves or shares the file under. The NAS names the file, and a name
 * with a slash, a ".." or a control character in it could make a save dialog or a share
 * target reach outside the folder it was meant for, or show a line break in a sheet.
 */
export function cleanFileName(name: string): string {
  const cleaned = name
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? 'export' : cleaned;
}

/** The exported file's name, cleaned. */
export function exportedFileName(file: ExportedFile): string {
  return cleanFileName(baseName(file.path));
}

/** The media type of the name's extension (the text after its last dot, in any case). */
export function shareType(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(shareTypes, extension) ? shareTypes[extension] : 'application/octet-stream';
}

/** What `canShareFile` asks of the page; the browser's own in the panel. */
export interface ShareHost {
  isSecureContext: boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
}

export function browserShareHost(): ShareHost | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  return {
    isSecureContext: window.isSecureContext,
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  };
}

/** Whether the platform can share one file of this name; any failure to ask counts as no. */
export function canShareFile(name: string, host: ShareHost | null = browserShareHost()): boolean {
  if (!host?.isSecureContext || !host.share || !host.canShare) return false;
  try {
    return host.canShare({ files: [new File([], name, { type: shareType(name) })] });
  } catch {
    return false;
  }
}
