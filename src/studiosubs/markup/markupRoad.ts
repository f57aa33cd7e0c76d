// The one road from a cue's raw text to what is shown of it: every view of a cue (lane, list,
// editor, preview) reads its letters, runs and plain lines here, so a cue looks the same
// everywhere and is written back as the same text.

import { parseAssMarkup, writeAssMarkup } from './assMarkup';
import { type CueLook, plainLook, sameLook } from './cueLook';
import type { CueFormat, MarkedText, WrittenMarkup } from './markedText';
import { parseSubRipMarkup, writeSubRipMarkup } from './subRipMarkup';

export function parseMarkup(text: string, format: CueFormat, base: CueLook = plainLook): MarkedText {
  return format === 'ass' ? parseAssMarkup(text, base) : parseSubRipMarkup(text);
}

export function writeMarkup(marked: MarkedText, base: CueLook = plainLook): WrittenMarkup {
  return marked.format === 'ass' ? writeAssMarkup(marked, base) : writeSubRipMarkup(marked);
}

export interface MarkupRun {
  from: number;
  to: number;
  markup: boolean;
  look: CueLook;
}

/** The raw text cut into runs: markup pieces, and letters of one look each. */
export function markupRuns(text: string, format: CueFormat, base: CueLook = plainLook): MarkupRun[] {
  const lookAt: (CueLook | null)[] = new Array(text.length).fill(null);
  for (const letter of parseMarkup(text, format, base).letters) lookAt[letter.at] = letter.look;
  const runs: MarkupRun[] = [];
  lookAt.forEach((look, at) => {
    const last = runs[runs.length - 1];
    const markup = look === null;
    if (last && last.markup === markup && (markup || sameLook(last.look, look as CueLook))) last.to = at + 1;
    else runs.push({ from: at, to: at + 1, markup, look: look ?? plainLook });
  });
  return runs;
}

/** The shown characters with, for each, the raw offset it came from; a \h or \n shows as a blank. */
export function plainWithOffsets(marked: MarkedText): { text: string; at: number[] } {
  let text = '';
  const at: number[] = [];
  const raws = marked.kept.filter((piece) => piece.kind === 'raw');
  let next = 0;
  const writeRaws = (before: number) => {
    while (next < raws.length && raws[next].before === before) {
      text += ' ';
      at.push(raws[next].at);
      next += 1;
    }
  };
  marked.letters.forEach((letter, index) => {
    writeRaws(index);
    text += letter.ch;
    at.push(letter.at);
  });
  writeRaws(marked.letters.length);
  return { text, at };
}

export function markupPlainText(text: string, format: CueFormat): string {
  return plainWithOffsets(parseMarkup(text, format)).text;
}

export function markupPlainLines(text: string, format: CueFormat): string[] {
  return markupPlainText(text, format)
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
