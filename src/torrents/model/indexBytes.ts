// An index answer's bytes cut into its parts without decoding or parsing it whole: the
// members of the answer parsed one by one, and the value lists of `rows` left as the
// stretches of bytes they came as. At a poll most rows are byte for byte the rows of the last
// answer; those are matched by their bytes and never decoded, and only the other rows and the
// members but `rows` are decoded, each on its own. An answer read as text is cut as its bytes.
//
// The cut follows JSON's own grammar between the parts (whitespace, commas, colons,
// brackets) and finds where each part ends by its strings and brackets; what a part holds
// is checked by JSON.parse when the part is parsed. An answer of an unusual shape (not an
// object, `rows` twice or not a list) reads as null, as does one the cut cannot follow: the
// caller then decodes and parses it whole, which decides whether it is JSON at all.
//
// Cutting bytes instead of text is sound because every mark the cut looks for (quotes,
// backslashes, brackets, commas, colons, spaces) is one ASCII byte, and UTF-8 never uses a
// byte below 0x80 inside a longer character; a decoder that meets bytes that are no UTF-8
// replaces them and still reads the ASCII byte after them as itself. So a stretch that
// starts and ends at such a mark decodes alone to the same text it is in the whole decode,
// and two stretches of the same bytes read the same.
import { type LoadedPair, loadedPair } from './indexCompare';

/** An answer cut into its parts. */
export interface ScannedIndex {
  /** The answer's members but `rows`, parsed (the last one of a name, as JSON.parse keeps). */
  members: Record<string, unknown>;
  /** Where each entry of `rows` stands in the bytes; none when the answer has no `rows`. */
  rows: RowSpans | null;
  /** What the cut read the last answer's rows through, when it compared with one. */
  compared?: object | null;
}

/** The stretches of bytes of the entries of `rows`, from the first byte to after the last. */
export interface RowSpans {
  from: number[];
  to: number[];
  /** Whether the entry holds no list or object (a flat list, or no list at all). */
  flat: boolean[];
  /** The entry of the last answer whose bytes a flat entry repeats, or -1. */
  same: number[];
}

/**
 * Spans to cut an answer into: `spare` when given, emptied, else new ones. A differ cuts each
 * answer into the lists of the answer before the last, whose room fits the next answer
 * already, so that a poll of tens of thousands of rows makes no new lists (which would live
 * on as the last answer's and be copied into the old space at every poll).
 */
function spansFor(spare: RowSpans | null | undefined): RowSpans {
  return spare ?? { from: [], to: [], flat: [], same: [] };
}

// The spans' lists cut to the `count` rows written into them. Lists cut shorter keep their
// room, so writing them again at the next poll allocates nothing.
function endRows(rows: RowSpans, count: number): void {
  rows.from.length = count;
  rows.to.length = count;
  rows.flat.length = count;
  rows.same.length = count;
}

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
  let same: LastRows | null = null;
  let i = skipSpace(bytes, 0);
  // A byte order mark, or anything else before the object, is left to the whole decode.
  if (bytes[i] !== openObject) return null;
  i = skipSpace(bytes, i + 1);
  if (bytes[i] === closeObject) i++;
  else {
    same = last ? new LastRows(bytes, last) : null;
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
  return { members, rows, compared: same };
}

// The last answer as the cut of the next one compares with it: its bytes and its rows.
class LastRows {
  private readonly bytes: Uint8Array;
  private readonly last: RowsBytes;
  /** Both answers in the WebAssembly compare's memory, where it runs; else the views to compare in script. */
  private readonly pair: LoadedPair | null;
  private readonly at: number = 0;
  private readonly from: number = 0;
  private readonly words: DataView | null = null;
  private readonly oldWords: DataView | null = null;
  /** Per row of the last answer: the first row from it on that is not flat; made when first needed. */
  private flatEnds: Int32Array | null = null;
  private allFlat: boolean | null = null;

  constructor(bytes: Uint8Array, last: RowsBytes) {
    this.bytes = bytes;
    this.last = last;
    this.pair = loadedPair();
    if (this.pair) {
      const { at, from } = this.pair.load(bytes, last.bytes);
      this.at = at;
      this.from = from;
    } else {
      this.words = wordsOf(bytes);
      this.oldWords = wordsOf(last.bytes);
    }
  }

  // How many bytes from `at` in the answer and from `from` in the last one are the same, up to `length`.
  private common(at: number, from: number, length: number): number {
    if (this.pair) return this.pair.common(this.at + at, this.from + from, length);
    return commonLength(
      this.bytes,
      this.words as DataView,
      at,
      this.last.bytes,
      this.oldWords as DataView,
      from,
      length,
    );
  }

  /** Whether the bytes at `at` repeat the row `row` (a flat one): then the row ends where that one did. */
  repeats(at: number, row: number): boolean {
    return this.run(at, row, row + 1) === 1;
  }

