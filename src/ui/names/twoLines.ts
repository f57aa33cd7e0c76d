// A file name on at most two lines: broken where a reader expects (a space, a dot, a bracket,
// after a joining hyphen), and cut in the middle only when two lines cannot hold it.
import { markerSpan } from './boundaries';
import type { Measure } from './canvasMeasure';
import { cutReleaseName, ELLIPSIS } from './cutName';
import { graphemesOf } from './graphemes';

/**
 * The share of the first line's room, less the ellipsis, that must stay filled when the cut moves
 * back to a break point.
 */
const TWO_LINE_FILL = 2 / 3;

/**
 * The second line is empty when the text was left on one; with `cut` set, the first line ends in
 * the ellipsis.
 */
export interface TwoLines {
  lines: [string, string];
  cut: boolean;
}

const isSpace = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);
// A position between the halves of a surrogate pair is never a place to break or cut.
const splitsPair = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= 0xdc00 && code <= 0xdfff;
};

/** Positions where the second line may begin. */
export function lineBreakPoints(text: string): number[] {
  const points: number[] = [];
  for (let i = 1; i < text.length; i += 1) {
    const ch = text[i];
    if (isSpace(ch) || splitsPair(text, i)) continue;
    const before = text[i - 1];
    // A dot, underscore or opening bracket moves down with what follows it, while a hyphen stays
    // above, and only when it joins: "a-b.c" gives 2 and 3.
    if (isSpace(before) || '._([{'.includes(ch) || (before === '-' && i >= 2 && !isSpace(text[i - 2]))) {
      points.push(i);
    }
  }
  return points;
}

export function splitTwoLines(text: string, room: number, measure: Measure): TwoLines {
  const fits = (part: string) => measure(part) <= room;
  // Without any room the text also comes back whole and uncut.
  if (!text || !(room > 0) || fits(text)) return { lines: [text, ''], cut: false };
  const before = (at: number) => text.slice(0, at).trimEnd();
  const points = lineBreakPoints(text);

  // The last break whose first line still fits, which leaves the least for the second.
  let lineBreak = -1;
  for (const point of points) {
    if (!fits(before(point))) break;
    lineBreak = point;
  }
  if (lineBreak >= 0 && fits(text.slice(lineBreak))) {
    return { lines: [before(lineBreak), text.slice(lineBreak)], cut: false };
  }

  // From here on something is left out: the earliest break whose rest fits keeps the longest tail.
  let tailStart = points.find((point) => fits(text.slice(point))) ?? -1;
  if (tailStart < 0) {
    // No break leaves a short enough tail, so it grows backwards from the last character, which is
    // kept even if it alone is too wide.
    tailStart = text.length - 1;
    if (splitsPair(text, tailStart) && tailStart > 1) tailStart -= 1;
    for (let at = tailStart - 1; at >= 1; at -= 1) {
      if (splitsPair(text, at)) continue;
      if (!fits(text.slice(at))) break;
      tailStart = at;
    }
  }
  const tail = text.slice(tailStart);
  const ellipsis = measure(ELLIPSIS);

  // The head shrinks from the tail's start until it fits with the ellipsis, but never below one
  // code unit.
  let headEnd = tailStart;
  while (headEnd > 1 && (splitsPair(text, headEnd) || measure(before(headEnd)) + ellipsis > room))
    headEnd -= 1;

  const marker = markerSpan(text, graphemesOf(text));
  // When the gap between head and tail would touch the marker, the text up to the marker's end is
  // shortened instead. The span counts graphemes, so it is turned into string offsets first.
  if (marker) {
    const graphemes = graphemesOf(text);
    const markerFrom = graphemes.slice(0, marker.start).join('').length;
    const markerTo = graphemes.slice(0, marker.end).join('').length;
    if (markerFrom < tailStart && markerTo > headEnd) {
      const fitted = cutReleaseName(text.slice(0, markerTo), room - ellipsis, measure);
      if (fitted.cut || measure(fitted.text) + ellipsis <= room) {
        return { lines: [fitted.text + ELLIPSIS, tail], cut: true };
      }
    }
  }

  const least = TWO_LINE_FILL * (room - ellipsis);
  for (let i = points.length - 1; i >= 0; i -= 1) {
    const point = points[i];
    if (point > headEnd) continue;
    // With room 100 and an ellipsis of 10, a head under 60 is refused and the cut stays inside the
    // word.
    if (measure(before(point)) >= least) {
      if (point < headEnd) headEnd = point;
      break;
    }
  }
  const raw = text.slice(0, headEnd);
  // Separators before the ellipsis go, unless the head is nothing else.
  const first = raw.replace(/[\s._-]+$/u, '') || raw;
  return { lines: [first + ELLIPSIS, tail], cut: true };
}
