// What the demo's files hold when a viewer reads them: invented texts, logs and filler
// bytes, sized and dated like the tree's items.
import { HttpError } from '../../api/errors';
import { bytesToBase64 } from '../../api/filePaths';
import type { ArchiveAnswer } from '../../files/requests/archives';
import type { HexAnswer, TextAnswer } from '../../viewers/requests';
import { tr } from '../words';
import { decodeText, foundPage, knownPage, looksBinary } from './codePages';
import { draftTexts } from './drafts';
import { fileBytes, inventedPath, writtenBytes } from './fileBytes';
import { missing } from './listing';
import { type PagedText, pagedLog } from './logText';
import { nfoSamples, notesSample } from './samples';
import { type FmNode, lastPart, lookup, pathParts, treeTime } from './tree';

const quickLimit = 65_536;
/** The longest part of a text that one read gives. */
const textPart = 131_072;
// A log is made as big as it is listed, read by parts; each made log is kept, so every part of
// it is cut from the same text.
const madeLogs = new Map<string, PagedText>();

function logText(name: string, size: number): PagedText {
  const key = `${name}\n${size}`;
  let text = madeLogs.get(key);
  if (text === undefined) {
    text = pagedLog(name, size, treeTime());
    madeLogs.set(key, text);
  }
  return text;
}

function whole(text: string): PagedText {
  return { length: text.length, slice: (from, to) => text.slice(from, to) };
}

const logName = /\.(log|err|out|jsonl|ndjson)(\.\d{1,3})?(\.gz)?$/i;
const textName =
  /\.(txt|md|markdown|nfo|diz|srt|ass|ssa|vtt|csv|tsv|json|ya?ml|ini|conf|cfg|sfv|md5|m3u8?|cue|xml)$/i;

function ancestors(path: string): FmNode[] {
  const parts = pathParts(path) ?? [];
  const chain: FmNode[] = [];
  for (let i = 0; i < parts.length; i++) {
    const node = lookup(`/share/${parts.slice(0, i + 1).join('/')}`);
    if (node) chain.push(node);
  }
  return chain;
}

function genericText(name: string, folderName: string): string {
  return [
    name,
    '',
    `A file of the demo NAS, kept in ${folderName || 'the shares'}.`,
    'Its contents are invented: the real NAS shows the file itself here.',
    '',
  ].join('\n');
}

interface TextSource {
  text: PagedText;
  log: boolean;
  gz: boolean;
  binary: boolean;
}

/** The invented contents of a file made at `path`: a copy, a move or a rename keeps them. */
function inventedSource(path: string, node: FmNode): TextSource {
  const parts = pathParts(path) ?? [];
  const name = parts.at(-1) ?? node.name;
  const folderName = parts.at(-2) ?? '';
  const gz = /\.gz$/i.test(name);
  if (logName.test(name))
    return {
      text: logText(name.replace(/\.gz$/i, ''), node.size),
      log: true,
      gz,
      binary: false,
    };
  if (/^Fallen\./.test(folderName) && nfoSamples[name] !== undefined)
    return { text: whole(nfoSamples[name]), log: false, gz: false, binary: false };
  if (name === 'notes.md') return { text: whole(notesSample), log: false, gz: false, binary: false };
  if (folderName === 'Drafts' && draftTexts[name] !== undefined)
    return { text: whole(draftTexts[name]), log: false, gz: false, binary: false };
  if (textName.test(name) || /^read[._-]?me$/i.test(name))
    return { text: whole(genericText(name, folderName)), log: false, gz: false, binary: false };
  return { text: whole(''), log: false, gz: false, binary: true };
}

interface ReadSource extends TextSource {
  enc: string;
  lossy: boolean;
}

/**
 * What a file reads as in the code page asked (none: the page its bytes are found in, UTF-16 or
 * else UTF-8). Written bytes are read in that page; an invented text is held as UTF-8, so
 * another page reads those bytes its own way.
 */
function readSource(path: string, node: FmNode, page: string): ReadSource {
  const bytes = writtenBytes(node);
  if (bytes) {
    const enc = knownPage(page) ? page : foundPage(bytes);
    const binary = looksBinary(bytes);
    const read = binary ? { text: '', lossy: false } : decodeText(bytes, enc);
    return { text: whole(read.text), log: false, gz: false, binary, enc, lossy: read.lossy };
  }
  const enc = knownPage(page) ? page : 'utf-8';
  const source = inventedSource(inventedPath(node, path), node);
  if (enc === 'utf-8') return { ...source, enc, lossy: false };
  const utf8 = new TextEncoder();
  const text: PagedText = {
    length: source.text.length,
    slice: (from, to) => decodeText(utf8.encode(source.text.slice(from, to)), enc).text,
  };
  return { ...source, text, enc, lossy: false };
}

