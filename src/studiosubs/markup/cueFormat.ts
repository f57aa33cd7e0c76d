// One formatting action on a cue's selection: the text is read, the selected letters get the new
// look and the whole text is written again, so the markup comes out normalised.

import { textKey } from '../../i18n';
import { type CueFlag, type CueLook, plainLook } from './cueLook';
import { type CueFormat, isLineBreak, type MarkedText, type WrittenMarkup } from './markedText';
import { parseMarkup, writeMarkup } from './markupRoad';

/**
 * A flag action without `on` toggles, and a null value takes the colour, face, size or position
 * away. The position belongs to the whole cue, the other kinds to the picked letters.
 */
export type CueFormatAction =
  | { kind: CueFlag; on?: boolean }
  | { kind: 'color'; value: string | null }
  | { kind: 'font'; value: string | null }
  | { kind: 'size'; value: number | string | null }
  | { kind: 'an'; value: number | null };

export type CueFormatControl = CueFlag | 'color' | 'font' | 'size' | 'an';

/**
 * Strike-through is a valid flag but stands in neither list, and face and size are offered for ASS
 * alone.
 */
export const formatControls: Readonly<Record<CueFormat, readonly CueFormatControl[]>> = {
  subrip: ['b', 'i', 'u', 'color', 'an'],
  ass: ['b', 'i', 'u', 'color', 'font', 'size', 'an'],
};

export const positionChoices: readonly { an: number; label: string }[] = [
  { an: 7, label: textKey('Top left') },
  { an: 8, label: textKey('Top centre') },
  { an: 9, label: textKey('Top right') },
  { an: 4, label: textKey('Middle left') },
  { an: 5, label: textKey('Middle centre') },
  { an: 6, label: textKey('Middle right') },
  { an: 1, label: textKey('Bottom left') },
  { an: 2, label: textKey('Bottom centre') },
  { an: 3, label: textKey('Bottom right') },
];

/** The letters a selection covers; with a bare caret, every letter of the cue. Line breaks never count. */
function selectedLetters(marked: MarkedText, start: number, end: number): number[] {
  // A selection made backwards has its start after its end, so 5 and 2 are read as 2 to 5.
  const from = Math.min(start, end);
  const to = Math.max(start, end);
  const picked: number[] = [];
  marked.letters.forEach((letter, index) => {
    if (isLineBreak(letter.ch)) return;
    // The range is half-open on raw offsets: with 3 to 5, letters at 3 and 4 are picked and one at
    // 5 is not.
    if (from === to || (letter.at >= from && letter.at < to)) picked.push(index);
  });
  return picked;
}

/** The old selection moved onto the rewritten text, each end at the letter it stood before. */
function mappedSelection(
  marked: MarkedText,
  oldText: string,
  written: WrittenMarkup,
  start: number,
  end: number,
): FormattedCue {
  const map = (offset: number) => {
    // An offset inside a tag moves to the next letter; one with no letter after it moves to the
    // end of the new text.
    if (offset >= oldText.length) return written.text.length;
    const index = marked.letters.findIndex((letter) => letter.at >= offset);
    return index < 0 ? written.text.length : written.at[index];
  };
  return { text: written.text, start: map(start), end: map(end) };
}

function actionValue(action: CueFormatAction, marked: MarkedText, picked: number[]): CueLook[keyof CueLook] {
  switch (action.kind) {
    case 'color':
      return typeof action.value === 'string' && /^#[0-9a-f]{6}$/i.test(action.value)
        ? action.value.toUpperCase()
        : null;
    case 'font':
      // Braces and backslashes delimit ASS override codes, so they are taken out of a face name. A
      // name left empty clears the face.
      return (action.value ?? '').replace(/[{}\\,\r\n]/g, '').trim() || null;
    case 'size': {
      // One decimal is kept, so 22.46 becomes 22.5. An empty value, 0 or text that is no number
      // clears the size.
      const size = action.value === null || action.value === '' ? Number.NaN : Number(action.value);
      return Number.isFinite(size) && size > 0 ? Math.round(size * 10) / 10 : null;
    }
    case 'an':
      return null;
    default:
      // Without `on`, the flag goes off only when all picked letters have it, so a mix of bold and
      // plain letters first becomes all bold.
      return action.on ?? !picked.every((index) => marked.letters[index].look[action.kind as CueFlag]);
  }
}

export interface FormattedCue {
  text: string;
  start: number;
  end: number;
}

export function applyCueFormat(
  text: string,
  format: CueFormat,
  start: number,
  end: number,
  action: CueFormatAction,
  base: CueLook = plainLook,
): FormattedCue {
  const marked = parseMarkup(text, format, base);
  if (action.kind === 'an') {
    // SubRip stores bottom centre as no position at all, while ASS keeps an explicit 2.
    const an = format === 'subrip' && action.value === 2 ? null : action.value;
    return mappedSelection(marked, text, writeMarkup({ ...marked, an }, base), start, end);
  }
  const picked = selectedLetters(marked, start, end);
  // With no letter to change, the raw text goes back untouched, not even normalised.
  if (picked.length === 0) return { text, start, end };
  const value = actionValue(action, marked, picked);
  const key = action.kind === 'color' ? 'color' : action.kind;
  const chosen = new Set(picked);
  // Each chosen letter gets a new look object, because the SubRip reader lets neighbouring letters
  // share one and a change in place would spread to them.
  const letters = marked.letters.map((letter, index) =>
    chosen.has(index) ? { ...letter, look: { ...letter.look, [key]: value } } : letter,
  );
  const written = writeMarkup({ ...marked, letters }, base);
  if (start === end) return mappedSelection(marked, text, written, start, end);
  // The new selection runs from the first picked letter to just past the last. Making "ab" bold
  // from 0 to 2 puts three characters of tag in front and answers 3 to 5, so the next action picks
  // the same letters.
  return { text: written.text, start: written.at[picked[0]], end: written.at[picked[picked.length - 1]] + 1 };
}

export function formatActive(
  text: string,
  format: CueFormat,
  start: number,
  end: number,
  flag: CueFlag,
  base: CueLook = plainLook,
): boolean {
  const marked = parseMarkup(text, format, base);
  const picked = selectedLetters(marked, start, end);
  // The length test is needed because `every` is true for an empty list.
  return picked.length > 0 && picked.every((index) => marked.letters[index].look[flag]);
}

export function lookAtSelection(
  text: string,
  format: CueFormat,
  start: number,
  end: number,
  base: CueLook = plainLook,
): { look: CueLook; an: number | null } {
  const marked = parseMarkup(text, format, base);
  const first = selectedLetters(marked, start, end)[0];
  // A cue without a letter to read answers the base look, but still its own position.
  return { look: first === undefined ? base : marked.letters[first].look, an: marked.an };
}
