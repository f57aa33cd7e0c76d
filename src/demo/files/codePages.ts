// The code pages the demo NAS reads and writes texts in: UTF-8 and the single-byte pages of old
// Windows, DOS and Cyrillic texts. A text is the same bytes in every page; only their reading
// changes.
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

/** Whether the demo reads texts in this page. */
export function knownPage(id: string): boolean {
  return id === 'utf-8' || tableOf(id) !== null;
}

/** The bytes read in the page; `lossy` when they are not a text of that page. */
export function decodeText(bytes: Uint8Array, page: string): { text: string; lossy: boolean } {
  const table = tableOf(page);
  if (table) {
    let text = '';
    for (const byte of bytes) text += table[byte];
    return { text, lossy: false };
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), lossy: false };
  } catch {
    return { text: new TextDecoder('utf-8').decode(bytes), lossy: true };
  }
}

/** The text written in the page, or the first character the page has no byte for. */
export function encodeText(
  text: string,
  page: string,
): { bytes: Uint8Array<ArrayBuffer> } | { missing: string } {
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