/** The torrent whose data holds the path, for the read-only mark. */
export function torrentOf(path: string): { name: string } | undefined {
  const data = ancestors(path).find((node) => node.tor === 'data');
  return data ? { name: data.name } : undefined;
}

/** GET `fm/text`: the text of a file in a code page, one part of a long one from `at`, or its tail. */
export function textRead(path: string, at: number, tail: boolean, page = ''): TextAnswer {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const source = readSource(path, node, page);
  const all = source.text;
  const from = tail ? Math.max(0, all.length - textPart) : Math.min(Math.max(0, at), all.length);
  const to = Math.min(all.length, from + textPart);
  const answer: TextAnswer = {
    text: all.slice(from, to),
    enc: source.enc,
    // A made log fills its listed size to within a line: its own length is its size.
    size: source.log ? all.length : node.size,
    mtime: node.m,
    binary: source.binary,
    eol: all.slice(0, 4096).includes('\r\n') ? 'crlf' : 'lf',
    final_nl: all.slice(all.length - 1, all.length) === '\n',
    lossy: source.lossy,
  };
  if (source.gz) answer.gz = true;
  if (source.log) answer.log = true;
  const tor = torrentOf(path);
  if (tor) answer.tor = tor;
  if (from > 0 || to < all.length) Object.assign(answer, { cut: true, from, to, max: textPart });
  return answer;
}

/** GET `fm/quick`: the start of a text for the quick view. */
export function quickRead(path: string): Record<string, unknown> {
  const read = textRead(path, 0, false);
  const size = read.size ?? 0;
  return {
    text: read.text.slice(0, quickLimit),
    enc: 'utf-8',
    size,
    cut: size > quickLimit,
    binary: false,
    kind: /\.(nfo|diz)$/i.test(path) ? 'nfo' : 'text',
  };
}

// Every file starts like an MP4, so the hex viewer always has a header to show.
const hexHeader = `ftypisom\0\0\u0002\0isomiso2avc1mp41 Night Train demo bytes; `;

/** The byte at an absolute position of any demo file. */
function demoByte(p: number): number {
  if (p < hexHeader.length) return hexHeader.charCodeAt(p) % 256;
  return (Math.imul(p, 2654435761) >>> 0) >>> 24;
}

/** `count` bytes of a demo file from `offset`. */
export function demoBytes(offset: number, count: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(0, count));
  for (let i = 0; i < bytes.length; i++) bytes[i] = demoByte(offset + i);
  return bytes;
}

/** GET `fm/hex`: a page of bytes; a missing file gives an empty page, never an error. */
export function hexRead(path: string, offset: number, len: number): HexAnswer {
  const node = lookup(path);
  const size = node && !node.dir ? node.size : 0;
  const count = Math.floor(Math.min(len, Math.max(0, size - offset)));
  const bytes = node && !node.dir ? fileBytes(node, offset, count, demoBytes) : demoBytes(offset, count);
  const answer: HexAnswer = { size, mtime: node?.m ?? treeTime(), offset, bytes: bytesToBase64(bytes) };
  const tor = offset === 0 ? torrentOf(path) : undefined;
  return tor ? { ...answer, tor } : answer;
}

const notFound = () => new HttpError(404, 'not found');

/** GET `fm/archive`: the demo lists a compressed file and knows one disc image. */
export function archiveRead(path: string, inner: string): ArchiveAnswer {
  if (/\.iso$/i.test(path) && path.includes('Nocturnes')) {
    throw new HttpError(
      409,
      tr('This is a Super Audio CD (SACD) image with no files to list. Its tracks play in the music player.'),
      { disc: 'sacd' },
    );
  }
  if (!/\.gz$/i.test(path) || inner) throw notFound();
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  return {
    path,
    inner: '',
    count: 1,
    entries: [{ n: lastPart(path).replace(/\.gz$/i, ''), t: 'f', s: Math.round(9 * node.size), m: node.m }],
  };
}

/** GET `fm/size`: the pixel size of pictures the browser cannot decode. */
export function pictureSize(path: string): { w: number; h: number } {
  return /\.(heic|heif|hif)$/i.test(path) ? { w: 3024, h: 4032 } : { w: 0, h: 0 };
}
