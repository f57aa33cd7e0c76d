// Where a SubRip cue's tags stand, so that splitting a cue never cuts inside one and each half
// keeps the styles still open: italic, bold, underline and strike-out, and a leading position
// code {\an1} … {\an9}. How a cue looks is read by the subtitle markup, not here.

const styleTags = new Set(['i', 'b', 'u', 's']);

const leadingPosition = /^\{\\an([1-9])\}/;
// Any tag-like piece; only a bare known one (no attributes) opens or closes a style here.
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
