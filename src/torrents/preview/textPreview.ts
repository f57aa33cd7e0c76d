import { query } from '../../api/client';
import { withBase } from '../../i18n/basePath';
import { textKey, translate } from '../../i18n/translate';
import type { PreviewKind } from './previewKind';

/** A previewable file of a torrent. */
export interface PreviewFile {
  index: number;
  path: string;
  size: number;
  kind: PreviewKind;
}

/** GET `torrents/text`: one file of a torrent, decoded by the server. */
export interface TextPreviewAnswer extends PreviewFile {
  hash: string;
  /** Every previewable file of the torrent. */
  files: PreviewFile[];
  text: string;
  /** The code page the text was decoded with. */
  encoding: string;
  /** The code page the server would pick by itself. */
  guessed: string;
  /** Only the head of the file was read. */
  truncated: boolean;
}

/** What the server reads before it stops and marks the answer truncated. */
export const previewReadLimit = 1024 * 1024;

/** The code pages a preview may be decoded with, in the order offered. */
export const codePages = ['auto', 'cp437', 'utf-8', 'cp1250', 'cp1252', 'latin1'] as const;
export type CodePage = (typeof codePages)[number];

const codePageNames: Readonly<Record<string, string>> = {
  cp437: textKey('CP437 (DOS, scene art)'),
  'utf-8': textKey('UTF-8'),
  cp1250: textKey('Windows-1250'),
  cp1252: textKey('Windows-1252'),
  latin1: textKey('ISO-8859-1 (Amiga)'),
};

/**
 * The label of a code page. Automatic names the page the server guessed, which is only
 * known once an answer is there; a page this list does not know shows as the server wrote it.
 */
export function codePageLabel(page: string, guessed?: string | null): string {
  if (page === 'auto') return guessed ? translate('Automatic ({0})', [codePageLabel(guessed)]) : '…';
  const name = codePageNames[page];
  // keys: the names of codePageNames, marked where written
  return name ? translate(name) : page;
}

export interface TextPreviewRequest {
  hash: string;
  enc: CodePage;
  /** A file index; when absent `want` picks the file. */
  index?: number;
  want?: PreviewKind;
}

/** The file's own bytes under the panel's base path, for the download link and the PDF frame. */
export function previewFileAddress(hash: string, index: number): string {
  return withBase(`/api/play/file${query({ hash, index })}`);
}

/** The last part of a path inside a torrent. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
