// Where a release name may be cut: the word boundaries that a reader of release names
// expects (WEB-DL, DDP5.1 and H.264 stay whole; the group after the last hyphen is a word)
// and the episode or season marker that should survive a cut.

// White space as the platform's patterns know it, listed so that a test per grapheme is one lookup.
const WHITE_SPACE =
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
const SEPARATORS = new Set(['.', '_', '+', ',', '/', '·', '|', '~', ...WHITE_SPACE]);
const OPENING = new Set(['(', '[', '{', '<', '«']);
const CLOSING = new Set([')', ']', '}', '>', '»']);
// Words after a last hyphen that finish a tag (WEB-DL, BD-Rip, Blu-ray, DTS-HD, DTS-X).
const GROUP_SUFFIXES = new Set(['dl', 'hd', 'rip', 'ray', 'x', 'ma', 'es']);

export function isSeparator(grapheme: string | undefined): boolean {
  return grapheme !== undefined && SEPARATORS.has(grapheme);
}

export function isOpening(grapheme: string | undefined): boolean {
  return grapheme !== undefined && OPENING.has(grapheme);
}

export function isClosing(grapheme: string | undefined): boolean {
  return grapheme !== undefined && CLOSING.has(grapheme);
}

function isDigit(grapheme: string | undefined): boolean {
  return grapheme !== undefined && grapheme.length === 1 && grapheme >= '0' && grapheme <= '9';
}

/** Word boundaries of a name, computed once per name. */
export interface NameBoundaries {
  /** A grapheme between words. */
  gap(i: number): boolean;
  /** A word begins at i. */
  start(i: number): boolean;
}

function wordAfter(graphemes: string[], from: number): string {
  let end = from;
  while (
    end < graphemes.length &&
    !isSeparator(graphemes[end]) &&
    !isOpening(graphemes[end]) &&
    !isClosing(graphemes[end])
  ) {
    end += 1;
  }
  return graphemes.slice(from, end).join('');
}

function digitRun(graphemes: string[], from: number, step: 1 | -1): number {
  let at = from;
  while (isDigit(graphemes[at])) at += step;
  return at;
}

function dotIsGap(graphemes: string[], i: number): boolean {
  const before = graphemes[i - 1];
  const after = graphemes[i + 1];
  if (isDigit(before) && isDigit(after)) {
    const runStart = digitRun(graphemes, i - 1, -1) + 1;
    const runEnd = digitRun(graphemes, i + 1, 1);
    const next = graphemes[runEnd];
    const followedOk = next === undefined || isSeparator(next) || next === '-' || isClosing(next);
    // Audio channels and versions (5.1, 7.1, 2.0) are one word.
    if (i - runStart <= 2 && runEnd - (i + 1) <= 2 && followedOk) return false;
  }
  // Codec names (H.264, h.265) are one word.
  if (
    (before === 'H' || before === 'h') &&
    (i - 1 === 0 || isSeparator(graphemes[i - 2])) &&
    isDigit(after)
  ) {
    return false;
  }
  return true;
}

export function nameBoundaries(graphemes: string[]): NameBoundaries {
  const count = graphemes.length;
  const lastHyphen = graphemes.lastIndexOf('-');
  const gaps: boolean[] = new Array(count).fill(false);
  for (let i = 0; i < count; i += 1) {
    const g = graphemes[i];
    if (g === '-') {
      if (graphemes[i - 1] === ' ' && graphemes[i + 1] === ' ') gaps[i] = true;
      else if (i === lastHyphen && !GROUP_SUFFIXES.has(wordAfter(graphemes, i + 1).toLowerCase()))
        gaps[i] = true;
    } else if (g === '.') {
      gaps[i] = dotIsGap(graphemes, i);
    } else if (isSeparator(g)) {
      gaps[i] = true;
    }
  }
  const gap = (i: number) => i >= 0 && i < count && gaps[i];
  const start = (i: number) => {
    if (i === 0) return count > 0;
    if (i >= count || i < 0 || gap(i)) return false;
    return gap(i - 1) || isClosing(graphemes[i - 1]) || isOpening(graphemes[i]);
  };
  return { gap, start };
}

const CLASSIC_MARKER =
  '(?<![\\p{L}\\p{N}])(?:S\\d{1,3}(?:[ ._-]?E\\d{1,4}(?:-?E?\\d{1,4})?)?|\\d{1,2}x\\d{2,3}|EP?\\d{2,4}|Episode[ ._]?\\d{1,4})(?![\\p{L}\\p{N}])';
// Anime releases number episodes as "Name - 12" or "Name - 12v2".
const ANIME_MARKER = '(?<=[ ._])- ?\\d{1,4}(?:v\\d)?(?=[ ._(\\[]|$)';

/** An episode or season marker (S02E05, 2x05, E05, Episode 5, " - 12"); the first match counts. */
export const episodeMarker = new RegExp(`${CLASSIC_MARKER}|${ANIME_MARKER}`, 'iu');

/** The grapheme range [start, end) of the first marker of a name, or null. */
export function markerSpan(text: string, graphemes: string[]): { start: number; end: number } | null {
  const match = episodeMarker.exec(text);
  if (!match) return null;
  const from = match.index;
  const to = from + match[0].length;
  let start = -1;
  let end = graphemes.length;
  let offset = 0;
  for (let i = 0; i < graphemes.length; i += 1) {
    if (start < 0 && offset >= from) start = i;
    if (offset >= to) {
      end = i;
      break;
    }
    offset += graphemes[i].length;
  }
  if (start < 0) return null;
  return { start, end };
}
