// Cutting a cue's text in two when the cue is split. A text of several lines is cut between its
// halves of lines, a single line at the blank nearest its middle. Markup is never cut into: a
// blank inside a tag (SubRip) or an override block (ASS) is no place to cut. The styles of a
// SubRip cue, read through the cue markup's own short list of tags, are closed at the end of
// the first part and opened again at the start of the second, with the position code on both,
// so that each half looks as it did in the whole.

import type { StudioCaptions } from '../project/types';
import { cuePositionCode, cueTagSpans, openStyleTags } from '../style/cueMarkup';

type Format = StudioCaptions['format'];
type Span = [number, number];

const overrideBlock = /\{[^}]*\}/g;

function markupSpans(text: string, format: Format): Span[] {
  if (format === 'ass')
    return [...text.matchAll(overrideBlock)].map((block) => [block.index, block.index + block[0].length]);
  return cueTagSpans(text);
}

/** The blank nearest the middle of a line that lies outside its markup; of two equally near, the first. */
function nearestMiddleBlank(line: string, format: Format): number {
  const spans = markupSpans(line, format);
  const inMarkup = (at: number) => spans.some(([start, end]) => start <= at && at < end);
  const middle = line.length / 2;
  let best = -1;
  for (let at = line.indexOf(' '); at >= 0; at = line.indexOf(' ', at + 1)) {
    if (inMarkup(at)) continue;
    if (best < 0 || Math.abs(at - middle) < Math.abs(best - middle)) best = at;
  }
  return best;
}

/** Each half of a SubRip text made whole: open styles closed and opened again, the position code kept. */
function balanced(whole: string, first: string, second: string): [string, string] {
  const open = openStyleTags(first);
  const closing = [...open]
    .reverse()
    .map((tag) => `</${tag}>`)
    .join('');
  const opening = open.map((tag) => `<${tag}>`).join('');
  const position = cuePositionCode(whole);
  const lead = position !== '' && !second.startsWith(position) ? position : '';
  return [first + closing, lead + opening + second];
}

function halves(text: string, format: Format): [string, string] | undefined {
  const lines = text.split('\n');
  if (lines.length > 1) {
    const half = Math.ceil(lines.length / 2);
    return [lines.slice(0, half).join('\n'), lines.slice(half).join('\n')];
  }
  const blank = nearestMiddleBlank(text, format);
  if (blank < 0) return undefined;
  return [text.slice(0, blank).replace(/ +$/, ''), text.slice(blank).replace(/^ +/, '')];
}

/** A cue's text cut in two; a line without a blank to cut at goes whole to both parts. */
export function splitCueText(text: string, format: Format = 'subrip'): [string, string] {
  const cut = halves(text, format);
  if (!cut) return [text, text];
  return format === 'subrip' ? balanced(text, cut[0], cut[1]) : cut;
}
