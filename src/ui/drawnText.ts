// A server's text as a page draws it. A name, title, message, label or path comes from the NAS at
// whatever length it has; drawn whole, a text of 200 KB costs the layout seconds and each fit of
// a name one measurement per character. Every place that draws such a text in a cell, a line or
// a card takes it through here first: no cell or card shows more than this, and the whole stays
// where the user asks for it (the tooltip, the details sheet).
import { ELLIPSIS } from './names/cutName';
import { graphemesOf } from './names/graphemes';

/** The most characters of one server text a page draws in one place: more than the widest line shows. */
export const drawnTextLimit = 1000;

/**
 * The text cut to `drawnTextLimit`, at a character boundary and ended by an ellipsis; a text that
 * fits is returned as it is. Not for a value the user edits or copies: that stays whole.
 */
export function drawnText(text: string): string {
  if (text.length <= drawnTextLimit) return text;
  // Only the head is split into characters: the rest is never looked at.
  const head = graphemesOf(text.slice(0, drawnTextLimit + 16));
  let kept = '';
  for (const grapheme of head) {
    if (kept.length + grapheme.length > drawnTextLimit - 1) break;
    kept += grapheme;
  }
  return kept + ELLIPSIS;
}

/** The whole text for the tooltip of a place that draws it cut; nothing where it is drawn whole. */
export function wholeTextTitle(text: string): string | undefined {
  return text.length > drawnTextLimit ? text : undefined;
}
