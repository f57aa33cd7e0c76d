import { distinctMagnets, isTorrentFile, withoutMagnets } from '../../add';
import { parseShareLink, type ShareLinkTest, takeSendriftLinks } from '../../sendrift';
import type { IntakeBatch } from './batch';

/** The lines of a text that hold more than blanks. */
function filledLines(text: string): number {
  return text.split(/[\r\n]+/).filter((line) => line.trim() !== '').length;
}

/** What a text and some files bring; nothing when there is no link and no file at all. */
export function classifyIntake(
  text: string,
  files: readonly File[] = [],
  isShareLink: ShareLinkTest = parseShareLink,
): IntakeBatch | null {
  const magnets = distinctMagnets(text);
  const { links, rest } = takeSendriftLinks(withoutMagnets(text), isShareLink);
  if (!magnets.length && !links.length && !files.length) return null;
  return {
    files: files.filter(isTorrentFile),
    magnets,
    links,
    rejectedFiles: files.filter((file) => !isTorrentFile(file)).map((file) => file.name),
    rejectedLines: filledLines(rest),
  };
}

/** The part of a paste event that is read: its clipboard. */
export interface PasteLike {
  clipboardData?: DataTransfer | null;
}

function filesOf(data: DataTransfer): File[] {
  return data.files ? Array.from(data.files) : [];
}

/** What a paste brought; nothing when it brought no link and no file. */
export function readPaste(event: PasteLike, isShareLink: ShareLinkTest = parseShareLink): IntakeBatch | null {
  const data = event.clipboardData;
  if (!data) return null;
  const text = data.getData('text/plain') || data.getData('text');
  return classifyIntake(text, filesOf(data), isShareLink);
}

/** The text of a drop: its address list without comments, else its plain text. */
export function dropText(data: DataTransfer): string {
  const uris = (data.getData('text/uri-list') || '')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .join('\n');
  return uris || data.getData('text/plain') || '';
}

/**
 * What a drop brought, marked dropped. Unlike a paste, a dropped text with nothing usable
 * still gives a batch, so that the user learns why nothing happened.
 */
export function readDrop(
  data: DataTransfer,
  isShareLink: ShareLinkTest = parseShareLink,
): IntakeBatch | null {
  const text = dropText(data);
  const batch = classifyIntake(text, filesOf(data), isShareLink);
  if (batch) return { ...batch, dropped: true };
  const lines = filledLines(text);
  if (!lines) return null;
  return { files: [], magnets: [], links: [], rejectedFiles: [], rejectedLines: lines, dropped: true };
}

export type DragKind = 'files' | 'text' | null;

/** What a drag carries, from its list of types. */
export function dragKind(types: readonly string[] | DOMStringList | null | undefined): DragKind {
  const list = types ? Array.from(types as ArrayLike<string>) : [];
  if (list.includes('Files')) return 'files';
  if (list.includes('text/uri-list') || list.includes('text/plain')) return 'text';
  return null;
}

/** The Sendrift links of a text, found as a paste of that text alone would find them. */
export function shareLinksIn(text: string, isShareLink: ShareLinkTest = parseShareLink): string[] {
  return classifyIntake(text, [], isShareLink)?.links ?? [];
}
