// The demo NAS's comparisons: two folders' entries marked against each other, two files
// compared line by line (or byte for byte when either is not text), and the lines of a
// compared file read a block at a time.

import { HttpError } from '../../api/errors';
import type { BinaryDiff, CompareAnswer, CompareEntry, DiffOp, TextDiff } from '../../api/toolRequests';
import { tr } from '../words';
import { demoBytes, textRead } from './contents';
import { fileBytes, holdsWrites } from './fileBytes';
import { missing } from './listing';
import { type FmNode, lookup, trimPath } from './tree';

function folderAt(path: string): FmNode {
  const node = lookup(trimPath(path));
  if (!node?.dir) throw missing(path);
  return node;
}

function markOf(mine: FmNode, theirs: FmNode | undefined): CompareEntry['m'] {
  if (!theirs) return 'only';
  if (mine.dir || theirs.dir) return 'same';
  if (mine.m > theirs.m) return 'newer';
  if (mine.m < theirs.m) return 'older';
  return mine.size === theirs.size ? 'same' : 'differs';
}

function marksOf(mine: FmNode, theirs: FmNode): CompareEntry[] {
  const byName = new Map((theirs.kids ?? []).map((kid) => [kid.name, kid]));
  return (mine.kids ?? []).map((kid) => ({ n: kid.name, m: markOf(kid, byName.get(kid.name)) }));
}

/** GET `fm/compare`. */
export function compareAnswer(a: string, b: string): CompareAnswer {
  const left = folderAt(a);
  const right = folderAt(b);
  return { a: { marks: marksOf(left, right) }, b: { marks: marksOf(right, left) } };
}

/** A file's lines as the comparison reads them; null when it is not text. */
function linesOf(path: string): { lines: string[]; size: number } | null {
  const read = textRead(path, 0, false);
  if (read.binary) return null;
  const text = read.text.replace(/\r\n/g, '\n');
  const lines = text.endsWith('\n') ? text.slice(0, -1).split('\n') : text.split('\n');
  return { lines, size: read.size ?? text.length };
}

const MARK_EVERY = 500;

function seekMarks(lines: readonly string[]): [number, number][] {
  const marks: [number, number][] = [];
  let offset = 0;
  lines.forEach((line, at) => {
    if (at % MARK_EVERY === 0) marks.push([at, offset]);
    offset += new TextEncoder().encode(line).length + 1;
  });
  return marks;
}

// The longest common subsequence over at most this many cells; beyond it the middle of the two
// files is one changed block, which is still a correct edit script.
const CELL_LIMIT = 4_000_000;

/** The edit script of two line lists: blocks of equal lines (0) and of changed lines (1). */
export function editScript(
  a: readonly string[],
  b: readonly string[],
  same: (x: string, y: string) => boolean,
): DiffOp[] {
  let head = 0;
  while (head < a.length && head < b.length && same(a[head], b[head])) head++;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    same(a[a.length - 1 - tail], b[b.length - 1 - tail])
  )
    tail++;
  const n = a.length - head - tail;
  const m = b.length - head - tail;
  const pairs: [number, number][] = [];
  if (n > 0 && m > 0 && n * m <= CELL_LIMIT) {
    const width = m + 1;
    const table = new Uint32Array((n + 1) * width);
    for (let i = n - 1; i >= 0; i--) {
      for (let j = m - 1; j >= 0; j--) {
        table[i * width + j] = same(a[head + i], b[head + j])
          ? table[(i + 1) * width + j + 1] + 1
          : Math.max(table[(i + 1) * width + j], table[i * width + j + 1]);
      }
    }
    let i = 0;
    let j = 0;
    while (i < n && j < m) {
      if (same(a[head + i], b[head + j])) {
        pairs.push([head + i, head + j]);
        i++;
        j++;
      } else if (table[(i + 1) * width + j] >= table[i * width + j + 1]) i++;
      else j++;
    }
  }
  const ops: DiffOp[] = [];
  const push = (kind: 0 | 1, aStart: number, aCount: number, bStart: number, bCount: number) => {
    if (aCount === 0 && bCount === 0) return;
    const last = ops.at(-1);
    if (last && last[0] === kind) {
      last[2] += aCount;
      last[4] += bCount;
      return;
    }
    ops.push([kind, aStart, aCount, bStart, bCount]);
  };
  push(0, 0, head, 0, head);
  let ai = head;
  let bi = head;
  for (const [pa, pb] of pairs) {
    push(1, ai, pa - ai, bi, pb - bi);
    push(0, pa, 1, pb, 1);
    ai = pa + 1;
    bi = pb + 1;
  }
  push(1, ai, a.length - tail - ai, bi, b.length - tail - bi);
  push(0, a.length - tail, tail, b.length - tail, tail);
  return ops;
}

