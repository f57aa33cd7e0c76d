// The code pages the demo NAS reads and writes texts in: UTF-8, UTF-16 in both byte orders (the
// "Unicode" texts of Windows, subtitles among them) and the single-byte pages of old Windows, DOS
// and Cyrillic texts. A text is the same bytes in every page; only their reading changes.
import { cp437Char } from '../../viewers/hex/cp437';

// The pages the browser's decoder knows, by the ids the panel sends.
const decoderLabels: Readonly<Record<string, string>> = {
  cp1250: 'windows-1250',
  cp1252: 'windows-1252',
  'iso-8859-2': 'iso-8859-2',
  cp1251: 'windows-1251',
  'koi8-r': 'koi8-r',
};

function byteTable(id: string): string[] | null {
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  if (id === 'latin1') return Array.from(every, (byte) => String.fromCharCode(byte));
  // Text in DOS pages keeps its ASCII half, line ends and tabs included.
  if (id === 'cp437')
    return Array.from(every, (byte) => (byte < 128 ? String.fromCharCode(byte) : cp437Char(byte)));
  const label = decoderLabels[id];
  return label ? [...new TextDecoder(label).decode(every)] : null;
}

const tables = new Map<string, string[] | null>();

/** The character of each of the 256 bytes in a single-byte page; null for UTF-8 and unknown ids. */
function tableOf(id: string): string[] | null {
  if (!tables.has(id)) tables.set(id, byteTable(id));
  return tables.get(id) ?? null;
}

const utf16Pages = new Set(['utf-16le', 'utf-16be']);

/** Whether the demo reads texts in this page. */
export function knownPage(id: string): boolean {
  return id === 'utf-8' || utf16Pages.has(id) || tableOf(id) !== null;
}

// As much of a file as is looked at to tell its page, as text tools look at its start.
const sniffLength = 8000;

// Tab, line feed, form feed and carriage return are the only control characters of a text.
const textControls = new Set([9, 10, 12, 13]);

function clean(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code < 32 || code === 127) && !textControls.has(code)) return false;
  }
  return true;
}

function readsAsUtf16(bytes: Uint8Array, page: string): boolean {
  try {
    // As a stream: the look may end inside a pair of surrogates, which the next bytes complete.
    return clean(new TextDecoder(page, { fatal: true }).decode(bytes, { stream: true }));
  } catch {
    return false;
  }
}

/**
 * The UTF-16 page a file's start is written in, or null. A byte order mark names it; without
 * one, a text mostly of Latin letters, digits and line ends has a zero byte in nearly every
 * second place, on one side only, where a binary file has its zeros anywhere; either way the
 * start must read as clean text in that page.
 */
function utf16PageOf(bytes: Uint8Array): string | null {
  const head = bytes.subarray(0, sniffLength - (Math.min(bytes.length, sniffLength) % 2));
  if (head.length < 2) return null;
  let page: string | null = null;
  if (head[0] === 0xff && head[1] === 0xfe) page = 'utf-16le';
  else if (head[0] === 0xfe && head[1] === 0xff) page = 'utf-16be';
  else {
    let evenZeros = 0;
    let oddZeros = 0;
    for (let i = 0; i < head.length; i++) if (head[i] === 0) i % 2 === 0 ? evenZeros++ : oddZeros++;
    const pairs = head.length / 2;
    if (oddZeros >= pairs / 4 && evenZeros * 8 <= oddZeros) page = 'utf-16le';
    else if (evenZeros >= pairs / 4 && oddZeros * 8 <= evenZeros) page = 'utf-16be';
  }
  return page && readsAsUtf16(head, page) ? page : null;
}

/** The page a text file is read in when none is asked: its UTF-16 page, else UTF-8. */
export function foundPage(bytes: Uint8Array): string {
  return utf16PageOf(bytes) ?? 'utf-8';
}

/**
 * Whether the file is no text: a zero byte early in it, as text tools tell binary files apart,
 * unless its start is a text in UTF-16, whose zeros are half of its Latin letters.
 */
export function looksBinary(bytes: Uint8Array): boolean {
  return bytes.subarray(0, sniffLength).includes(0) && utf16PageOf(bytes) === null;
}

/** The bytes read in the page; `lossy` when they are not a text of that page. */
export function decodeText(bytes: Uint8Array, page: string): { text: string; lossy: boolean } {
  const table = tableOf(page);
  const decoder = utf16Pages.has(page) ? page : 'utf-8';
  if (table) {
    let text = '';
    for (const byte of bytes) text += table[byte];
    return { text, lossy: false };
  }
  // The byte order mark is the page's, not the text's: the decoder leaves it out.
  try {
    return { text: new TextDecoder(decoder, { fatal: true }).decode(bytes), lossy: false };
  } catch {
    return { text: new TextDecoder(decoder).decode(bytes), lossy: true };
  }
}

/** The text written in the page, or the first character the page has no byte for. */
export function encodeText(
  text: string,
  page: string,
): { bytes: Uint8Array<ArrayBuffer> } | { missing: string } {
  if (utf16Pages.has(page)) return { bytes: utf16Bytes(text, page === 'utf-16be') };
  const table = tableOf(page);
  if (!table) return { bytes: new TextEncoder().encode(text) };
  const byteOf = new Map(table.map((char, byte) => [char, byte]));
  const bytes: number[] = [];
  for (const char of text) {
    const byte = byteOf.get(char);
    if (byte === undefined) return { missing: char };
    bytes.push(byte);
  }
  return { bytes: Uint8Array.from(bytes) };
}

// A UTF-16 text is written with its byte order mark, as Windows writes one, so that any program
// reading it later knows its page and order.
function utf16Bytes(text: string, bigEndian: boolean): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(2 * (text.length + 1));
  const view = new DataView(bytes.buffer);
  view.setUint16(0, 0xfeff, !bigEndian);
  for (let i = 0; i < text.length; i++) view.setUint16(2 * (i + 1), text.charCodeAt(i), !bigEndian);
  return bytes;
}
