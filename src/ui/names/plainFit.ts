// A test that a text fits its room without measuring the text itself: the sum of its
// characters' own widths, each character measured once per font. Long lists hand their rows
// names never seen before in every frame of a scroll, and a poll hands the torrent grid new
// figures in every row; most of them fit with room to spare, and measuring each whole text
// would cost a text layout for every one.
import type { Measure } from './canvasMeasure';

// The characters judged from their own widths: printable Latin-1 and the common punctuation
// (dashes, quotes, ellipsis, the narrow no-break space some languages group digits with),
// none of which a font shapes from its neighbours. Their widths are kept per font in one
// table, NaN until measured; the two ranges sit one after the other in it.
const latinFirst = 0x20;
const latinLast = 0xff;
const punctFirst = 0x2010;
const punctLast = 0x205e;
const punctAt = latinLast - latinFirst + 1;
const tableSize = punctAt + punctLast - punctFirst + 1;

const charWidths = new Map<string, Float64Array>();

// The place of a character in the width table, or -1 for one that must be measured in its text.
function slotOf(code: number): number {
  if (code >= latinFirst && code <= latinLast) return code < 0x7f || code >= 0xa0 ? code - latinFirst : -1;
  if (code >= punctFirst && code <= punctLast) {
    // The line and paragraph separators and the direction marks are not drawn as themselves.
    return code >= 0x2028 && code <= 0x202e ? -1 : punctAt + code - punctFirst;
  }
  return -1;
}

// Kerning seldom widens a text past the sum of its characters; this much is kept over for the
// pairs that do.
const slackShare = 0.02;
const slackPx = 1;

/**
 * Whether `text` surely fits `room` in the measure's font, from its characters' widths. False
 * says only that the text has to be measured: one with characters outside the table (a script
 * shaped from its letters, an emoji, a combining mark) is never judged from them.
 */
export function plainlyFits(text: string, room: number, measure: Measure): boolean {
  const limit = (room - slackPx) / (1 + slackShare);
  if (!(limit > 0)) return false;
  let widths = charWidths.get(measure.font);
  if (!widths) {
    widths = new Float64Array(tableSize).fill(Number.NaN);
    charWidths.set(measure.font, widths);
  }
  let sum = 0;
  for (let at = 0; at < text.length; at++) {
    const slot = slotOf(text.charCodeAt(at));
    if (slot < 0) return false;
    let width = widths[slot];
    if (Number.isNaN(width)) {
      width = measure(text[at]);
      widths[slot] = width;
    }
    sum += width;
    if (sum > limit) return false;
  }
  return true;
}

/** Forgets every character width: fonts or the surface that measures them changed. */
export function clearCharWidths(): void {
  charWidths.clear();
}
