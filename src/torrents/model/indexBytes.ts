// An index answer's bytes cut into its parts without decoding it whole: the cut of
// indexScan.ts done on the UTF-8 bytes as they came. At a poll most rows are byte for byte
// the rows of the last answer; those are matched by their bytes and never decoded, and only
// the other rows and the members but `rows` are decoded, each on its own.
//
// Cutting bytes instead of text is sound because every mark the cut looks for (quotes,
// backslashes, brackets, commas, colons, spaces) is one ASCII byte, and UTF-8 never uses a
// byte below 0x80 inside a longer character; a decoder that meets bytes that are no UTF-8
// replaces them and still reads the ASCII byte after them as itself. So a stretch that
// starts and ends at such a mark decodes alone to the same text it is in the whole decode,
// and two stretches of the same bytes read the same. A text the cut cannot follow reads as
// null, and the caller decodes and reads the answer whole, as before.
import { endRows, type RowSpans, type ScannedIndex, spansFor } from './indexScan';

/** An answer's bytes with the stretches of its rows, as the cut of the next one uses it. */
export interface RowsBytes {
  bytes: Uint8Array;
  from: readonly number[];
  to: readonly number[];
  flat: readonly boolean[];
}

const space = 0x20;
const tab = 0x09;
const newline = 0x0a;
const ret = 0x0d;
const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const colon = 0x3a;
const openList = 0x5b;
const closeList = 0x5d;
const openObject = 0x7b;
const closeObject = 0x7d;

// One decoder for every stretch: decoding a stretch alone keeps no state between calls.
const decoder = new TextDecoder();

/** The text of a stretch of bytes, decoded as the whole answer would be. */
export function decodeStretch(bytes: Uint8Array, from: number, to: number): string {
  return decoder.decode(bytes.subarray(from, to));
}

function skipSpace(bytes: Uint8Array, at: number): number {
  let i = at;
  for (;;) {
    const code = bytes[i];
    if (code !== space && code !== newline && code !== ret && code !== tab) return i;
    i++;
  }
}

// The end of the string whose opening quote is at `at` (after its closing quote); -1 when it has none.
function stringEnd(bytes: Uint8Array, at: number): number {
  let i = at;
  for (;;) {
    i = bytes.indexOf(quote, i + 1);
    if (i < 0) return -1;
    let escapes = 0;
    while (bytes[i - 1 - escapes] === backslash) escapes++;
    if (escapes % 2 === 0) return i + 1;
  }
}

// Set by `valueEnd`: whether the list or object it last went through held another one.
let nested = false;

// The end of the list or object whose opening mark is at `at`; -1 when the bytes end first.
function containerEnd(bytes: Uint8Array, at: number): number {
  let depth = 0;
  let i = at;
  const length = bytes.length;
  while (i < length) {
    const code = bytes[i];
    if (code === quote) {
      i = stringEnd(bytes, i);
      if (i < 0) return -1;
      continue;
    }
    if (code === openList || code === openObject) {
      if (++depth > 1) nested = true;
    } else if (code === closeList || code === closeObject) {
      if (--depth === 0) return i + 1;
    }
    i++;
  }
  return -1;
}

// The end of the value that starts at `at`; -1 when the bytes end first or nothing starts there.
function valueEnd(bytes: Uint8Array, at: number): number {
  const first = bytes[at];
  nested = false;
  if (first === quote) return stringEnd(bytes, at);
  if (first === openList || first === openObject) return containerEnd(bytes, at);
  // A number or a word runs to the next mark or space; JSON.parse judges it.
  let i = at;
  const length = bytes.length;
  while (i < length) {
    const code = bytes[i];
    if (
      code === comma ||
      code === closeList ||
      code === closeObject ||
      code === colon ||
      code === space ||
      code === newline ||
      code === ret ||
      code === tab
    )
      break;
    i++;
  }
  return i > at ? i : -1;
}

/** The answer's parts, or null when the bytes are to be decoded and read whole. */
export function scanIndexBytes(
  bytes: Uint8Array,
  last: RowsBytes | null = null,
  spare: RowSpans | null = null,
): ScannedIndex | null {
  try {
    return cut(bytes, last, spare);
  } catch {
    // A member that is no JSON: the whole parse tells the caller so.
    return null;
  }
}

function cut(bytes: Uint8Array, last: RowsBytes | null, spare: RowSpans | null): ScannedIndex | null {
  const members: Record<string, unknown> = {};
  let rows: RowSpans | null = null;
  let i = skipSpace(bytes, 0);
  // A byte order mark, or anything else before the object, is left to the whole decode.
  if (bytes[i] !== openObject) return null;
  i = skipSpace(bytes, i + 1);
  if (bytes[i] === closeObject) i++;
  else {
    const same = last ? sameBytes(bytes, last) : null;
    for (;;) {
      if (bytes[i] !== quote) return null;
      const keyEnd = stringEnd(bytes, i);
      if (keyEnd < 0) return null;
      const key = JSON.parse(decodeStretch(bytes, i, keyEnd)) as string;
      i = skipSpace(bytes, keyEnd);
      if (bytes[i] !== colon) return null;
      i = skipSpace(bytes, i + 1);
      if (key === 'rows') {
        if (rows || bytes[i] !== openList) return null;
        rows = spansFor(spare);
        i = cutRows(bytes, i, rows, last, same);
        if (i < 0) return null;
      } else {
        const end = valueEnd(bytes, i);
        if (end < 0) return null;
        // As JSON.parse does, a later member of a name wins; own keys even for `__proto__`.
        Object.defineProperty(members, key, {
          value: JSON.parse(decodeStretch(bytes, i, end)),
          enumerable: true,
          configurable: true,
          writable: true,
        });
        i = end;
      }
      i = skipSpace(bytes, i);
      const mark = bytes[i];
      if (mark === closeObject) {
        i++;
        break;
      }
      if (mark !== comma) return null;
      i = skipSpace(bytes, i + 1);
    }
  }
  if (skipSpace(bytes, i) !== bytes.length) return null;
  return { members, rows };
}

