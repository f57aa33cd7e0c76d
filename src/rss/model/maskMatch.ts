// The mask matcher. A mask compiles to a small acyclic program; matching walks it depth
// first in the order of preference (short stars, optional parts present, alternatives as
// written, a word's exact form before its typo forms), so the first way found gives the
// highlights. Every (instruction, position) pair that failed once is remembered and never
// tried again, which keeps a hostile mask polynomial in the name's length instead of
// exponential; masks are also cached by their text, as the editor re-tests on every key.
import { foldName, type NameMap } from './fold';
import { type MaskError, type MaskToken, readMask } from './maskSyntax';

export type SpanKind = 'hit' | 'near' | 'except';
export type MatchSpan = [from: number, to: number, kind: SpanKind];

type Instr =
  | { op: 'lit'; word: string; quoted: boolean; near: boolean }
  | { op: 'sep' | 'any' | 'digit' }
  | { op: 'star'; guard: boolean }
  | { op: 'range'; lo: number; hi: number }
  | { op: 'split'; to: number[] }
  | { op: 'jmp'; to: number }
  | { op: 'end'; runEnd: boolean };

export interface CompiledMask {
  program: readonly Instr[];
  /** The stretches that are not plain hits, in the order of the mask. */
  parts: readonly ('star' | 'near')[];
}

const nearWord = /^[a-z]{5,}$/;

function edgeOf(token: MaskToken | undefined): boolean {
  return token === undefined || token.k === 'sep' || token.k === 'star';
}

function emitSeq(seq: readonly MaskToken[], program: Instr[], parts: ('star' | 'near')[]): void {
  seq.forEach((token, index) => {
    switch (token.k) {
      case 'lit': {
        const near =
          !token.quoted && nearWord.test(token.text) && edgeOf(seq[index - 1]) && edgeOf(seq[index + 1]);
        if (near) parts.push('near');
        program.push({ op: 'lit', word: token.text, quoted: token.quoted, near });
        break;
      }
      case 'star': {
        let next = index + 1;
        while (seq[next]?.k === 'sep') next++;
        parts.push('star');
        program.push({ op: 'star', guard: next < seq.length });
        break;
      }
      case 'sep':
      case 'any':
      case 'digit':
        program.push({ op: token.k });
        break;
      case 'range':
        program.push({ op: 'range', lo: token.lo, hi: token.hi });
        break;
      case 'opt': {
        const split: Instr = { op: 'split', to: [] };
        program.push(split);
        const body = program.length;
        emitSeq(token.seq, program, parts);
        const jump: Instr = { op: 'jmp', to: 0 };
        program.push(jump);
        split.to = [body, program.length];
        jump.to = program.length;
        break;
      }
      case 'choice': {
        const split: Instr = { op: 'split', to: [] };
        program.push(split);
        const jumps: { op: 'jmp'; to: number }[] = [];
        for (const alt of token.alts) {
          split.to.push(program.length);
          emitSeq(alt, program, parts);
          const jump = { op: 'jmp' as const, to: 0 };
          jumps.push(jump);
          program.push(jump);
        }
        for (const jump of jumps) jump.to = program.length;
        break;
      }
    }
  });
}

const cacheSize = 256;
const compiled = new Map<string, CompiledMask | { error: MaskError }>();

/** A mask compiled, or its first fault. `impliedStar` lets it start at any run (except masks). */
export function compileMask(mask: string, impliedStar = false): CompiledMask | { error: MaskError } {
  const key = `${impliedStar ? '*' : '-'}${mask}`;
  const cached = compiled.get(key);
  if (cached) return cached;
  const read = readMask(mask);
  let result: CompiledMask | { error: MaskError };
  if ('error' in read) {
    result = read;
  } else {
    const seq: MaskToken[] = impliedStar && read[0].k !== 'star' ? [{ k: 'star' }, ...read] : read;
    const program: Instr[] = [];
    const parts: ('star' | 'near')[] = [];
    emitSeq(seq, program, parts);
    program.push({ op: 'end', runEnd: seq[seq.length - 1].k !== 'star' });
    result = { program, parts };
  }
  if (compiled.size >= cacheSize) compiled.delete(compiled.keys().next().value as string);
  compiled.set(key, result);
  return result;
}

