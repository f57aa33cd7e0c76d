// An index answer's text cut into its parts without parsing it whole: the members of the
// answer parsed one by one, and the value lists of `rows` left as the texts they came as,
// so that the differ parses only the rows whose text is not the one it saw last time.
//
// The cut follows JSON's own grammar between the parts (whitespace, commas, colons,
// brackets) and finds where each part ends by its strings and brackets; what a part holds
// is checked by JSON.parse when the part is parsed. A text the cut cannot follow, or an
// answer of an unusual shape (not an object, `rows` twice or not a list), reads as null:
// the caller then parses the text whole, which decides whether it is JSON at all.

/** An answer cut into its parts. */
export interface ScannedIndex {
  /** The answer's members but `rows`, parsed (the last one of a name, as JSON.parse keeps). */
  members: Record<string, unknown>;
  /** Where each entry of `rows` stands in the text; none when the answer has no `rows`. */
  rows: RowSpans | null;
  /** What the cut read the last answer's rows through, when it compared with one. */
  compared?: object | null;
}

/** The stretches of text of the entries of `rows`, from the first character to after the last. */
export interface RowSpans {
  from: number[];
  to: number[];
  /** Whether the entry holds no list or object (a flat list, or no list at all). */
  flat: boolean[];
  /** The entry of the last answer whose text a flat entry repeats, or -1. */
  same: number[];
}

/**
 * Spans to cut an answer into: `spare` when given, emptied, else new ones. A differ cuts each
 * answer into the lists of the answer before the last, whose room fits the next answer
 * already, so that a poll of tens of thousands of rows makes no new lists (which would live
 * on as the last answer's and be copied into the old space at every poll).
 */
export function spansFor(spare: RowSpans | null | undefined): RowSpans {
  return spare ?? { from: [], to: [], flat: [], same: [] };
}

// The spans' lists cut to the `count` rows written into them. Lists cut shorter keep their
// room, so writing them again at the next poll allocates nothing.
export function endRows(rows: RowSpans, count: number): void {
  rows.from.length = count;
  rows.to.length = count;
  rows.flat.length = count;
  rows.same.length = count;
}

/** An answer's text with the stretches of its rows, as the cut of the next one uses it. */
export interface RowsText {
  text: string;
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

function skipSpace(text: string, at: number): number {
  let i = at;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code !== space && code !== newline && code !== ret && code !== tab) return i;
    i++;
  }
}

// The end of the string whose opening quote is at `at` (after its closing quote); -1 when it has none.
function stringEnd(text: string, at: number): number {
  let i = at;
  for (;;) {
    i = text.indexOf('"', i + 1);
    if (i < 0) return -1;
    let escapes = 0;
    while (text.charCodeAt(i - 1 - escapes) === backslash) escapes++;
    if (escapes % 2 === 0) return i + 1;
  }
}

// Set by `valueEnd`: whether the list or object it last went through held another one.
let nested = false;

// The end of the list or object whose opening mark is at `at`; -1 when the text ends first.
function containerEnd(text: string, at: number): number {
  let depth = 0;
  let i = at;
  const length = text.length;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      i = stringEnd(text, i);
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

// The end of the value that starts at `at`; -1 when the text ends first or nothing starts there.
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  nested = false;
  if (first === quote) return stringEnd(text, at);
  if (first === openList || first === openObject) return containerEnd(text, at);
  // A number or a word runs to the next mark or space; JSON.parse judges it.
  let i = at;
  const length = text.length;
  while (i < length) {
    const code = text.charCodeAt(i);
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

/** The answer's parts, or null when the text is to be parsed whole. */
export function scanIndex(
  text: string,
  last: RowsText | null = null,
  spare: RowSpans | null = null,
): ScannedIndex | null {
  try {
    return cut(text, last, spare);
  } catch {
    // A member that is no JSON: the whole parse tells the caller so.
    return null;
  }
}

function cut(text: string, last: RowsText | null, spare: RowSpans | null): ScannedIndex | null {
  const members: Record<string, unknown> = {};
  let rows: RowSpans | null = null;
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== openObject) return null;
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === closeObject) i++;
  else {
    for (;;) {
      if (text.charCodeAt(i) !== quote) return null;
      const keyEnd = stringEnd(text, i);
      if (keyEnd < 0) return null;
      const key = JSON.parse(text.slice(i, keyEnd)) as string;
      i = skipSpace(text, keyEnd);
      if (text.charCodeAt(i) !== colon) return null;
      i = skipSpace(text, i + 1);
      if (key === 'rows') {
        if (rows || text.charCodeAt(i) !== openList) return null;
        rows = spansFor(spare);
        i = cutRows(text, i, rows, last);
        if (i < 0) return null;
      } else {
        const end = valueEnd(text, i);
        if (end < 0) return null;
        // As JSON.parse does, a later member of a name wins; own keys even for `__proto__`.
        Object.defineProperty(members, key, {
          value: JSON.parse(text.slice(i, end)),
          enumerable: true,
          configurable: true,
          writable: true,
        });
        i = end;
      }
      i = skipSpace(text, i);
      const mark = text.charCodeAt(i);
      if (mark === closeObject) {
        i++;
        break;
      }
      if (mark !== comma) return null;
      i = skipSpace(text, i + 1);
    }
  }
  if (skipSpace(text, i) !== text.length) return null;
  return { members, rows };
}

