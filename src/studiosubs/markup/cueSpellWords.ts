// The words of a cue that the spelling check looks at, each with its range in the raw text, so a
// mark lands on the word even when tags stand around it. Addresses are never checked.

import type { CueFormat } from './markedText';
import { parseMarkup, plainWithOffsets } from './markupRoad';

export interface CueSpellWord {
  word: string;
  from: number;
  to: number;
}

/**
 * The g flag is required, since `matchAll` throws on a pattern without it.
 */
const addresses = [/\b(?:https?:\/\/|www\.)\S*/gi, /\S+@\S+\.\S+/g];
const fallbackWord = /[\p{L}\p{M}'’-]+/gu;
const apostrophes = /^['’]+|['’]+$/g;

function addressMarks(plain: string): boolean[] {
  const marks = new Array<boolean>(plain.length).fill(false);
  for (const pattern of addresses) {
    for (const found of plain.matchAll(pattern)) marks.fill(true, found.index, found.index + found[0].length);
  }
  return marks;
}

function segmenter(language: string): Intl.Segmenter | null {
  if (typeof Intl.Segmenter !== 'function') return null;
  try {
    // A malformed language tag makes the constructor throw, and the runtime's own locale is used
    // then. An empty language goes there directly.
    return new Intl.Segmenter(language || undefined, { granularity: 'word' });
  } catch {
    return new Intl.Segmenter(undefined, { granularity: 'word' });
  }
}

function wordsOf(plain: string, language: string): { segment: string; index: number }[] {
  const cutter = segmenter(language);
  // Without a segmenter, a word is a run of letters, marks, apostrophes and hyphens.
  if (!cutter)
    return [...plain.matchAll(fallbackWord)].map((found) => ({ segment: found[0], index: found.index }));
  return [...cutter.segment(plain)].filter((piece) => piece.isWordLike);
}

export function cueSpellWords(text: string, format: CueFormat, language: string): CueSpellWord[] {
  const plain = plainWithOffsets(parseMarkup(text, format));
  const marks = addressMarks(plain.text);
  const words: CueSpellWord[] = [];
  for (const { segment, index } of wordsOf(plain.text, language)) {
    // The number of leading apostrophes stripped must be added to the index, or the range would
    // start too early.
    const lead = segment.length - segment.replace(/^['’]+/, '').length;
    const word = segment.replace(apostrophes, '');
    // Spreading counts code points, so one letter stored as a surrogate pair still counts as one.
    if ([...word].length < 2 || /\p{Nd}/u.test(word)) continue;
    const first = index + lead;
    if (marks[first]) continue;
    // The end is taken from the last letter plus one, not from the letter after the word: that one
    // may stand beyond a closing tag, or not exist.
    const last = first + word.length - 1;
    words.push({ word, from: plain.at[first], to: plain.at[last] + 1 });
  }
  return words;
}