type SameBytes = (at: number, row: number) => boolean;

// Whether the bytes at `at` repeat the row `row` of the last answer (a flat one): then the
// row ends where that one did, as a list's end follows from what it holds. Compared four
// bytes at a time through data views, which reads a whole answer in a fraction of what
// decoding it takes; the stretches stand at any offset, so no typed array of words fits.
function sameBytes(bytes: Uint8Array, last: RowsBytes): SameBytes {
  const here = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const there = new DataView(last.bytes.buffer, last.bytes.byteOffset, last.bytes.byteLength);
  const old = last.bytes;
  const end = bytes.length;
  return (at, row) => {
    if (row < 0 || row >= last.from.length || !last.flat[row]) return false;
    const from = last.from[row];
    const length = last.to[row] - from;
    if (at + length > end) return false;
    return equalStretch(here, there, bytes, old, at, from, length);
  };
}

function equalStretch(
  here: DataView,
  there: DataView,
  bytes: Uint8Array,
  old: Uint8Array,
  at: number,
  from: number,
  length: number,
): boolean {
  const words = length - (length % 8);
  let k = 0;
  for (; k < words; k += 8) {
    if (
      here.getInt32(at + k, true) !== there.getInt32(from + k, true) ||
      here.getInt32(at + k + 4, true) !== there.getInt32(from + k + 4, true)
    )
      return false;
  }
  for (; k < length; k++) if (bytes[at + k] !== old[from + k]) return false;
  return true;
}

// How far from its place a row is looked for among the last answer's, either way.
const nearRows = 8;
// After this many rows in a row not found near their place, the cut looks for them anywhere:
// changed rows come a few together, a long run is rows that came or went.
const lostAfter = 32;

// A row's first value with the mark before it (`["hash"` in the panel's index), which tells
// one torrent's row from another's, as a key of one character per byte; the row's start
// when it is no list.
function rowStart(bytes: Uint8Array, from: number): string {
  const at = skipSpace(bytes, from + 1);
  const end = bytes[at] === quote ? stringEnd(bytes, at) : valueEnd(bytes, at);
  const stop = end < 0 ? from + 1 : end;
  let key = '';
  for (let i = from; i < stop; i++) key += String.fromCharCode(bytes[i]);
  return key;
}

function rowsByStart(last: RowsBytes): Map<string, number> {
  const byStart = new Map<string, number>();
  for (let row = last.from.length - 1; row >= 0; row--) {
    if (last.flat[row]) byStart.set(rowStart(last.bytes, last.from[row]), row);
  }
  return byStart;
}

// Cuts the list of rows that opens at `at` into `rows`; the end of the list, or -1. Each row
// is first looked for among the last answer's near where the cut stands in it, which most
// often finds it, and the rows that do not repeat one are cut by their marks.
function cutRows(
  bytes: Uint8Array,
  at: number,
  rows: RowSpans,
  last: RowsBytes | null,
  repeats: SameBytes | null,
): number {
  let i = skipSpace(bytes, at + 1);
  if (bytes[i] === closeList) {
    endRows(rows, 0);
    return i + 1;
  }
  // How far the last answer's rows stand from this one's: rows come and go above.
  let offset = 0;
  let misses = 0;
  let byStart: Map<string, number> | null = null;
  for (let row = 0; ; row++) {
    let end = -1;
    let same = -1;
    if (last && repeats) {
      const guess = row + offset;
      if (repeats(i, guess)) same = guess;
      else {
        // A few rows that came or went just above: the row stands a little off its place.
        for (let away = 1; away <= nearRows && same < 0; away++) {
          if (repeats(i, guess + away)) same = guess + away;
          else if (repeats(i, guess - away)) same = guess - away;
        }
        if (same < 0 && ++misses >= lostAfter) {
          // Many rows came or went at once: the rows of the last answer by how they start.
          byStart ??= rowsByStart(last);
          const found = byStart.get(rowStart(bytes, i));
          if (found !== undefined && repeats(i, found)) same = found;
        }
      }
      if (same >= 0) {
        misses = 0;
        offset = same - row;
        end = i + last.to[same] - last.from[same];
      }
    }
    // Written by place, not pushed: the lists may hold the rows of an older answer.
    if (same >= 0) rows.flat[row] = true;
    else {
      end = valueEnd(bytes, i);
      if (end < 0) return -1;
      rows.flat[row] = !nested;
    }
    rows.from[row] = i;
    rows.to[row] = end;
    rows.same[row] = same;
    i = skipSpace(bytes, end);
    const mark = bytes[i];
    if (mark === closeList) {
      endRows(rows, row + 1);
      return i + 1;
    }
    if (mark !== comma) return -1;
    i = skipSpace(bytes, i + 1);
  }
}
