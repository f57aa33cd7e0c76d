// Reading ASS event text into letters and writing letters back as ASS. The override codes for
// bold, italic, underline, strike-out, colour, face, size and position become looks; every other
// code, comment block and \h or \n is kept and written back where it stood.

import { assColourCode, assColourToHex, type CueLook, cueFlags } from './cueLook';
import type { KeptPiece, MarkedText, WrittenMarkup } from './markedText';

interface OverrideCode {
  code: string;
  at: number;
}

/** A block's inside cut at every backslash outside parentheses, each code trimmed. */
function overrideCodes(inside: string, offset: number): OverrideCode[] {
  const codes: OverrideCode[] = [];
  let depth = 0;
  let start = 0;
  const cut = (end: number) => {
    const piece = inside.slice(start, end);
    const lead = piece.length - piece.trimStart().length;
    if (piece.trimStart().startsWith('\\')) codes.push({ code: piece.trim(), at: offset + start + lead });
  };
  for (let k = 0; k < inside.length; k++) {
    const ch = inside[k];
    if (ch === '(') depth += 1;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === '\\' && depth === 0 && k > start) {
      cut(k);
      start = k;
    }
  }
  cut(inside.length);
  return codes;
}

const flagCode = /^\\([bius])(\d*)$/;
const colourCode = /^\\1?c([&H0-9a-f]*)$/i;
const fontCode = /^\\fn(.*)$/s;
const sizeCode = /^\\fs(\d+(?:\.\d+)?)?$/;
const positionCode = /^\\an([1-9])$/;

interface AssReading {
  base: CueLook;
  look: CueLook;
  marked: MarkedText;
}

/** Applies one override code: a look code changes the look, any other is kept to be written back. */
function readCode({ code, at }: OverrideCode, state: AssReading): void {
  const { marked } = state;
  const flag = flagCode.exec(code);
  const colour = colourCode.exec(code);
  const font = fontCode.exec(code);
  const size = sizeCode.exec(code);
  const position = positionCode.exec(code);
  if (flag) {
    const key = flag[1] as keyof CueLook & ('b' | 'i' | 'u' | 's');
    state.look = { ...state.look, [key]: flag[2] === '' ? state.base[key] : Number(flag[2]) !== 0 };
  } else if (colour) {
    state.look = { ...state.look, color: colour[1] === '' ? null : assColourToHex(colour[1]) };
  } else if (font) {
    state.look = { ...state.look, font: font[1].trim() || null };
  } else if (size) {
    state.look = { ...state.look, size: size[1] === undefined ? null : Number(size[1]) };
  } else if (position) {
    marked.an ??= Number(position[1]);
  } else {
    marked.kept.push({ kind: 'tag', text: code, at, end: at + code.length, before: marked.letters.length });
    if (code.startsWith('\\r')) state.look = state.base;
  }
}

export function parseAssMarkup(text: string, base: CueLook): MarkedText {
  const marked: MarkedText = { format: 'ass', letters: [], kept: [], an: null, tags: [] };
  const state: AssReading = { base, look: base, marked };
  let at = 0;
  while (at < text.length) {
    const ch = text[at];
    const close = ch === '{' ? text.indexOf('}', at + 1) : -1;
    if (close >= 0) {
      const inside = text.slice(at + 1, close);
      marked.tags.push([at, close + 1]);
      if (!inside.includes('\\')) {
        const block = text.slice(at, close + 1);
        marked.kept.push({ kind: 'block', text: block, at, end: close + 1, before: marked.letters.length });
      } else {
        for (const code of overrideCodes(inside, at + 1)) readCode(code, state);
      }
      at = close + 1;
    } else if (ch === '\\' && (text[at + 1] === 'h' || text[at + 1] === 'n')) {
      const raw: KeptPiece = {
        kind: 'raw',
        text: text.slice(at, at + 2),
        at,
        end: at + 2,
        before: marked.letters.length,
      };
      marked.kept.push(raw);
      marked.tags.push([at, at + 2]);
      at += 2;
    } else {
      marked.letters.push({ ch, at, look: state.look });
      at += 1;
    }
  }
  return marked;
}

function lookChanges(from: CueLook, to: CueLook): string[] {
  const codes = cueFlags
    .filter((flag) => from[flag] !== to[flag])
    .map((flag) => `\\${flag}${to[flag] ? 1 : 0}`);
  if (from.color !== to.color) codes.push(to.color === null ? '\\c' : `\\c${assColourCode(to.color)}`);
  if (from.font !== to.font) codes.push(`\\fn${to.font ?? ''}`);
  if (from.size !== to.size) codes.push(`\\fs${to.size ?? ''}`);
  return codes;
}

export function writeAssMarkup(marked: MarkedText, base: CueLook): WrittenMarkup {
  let text = marked.an !== null ? `{\\an${marked.an}}` : '';
  let look = base;
  let pending: string[] = [];
  const at: number[] = [];
  const writePending = () => {
    if (pending.length > 0) text += `{${pending.join('')}}`;
    pending = [];
  };
  const writeKept = (before: number) => {
    for (const piece of marked.kept) {
      if (piece.before !== before) continue;
      if (piece.kind === 'tag') {
        pending.push(piece.text);
        if (piece.text.startsWith('\\r')) look = base;
      } else {
        writePending();
        text += piece.text;
      }
    }
  };
  marked.letters.forEach((letter, index) => {
    writeKept(index);
    pending.push(...lookChanges(look, letter.look));
    look = letter.look;
    writePending();
    at.push(text.length);
    text += letter.ch;
  });
  writeKept(marked.letters.length);
  writePending();
  return { text, at };
}
