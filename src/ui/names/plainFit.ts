// A test that a text fits its room without measuring the text itself: the sum of its
// characters' own widths, each character measured once per font. Long lists hand their rows
// names never seen before in every frame of a scroll, and most of them fit with room to
// spare; measuring each whole name would cost a text layout for every one.
import type { Measure } from './canvasMeasure';

// Per font, the widths of the printable ASCII characters, NaN until measured.
const charWidths = new Map<string, Float64Array>();

const firstCode = 0x20;
const lastCode = 0x7e;

// Kerning and shaping seldom widen a text past the sum of its characters; this much is kept
// over for the pairs that do.
const slackShare = 0.02;
const slackPx = 1;

/**
 * Whether `text` surely fits `room` in the measure's font, from its characters' widths. False
 * says only that the text has to be measured: one with characters outside printable ASCII (a
 * script shaped from its letters, an emoji) is never judged from them.
 */
export function plainlyFits(text: string, room: number, measure: Measure): boolean {
  const limit = (room - slackPx) / (1 + slackShare);
  if (!(limit > 0)) return false;
  let widths = charWidths.get(measure.font);
  if (!widths) {
    widths = new Float64Array(lastCode - firstCode + 1).fill(Number.NaN);
    charWidths.set(measure.font, widths);
  }
  let sum = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < firstCode || code > lastCode) return false;
    let width = widths[code - firstCode];
    if (Number.isNaN(width)) {
      width = measure(text[at]);
      widths[code - firstCode] = width;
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