const folded = new Map<string, NameMap>();

/** Names are folded once: the test list runs every mask of an edit over the same names. */
function foldedName(name: string): NameMap {
  let map = folded.get(name);
  if (!map) {
    if (folded.size >= 2048) folded.clear();
    map = foldName(name);
    folded.set(name, map);
  }
  return map;
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

function typoChar(char: string | undefined): boolean {
  return char !== undefined && char !== ' ' && !isDigit(char);
}

/** Ends of the ways a word matches at `pos`, exact first, each with whether it is a typo form. */
function wordEnds(
  word: string,
  quoted: boolean,
  near: boolean,
  text: string,
  pos: number,
): [number, boolean][] {
  const ends: [number, boolean][] = [];
  if (quoted) {
    if (text.startsWith(word, pos)) ends.push([pos + word.length, false]);
    return ends;
  }
  let p = pos;
  let exact = true;
  for (let k = 0; k < word.length; k++) {
    if (k > 0 && isDigit(word[k - 1]) !== isDigit(word[k]) && text[p] === ' ') p++;
    if (text[p] !== word[k]) {
      exact = false;
      break;
    }
    p++;
  }
  if (exact) ends.push([p, false]);
  if (!near) return ends;
  const n = word.length;
  let common = 0;
  while (common < n && text[pos + common] === word[common]) common++;
  if (common === 0) return ends;
  const rest = (from: number, at: number) => text.startsWith(word.slice(from), at);
  for (let i = 1; i < n && i <= common; i++) {
    const char = text[pos + i];
    if (typoChar(char) && char !== word[i] && rest(i + 1, pos + i + 1)) ends.push([pos + n, true]);
  }
  for (let i = 1; i < n - 1 && i <= common; i++) if (rest(i + 1, pos + i)) ends.push([pos + n - 1, true]);
  for (let i = 1; i < n && i <= common; i++) {
    if (typoChar(text[pos + i]) && rest(i, pos + i + 1)) ends.push([pos + n + 1, true]);
  }
  for (let i = 1; i < n - 1 && i <= common; i++) {
    if (word[i] === word[i + 1]) continue;
    if (text[pos + i] === word[i + 1] && text[pos + i + 1] === word[i] && rest(i + 2, pos + i + 2)) {
      ends.push([pos + n, true]);
    }
  }
  return ends;
}

const HIT = 1;
const NEAR = 2;
const STAR = 3;

let failedBuffer = new Uint8Array(4096);

/** Runs a compiled mask from `start`; the end of the match, or -1. Fills `marks` on success. */
function runFrom(mask: CompiledMask, text: string, start: number, marks: Uint8Array): number {
  const { program } = mask;
  const width = text.length + 1;
  const size = program.length * width;
  if (failedBuffer.length < size) failedBuffer = new Uint8Array(size);
  const failed = failedBuffer;
  failed.fill(0, 0, size);
  // A star that failed from one position fails from every later one (it can only try fewer
  // ends), so each star walks the name once per match attempt.
  const starFailedFrom = new Int32Array(program.length).fill(width);
  const runStart = (p: number) =>
    p < text.length &&
    text[p] !== ' ' &&
    (p === 0 || text[p - 1] === ' ' || isDigit(text[p - 1]) !== isDigit(text[p]));
  const runEnd = (p: number) =>
    p >= text.length || text[p] === ' ' || (p > 0 && isDigit(text[p - 1]) !== isDigit(text[p]));
  let matchEnd = -1;

  const mark = (from: number, to: number, kind: number) => marks.fill(kind, from, to);

  const step = (pc: number, pos: number): boolean => {
    const key = pc * width + pos;
    if (failed[key]) return false;
    const instr = program[pc];
    let ok = false;
    switch (instr.op) {
      case 'lit':
        for (const [end, typo] of wordEnds(instr.word, instr.quoted, instr.near, text, pos)) {
          mark(pos, end, typo ? NEAR : HIT);
          if (step(pc + 1, end)) {
            ok = true;
            break;
          }
        }
        break;
      case 'sep':
        if (text[pos] === ' ') {
          mark(pos, pos + 1, HIT);
          ok = step(pc + 1, pos + 1);
        }
        ok ||= step(pc + 1, pos);
        break;
      case 'star':
        if (pos >= starFailedFrom[pc]) break;
        for (let p = pos; p <= text.length && !ok; p++) {
          if (p > pos) mark(p - 1, p, STAR);
          if (instr.guard && p < text.length && text[p] !== ' ' && !runStart(p)) continue;
          ok = step(pc + 1, p);
        }
        if (!ok) starFailedFrom[pc] = pos;
        break;
      case 'any':
      case 'digit':
        if (pos < text.length && (instr.op === 'any' ? text[pos] !== ' ' : isDigit(text[pos]))) {
          mark(pos, pos + 1, HIT);
          ok = step(pc + 1, pos + 1);
        }
        break;
      case 'range': {
        if (!isDigit(text[pos]) || isDigit(text[pos - 1])) break;
        let end = pos;
        while (isDigit(text[end])) end++;
        let first = pos;
        while (first < end - 1 && text[first] === '0') first++;
        const value = end - first > 9 ? Number.POSITIVE_INFINITY : Number(text.slice(first, end));
        if (value >= instr.lo && value <= instr.hi) {
          mark(pos, end, HIT);
          ok = step(pc + 1, end);
        }
        break;
      }
      case 'split':
        ok = instr.to.some((to) => step(to, pos));
        break;
      case 'jmp':
        ok = step(instr.to, pos);
        break;
      case 'end':
        if (!instr.runEnd || runEnd(pos)) {
          matchEnd = pos;
          ok = true;
        }
        break;
    }
    if (!ok) failed[key] = 1;
    return ok;
  };

  return step(0, start) ? matchEnd : -1;
}

const releaseTag = /^\s*\[[^\]]{1,40}\]/;

