// What the voice-over preview says of a subtitle: the words a viewer reads, without the
// override codes and tags that only shape how the text looks.

const overrideBlock = /\{[^}]*\}/g;
const hardBreak = /\\[Nnh]/g;
const tag = /<[^<>]{1,64}>/g;
const blanks = /\s+/g;

/** The text to speak; empty for a line of codes and tags only, which is never asked for. */
export function spokenText(text: string): string {
  return text.replace(overrideBlock, '').replace(hardBreak, ' ').replace(tag, '').replace(blanks, ' ').trim();
}

const word = /[\p{L}\p{N}'’]+/gu;

/** A line of one to three words, 24 characters together at most: the kind that may be dropped to make room. */
export function isShortLine(text: string): boolean {
  const words = text.match(word) ?? [];
  const letters = words.reduce((sum, w) => sum + [...w].length, 0);
  return words.length >= 1 && words.length <= 3 && letters <= 24;
}
