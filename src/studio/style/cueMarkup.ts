// How a SubRip cue's markup becomes styles. Only the tags the studio itself writes count: italic,
// bold, underline and strike-out, and a leading position code {\an1} … {\an9}. Any other tag is
// left out, and everything else is text: a renderer builds text nodes from the runs, never HTML.

export interface CueRun {
  text: string;
  italic: boolean;
  bold: boolean;
  underline: boolean;
  strike: boolean;
}

export interface CueMarkup {
  /** The position code, when the cue has one. */
  align?: number;
  runs: CueRun[];
}

const styleTags: ReadonlyMap<string, keyof Omit<CueRun, 'text'>> = new Map([
  ['i', 'italic'],
  ['b', 'bold'],
  ['u', 'underline'],
  ['s', 'strike'],
]);

const leadingPosition = /^\{\\an([1-9])\}/;
// Any tag-like piece: a known one toggles a style, an unknown one (such as <font …>) is left out.
const tagPiece = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)(?:\s[^<>]*)?>/g;

/** Where the tag-like pieces of a SubRip cue's text stand, each as its start and end. */
export function cueTagSpans(text: string): [number, number][] {
  return [...text.matchAll(tagPiece)].map((tag) => [tag.index, tag.index + tag[0].length]);
}

/** The position code a SubRip cue's text starts with, or the empty text. */
export function cuePositionCode(text: string): string {
  return leadingPosition.exec(text)?.[0] ?? '';
}

/** The known style tags still open at the end of a SubRip cue's text, in the order they were opened. */
export function openStyleTags(text: string): string[] {
  const open: string[] = [];
  for (const tag of text.matchAll(tagPiece)) {
    const name = tag[2].toLowerCase();
    if (!styleTags.has(name) || tag[0].length !== tag[1].length + tag[2].length + 2) continue;
    if (!tag[1]) open.push(name);
    else if (open.lastIndexOf(name) >= 0) open.splice(open.lastIndexOf(name), 1);
  }
  return open;
}

/** A SubRip cue's text split into runs of one style each, the position code read off its start. */
export function cueMarkup(text: string): CueMarkup {
  const markup: CueMarkup = { runs: [] };
  let rest = text;
  const position = leadingPosition.exec(rest);
  if (position) {
    markup.align = Number(position[1]);
    rest = rest.slice(position[0].length);
  }
  const depth = { italic: 0, bold: 0, underline: 0, strike: 0 };
  const push = (piece: string) => {
    if (piece === '') return;
    const run: CueRun = {
      text: piece,
      italic: depth.italic > 0,
      bold: depth.bold > 0,
      underline: depth.underline > 0,
      strike: depth.strike > 0,
    };
    const last = markup.runs[markup.runs.length - 1];
    const sameStyle =
      last &&
      last.italic === run.italic &&
      last.bold === run.bold &&
      last.underline === run.underline &&
      last.strike === run.strike;
    if (sameStyle) last.text += piece;
    else markup.runs.push(run);
  };
  let at = 0;
  for (const tag of rest.matchAll(tagPiece)) {
    push(rest.slice(at, tag.index));
    at = tag.index + tag[0].length;
    const style = styleTags.get(tag[2].toLowerCase());
    // Only a bare tag toggles a style: <i class="x"> is not one the studio writes.
    if (!style || tag[0].length !== tag[1].length + tag[2].length + 2) continue;
    depth[style] = tag[1] ? Math.max(0, depth[style] - 1) : depth[style] + 1;
  }
  push(rest.slice(at));
  return markup;
}