  /**
   * How many rows of the last answer from `row` on the bytes at `at` repeat one after the
   * other, with what stood between them. At a poll most rows are the last answer's, in long
   * runs: one compare of the whole run costs far less than one per row. `upTo` caps the run's end.
   */
  run(at: number, row: number, upTo = Number.POSITIVE_INFINITY): number {
    const last = this.last;
    if (row < 0 || row >= last.from.length || !last.flat[row]) return 0;
    const from = last.from[row];
    const end = Math.min(upTo, this.flatEnd(row));
    const length = Math.min(this.bytes.length - at, last.to[end - 1] - from);
    if (last.to[row] - from > length) return 0;
    const common = this.common(at, from, length);
    // The rows the common stretch holds whole: the first row from `row` on that ends past it.
    let low = row;
    let high = end;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (last.to[middle] - from <= common) low = middle + 1;
      else high = middle;
    }
    return low - row;
  }

  // The end of the flat rows from `row` (a flat one) on: a row holding a list is never taken as a repeat.
  private flatEnd(row: number): number {
    const flat = this.last.flat;
    // The panel's rows are all flat: then one native search stands for a loop over every row.
    this.allFlat ??= !flat.includes(false);
    if (this.allFlat) return flat.length;
    if (!this.flatEnds) {
      const ends = new Int32Array(flat.length);
      let end = flat.length;
      for (let k = flat.length - 1; k >= 0; k--) {
        if (!flat[k]) end = k;
        ends[k] = end;
      }
      this.flatEnds = ends;
    }
    return this.flatEnds[row];
  }
}

/** A view of the bytes to read them eight at a time. */
export function wordsOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * How many bytes from `at` in `bytes` and from `from` in `old` are the same, up to `length`
 * (which both must hold); `words` and `oldWords` are their views by `wordsOf`. Compared
 * through the views, which read at any offset, 32 bytes to a step while they agree: a whole
 * answer is compared so in a fraction of what decoding it takes, and the longer step costs
 * the loop's own checks a quarter as often. The step that differs is gone through again
 * eight bytes and then one byte at a time.
 */
export function commonLength(
  bytes: Uint8Array,
  words: DataView,
  at: number,
  old: Uint8Array,
  oldWords: DataView,
  from: number,
  length: number,
): number {
  const blocks = length - (length & 31);
  let n = 0;
  while (
    n < blocks &&
    words.getInt32(at + n, true) === oldWords.getInt32(from + n, true) &&
    words.getInt32(at + n + 4, true) === oldWords.getInt32(from + n + 4, true) &&
    words.getInt32(at + n + 8, true) === oldWords.getInt32(from + n + 8, true) &&
    words.getInt32(at + n + 12, true) === oldWords.getInt32(from + n + 12, true) &&
    words.getInt32(at + n + 16, true) === oldWords.getInt32(from + n + 16, true) &&
    words.getInt32(at + n + 20, true) === oldWords.getInt32(from + n + 20, true) &&
    words.getInt32(at + n + 24, true) === oldWords.getInt32(from + n + 24, true) &&
    words.getInt32(at + n + 28, true) === oldWords.getInt32(from + n + 28, true)
  )
    n += 32;
  const whole = length - (length & 7);
  while (
    n < whole &&
    words.getInt32(at + n, true) === oldWords.getInt32(from + n, true) &&
    words.getInt32(at + n + 4, true) === oldWords.getInt32(from + n + 4, true)
  )
    n += 8;
  while (n < length && bytes[at + n] === old[from + n]) n++;
  return n;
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

// The rows from `row` on as the `count` rows of the last answer from `from` on, which the
// bytes repeat `shift` bytes further on. The loops over a run and over the rows near a
// place live in functions of their own: inside the cut's loop, the engine compiled the
// inner loop alone and dropped that code at the end of every run, and the cut went on in
// the interpreter until the next run.
function writeRun(
  rows: RowSpans,
  row: number,
  last: RowsBytes,
  from: number,
  count: number,
  shift: number,
): void {
  for (let k = 0; k < count; k++) {
    rows.flat[row + k] = true;
    rows.from[row + k] = last.from[from + k] + shift;
    rows.to[row + k] = last.to[from + k] + shift;
    rows.same[row + k] = from + k;
  }
}

// The row of the last answer near `guess` that the bytes at `at` repeat, or -1: a few rows
// came or went just above, and the row stands a little off its place.
function nearRepeat(lastRows: LastRows, at: number, guess: number): number {
  for (let away = 1; away <= nearRows; away++) {
    if (lastRows.repeats(at, guess + away)) return guess + away;
    if (lastRows.repeats(at, guess - away)) return guess - away;
  }
  return -1;
}

// Cuts the list of rows that opens at `at` into `rows`; the end of the list, or -1. Each row
// is first looked for among the last answer's near where the cut stands in it, which most
// often finds it, and the rows that do not repeat one are cut by their marks.
function cutRows(
  bytes: Uint8Array,
  at: number,
  rows: RowSpans,
  last: RowsBytes | null,
  lastRows: LastRows | null,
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
    if (last && lastRows) {
      const guess = row + offset;
      const run = lastRows.run(i, guess);
      if (run > 0) {
        // The rows of the run but its last are written here; the last one as any row found.
        const shift = i - last.from[guess];
        writeRun(rows, row, last, guess, run - 1, shift);
        row += run - 1;
        same = guess + run - 1;
        i = last.from[same] + shift;
      } else {
        same = nearRepeat(lastRows, i, guess);
        if (same < 0 && ++misses >= lostAfter) {
          // Many rows came or went at once: the rows of the last answer by how they start.
          byStart ??= rowsByStart(last);
          const found = byStart.get(rowStart(bytes, i));
          if (found !== undefined && lastRows.repeats(i, found)) same = found;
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