export interface DiffQuery {
  a: string;
  b: string;
  ws: boolean;
  ignoreCase: boolean;
  binary: boolean;
  from: number;
}

// One answer of a byte comparison compares at most this much, so a long one is seen to move.
const BYTES_PER_ANSWER = 256 * 1024 * 1024;

// Files written into are read byte by byte, a smaller stretch an answer.
const WRITTEN_PER_ANSWER = 16 * 1024 * 1024;

/** Two files of which one was written into, compared byte for byte from `from`. */
function writtenDiff(a: FmNode, b: FmNode, from: number, big: boolean): BinaryDiff {
  const shorter = Math.min(a.size, b.size);
  const start = Math.max(0, Math.min(from, shorter));
  const end = Math.min(shorter, start + WRITTEN_PER_ANSWER);
  const left = fileBytes(a, start, end - start, demoBytes);
  const right = fileBytes(b, start, end - start, demoBytes);
  let at: number | null = null;
  for (let i = 0; i < end - start && at === null; i++) if (left[i] !== right[i]) at = start + i;
  const reached = at !== null || end >= shorter;
  if (at === null && reached && a.size !== b.size) at = shorter;
  return {
    kind: 'binary',
    ...(big ? { big: true } : {}),
    // Whether the whole files are the same is known only from a scan that began at their start.
    same: start === 0 && reached && at === null,
    at,
    scanned: at !== null && at < end ? at - start + 1 : end - start,
    done: reached,
    size_a: a.size,
    size_b: b.size,
  };
}

function binaryDiff(a: FmNode, b: FmNode, from: number, big: boolean): BinaryDiff {
  if (holdsWrites(a) || holdsWrites(b)) return writtenDiff(a, b, from, big);
  // Every invented file holds the same bytes at the same offsets, so files differ only in length.
  const shorter = Math.min(a.size, b.size);
  const start = Math.max(0, from);
  const end = a.size === b.size ? a.size : shorter;
  const scanned = Math.max(0, Math.min(BYTES_PER_ANSWER, end - start));
  const reached = start + scanned >= end;
  const at = reached && a.size !== b.size && start <= shorter ? shorter : null;
  return {
    kind: 'binary',
    ...(big ? { big: true } : {}),
    same: a.size === b.size,
    at,
    scanned,
    done: reached,
    size_a: a.size,
    size_b: b.size,
  };
}

const TEXT_LIMIT = 16 * 1024 * 1024;

/** GET `fm/diff`. */
export function diffAnswer(query: DiffQuery): TextDiff | BinaryDiff {
  const a = lookup(trimPath(query.a));
  const b = lookup(trimPath(query.b));
  if (!a || a.dir) throw missing(query.a);
  if (!b || b.dir) throw missing(query.b);
  const big = a.size > TEXT_LIMIT || b.size > TEXT_LIMIT;
  const left = query.binary || big ? null : linesOf(query.a);
  const right = query.binary || big || !left ? null : linesOf(query.b);
  if (!left || !right) return binaryDiff(a, b, query.from, big);
  const fold = (line: string) => {
    const spaced = query.ws ? line.replace(/\s+/g, '') : line;
    return query.ignoreCase ? spaced.toLowerCase() : spaced;
  };
  const ops = editScript(left.lines, right.lines, (x, y) => fold(x) === fold(y));
  const changes = ops.filter((op) => op[0] === 1).length;
  const side = (read: { lines: string[]; size: number }) => ({
    lines: read.lines.length,
    size: read.size,
    enc: 'utf-8',
    marks: seekMarks(read.lines),
  });
  return { kind: 'text', ops, same: changes === 0, changes, a: side(left), b: side(right) };
}

/** GET `fm/diff/lines`. */
export function diffLines(path: string, from: number, count: number): { lines: string[] } {
  const node = lookup(trimPath(path));
  if (!node || node.dir) throw missing(path);
  const read = linesOf(path);
  if (!read) throw new HttpError(415, tr('{path} is not a text file.', { path }));
  const start = Math.max(0, Math.floor(from));
  return { lines: read.lines.slice(start, start + Math.max(0, Math.floor(count))) };
}