/**
 * The spans of a mask's match in a name, or null when it does not match. `kind` names the
 * spans of plain hits ("hit" for a rule's match pattern, "except" for its except pattern).
 */
export function runMask(mask: CompiledMask, name: string, kind: 'hit' | 'except'): MatchSpan[] | null {
  const map = foldedName(name);
  const marks = new Uint8Array(map.text.length);
  const starts = [0];
  const tag = releaseTag.exec(name);
  if (tag) {
    const after = map.from.findIndex((from) => from >= tag[0].length);
    if (after > 0) starts.push(after);
  }
  for (const start of starts) {
    const end = runFrom(mask, map.text, start, marks);
    if (end >= 0) return spansOf(map, marks, start, end, kind);
  }
  return null;
}

function spansOf(
  map: NameMap,
  marks: Uint8Array,
  start: number,
  end: number,
  kind: 'hit' | 'except',
): MatchSpan[] {
  const spans: MatchSpan[] = [];
  let k = start;
  while (k < end) {
    if (marks[k] === STAR) {
      k++;
      continue;
    }
    const runKind = marks[k];
    let last = k;
    while (last + 1 < end && marks[last + 1] === runKind) last++;
    let first = k;
    let tail = last;
    while (first <= tail && map.text[first] === ' ') first++;
    while (tail >= first && map.text[tail] === ' ') tail--;
    if (first <= tail) spans.push([map.from[first], map.to[tail], runKind === NEAR ? 'near' : kind]);
    k = last + 1;
  }
  return spans;
}
