// What reading a cue's raw text gives: the letters that are shown, each with its look and its
// offset in the raw text, and (for ASS) the pieces that are written back as they stood.

import type { StudioCaptions } from '../../studio/project';
import type { CueLook } from './cueLook';

export type CueFormat = StudioCaptions['format'];

export interface CueLetter {
  ch: string;
  at: number;
  look: CueLook;
}

export interface KeptPiece {
  kind: 'block' | 'tag' | 'raw';
  text: string;
  at: number;
  end: number;
  /** How many letters come before it. */
  before: number;
}

export interface MarkedText {
  format: CueFormat;
  letters: CueLetter[];
  kept: KeptPiece[];
  an: number | null;
  /** The ranges of the raw text that are markup, each half-open. */
  tags: [number, number][];
}

export interface WrittenMarkup {
  text: string;
  /** For every letter, its offset in the new text. */
  at: number[];
}

export function isLineBreak(ch: string): boolean {
  return ch === '\n' || ch === '\r';
}
