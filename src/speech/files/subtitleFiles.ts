// Which entries of a folder are films and which are subtitle files beside them. A link counts
// as what it points at, but only while its target is there and inside the shares: a broken or
// outside link cannot be read, converted or matched to a film.
import type { FileEntry } from '../../api/fileRequests';
import { extensionOf, stripExtension } from '../../ui/fileKinds/fileKinds';

/** The fields of a listing entry that these rules read. */
export type SubtitleEntry = Pick<FileEntry, 'n' | 't' | 'l'>;

const videoExtensions = new Set(['mkv', 'avi', 'mov', 'mp4', 'm2ts', 'ts', 'wmv']);
// Formats that are subtitles whatever their name says about a film.
const subtitleExtensions = new Set(['sup', 'idx', 'sub', 'smi', 'sami']);
// Formats whose name alone does not prove that they hold subtitles.
const textExtensions = new Set(['srt', 'txt']);

/** A file, or a link to a file that is neither broken nor outside the shares. */
function isReadableFile(entry: SubtitleEntry): boolean {
  if (entry.t === 'f') return true;
  return entry.t === 'l' && entry.l?.t === 'f' && !entry.l.broken && !entry.l.out;
}

/** The lower-case extension of a readable file; empty for anything else or a name without one. */
function fileExtension(entry: SubtitleEntry): string {
  return isReadableFile(entry) ? extensionOf(entry.n) : '';
}

/** A readable film file (mkv, avi, mov, mp4, m2ts, ts or wmv, in any case). */
export function isVideoFile(entry: SubtitleEntry): boolean {
  return videoExtensions.has(fileExtension(entry));
}

/** The lower-case names without extension of the film files among the entries. */
export function videoStems(entries: readonly SubtitleEntry[]): string[] {
  return entries.filter(isVideoFile).map((entry) => stripExtension(entry.n).toLowerCase());
}

/**
 * Whether the entry is a subtitle file. A .txt counts without asking the server when the
 * folder holds one film only or the name begins with a film's name and a dot; a .srt or any
 * other .txt only once the server has looked inside it (`sniffed`).
 */
export function isSubtitleFile(entry: SubtitleEntry, stems: readonly string[], sniffed = false): boolean {
  const extension = fileExtension(entry);
  if (!extension) return false;
  if (subtitleExtensions.has(extension)) return true;
  if (sniffed && textExtensions.has(extension)) return true;
  if (extension !== 'txt') return false;
  const name = entry.n.toLowerCase();
  return stems.length === 1 || stems.some((stem) => name.startsWith(`${stem}.`));
}

/** A .srt or .txt file that the rules above do not count yet: the server is asked to look inside. */
export function isTextSubtitleCandidate(entry: SubtitleEntry, stems: readonly string[]): boolean {
  return textExtensions.has(fileExtension(entry)) && !isSubtitleFile(entry, stems);
}