// A flat list: no mark but in strings, strings with any escapes. Written so that each
// character can be taken one way only, which keeps a failing match from going back far.
const flatList = /\[[^"[\]{}]*(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"[^"[\]{}]*)*\]/y;

// Whether the text at `at` repeats the row `row` of the last answer (a flat one): then the
// row ends where that one did, as a list's end follows from what it holds.
function repeats(text: string, at: number, last: RowsText, row: number): boolean {
  if (row < 0 || row >= last.from.length || !last.flat[row]) return false;
  const from = last.from[row];
  const to = last.to[row];
  // Two stretches compared as strings: the engine compares them whole, where startsWith goes
  // character by character.
  return text.slice(at, at + to - from) === last.text.slice(from, to);
}

// How far from its place a row is looked for among the last answer's, either way.
const nearRows = 8;
// After this many rows in a row not found near their place, the cut looks for them anywhere:
// changed rows come a few together, a long run is rows that came or went.
const lostAfter = 32;

// A row's first value with the mark before it (`["hash"` in the panel's index), which tells
// one torrent's row from another's; the row's start when it is no list.
function rowStart(text: string, from: number): string {
  const at = skipSpace(text, from + 1);
  const end = text.charCodeAt(at) === quote ? stringEnd(text, at) : valueEnd(text, at);
  return text.slice(from, end < 0 ? from + 1 : end);
}

function rowsByStart(last: RowsText): Map<string, number> {
  const byStart = new Map<string, number>();
  for (let row = last.from.length - 1; row >= 0; row--) {
    if (last.flat[row]) byStart.set(rowStart(last.text, last.from[row]), row);
  }
  return byStart;
}

// Cuts the list of rows that opens at `at` into `rows`; the end of the list, or -1. Each row
// is first looked for among the last answer's near where the cut stands in it, which most
// often finds it, and the rows that do not repeat one are cut by their marks.
function cutRows(text: string, at: number, rows: RowSpans, last: RowsText | null): number {
  let i = skipSpace(text, at + 1);
  if (text.charCodeAt(i) === closeList) {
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
    if (last) {
      const guess = row + offset;
      if (repeats(text, i, last, guess)) same = guess;
      else {
        // A few rows that came or went just above: the row stands a little off its place.
        for (let away = 1; away <= nearRows && same < 0; away++) {
          if (repeats(text, i, last, guess + away)) same = guess + away;
          else if (repeats(text, i, last, guess - away)) same = guess - away;
        }
        if (same < 0 && ++misses >= lostAfter) {
          // Many rows came or went at once: the rows of the last answer by how they start.
          byStart ??= rowsByStart(last);
          const found = byStart.get(rowStart(text, i));
          if (found !== undefined && repeats(text, i, last, found)) same = found;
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
      flatList.lastIndex = i;
      if (flatList.test(text)) {
        end = flatList.lastIndex;
        rows.flat[row] = true;
      } else {
        end = valueEnd(text, i);
        if (end < 0) return -1;
        rows.flat[row] = !nested;
      }
    }
    rows.from[row] = i;
    rows.to[row] = end;
    rows.same[row] = same;
    i = skipSpace(text, end);
    const mark = text.charCodeAt(i);
    if (mark === closeList) {
      endRows(rows, row + 1);
      return i + 1;
    }
    if (mark !== comma) return -1;
    i = skipSpace(text, i + 1);
  }
}
