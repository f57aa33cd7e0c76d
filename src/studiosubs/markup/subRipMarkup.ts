// Reading SubRip text into letters and writing letters back as SubRip. Only b, i, u, s and font
// tags (colour, face, size) and a {\anN} position block are markup; every other character,
// other tags included, is a letter and so is only ever shown as text.

import { type CueFlag, type CueLook, cueFlags, plainLook, subRipColour } from './cueLook';
import { type CueLetter, isLineBreak, type MarkedText, type WrittenMarkup } from './markedText';

/**
 * The sticky flag makes the pattern match at `lastIndex` alone instead of searching ahead. The
 * word boundary after the name keeps tags such as br out.
 */
const tagAt = /<\s*(\/?)\s*(b|i|u|s|font)\b([^>]*)>/iy;
/**
 * The quoted forms come before the bare one, so a quoted face with blanks in it is taken whole.
 */
const fontAttribute = /\b(color|face|size)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const positionBlock = /^\{\\an([1-9])\}$/;

function unquoted(value: string): string {
  return /^(["']).*\1$/s.test(value) ? value.slice(1, -1) : value;
}

/**
 * Works on a copy, because the look passed in is also saved for the closing tag and shared with
 * letters already read.
 */
function withFontAttributes(look: CueLook, attributes: string): CueLook {
  const next = { ...look };
  for (const [, name, raw] of attributes.matchAll(fontAttribute)) {
    const value = unquoted(raw);
    const key = name.toLowerCase();
    // An unknown colour keeps the one around it, whereas an empty face clears the face.
    if (key === 'color') next.color = subRipColour(value) ?? next.color;
    else if (key === 'face') next.font = value === '' ? null : value;
    else {
      const size = Number(value);
      if (value.trim() !== '' && Number.isFinite(size) && size > 0) next.size = size;
    }
  }
  return next;
}

interface SubRipReading {
  look: CueLook;
  saved: CueLook[];
  marked: MarkedText;
}

/** Reads a tag at `at`, when one stands there; answers where reading goes on. */
function readTag(text: string, at: number, state: SubRipReading): number | null {
  // The pattern object is shared by all calls, so its position must be set before each match.
  tagAt.lastIndex = at;
  const tag = tagAt.exec(text);
  if (!tag) return null;
  const [whole, closing, rawName, attributes] = tag;
  const name = rawName.toLowerCase();
  if (name === 'font' && !closing) {
    state.saved.push(state.look);
    state.look = withFontAttributes(state.look, attributes);
  } else if (name === 'font') {
    // A closing font tag brings back the look saved by its opening one. With nothing saved, it
    // clears colour, face and size and leaves the flags.
    state.look = state.saved.pop() ?? { ...state.look, color: null, font: null, size: null };
  } else {
    // Flags are set, not counted, so a second opening b changes nothing and the first closing one
    // ends bold.
    state.look = { ...state.look, [name as CueFlag]: !closing };
  }
  state.marked.tags.push([at, at + whole.length]);
  return at + whole.length;
}

function readPositionBlock(text: string, at: number, marked: MarkedText): number | null {
  if (text[at + 1] !== '\\') return null;
  const close = text.indexOf('}', at);
  if (close < 0) return null;
  const position = positionBlock.exec(text.slice(at, close + 1));
  if (!position) return null;
  // The first position wins, but later blocks are still noted as tags and kept out of the letters.
  marked.an ??= Number(position[1]);
  marked.tags.push([at, close + 1]);
  return close + 1;
}

export function parseSubRipMarkup(text: string): MarkedText {
  const marked: MarkedText = { format: 'subrip', letters: [], kept: [], an: null, tags: [] };
  const state: SubRipReading = { look: plainLook, saved: [], marked };
  let at = 0;
  while (at < text.length) {
    const ch = text[at];
    // Null means no markup starts here, and the bracket or brace is then pushed as an ordinary
    // letter.
    const next =
      ch === '<' ? readTag(text, at, state) : ch === '{' ? readPositionBlock(text, at, marked) : null;
    if (next !== null) {
      at = next;
      continue;
    }
    // Letters are UTF-16 units, so a surrogate pair gives two letters, each with its own offset.
    marked.letters.push({ ch, at, look: state.look });
    at += 1;
  }
  return marked;
}

interface SubRipTag {
  open: string;
  close: string;
}

function fontTag(look: CueLook): SubRipTag {
  let open = '<font';
  if (look.color !== null) open += ` color="${look.color}"`;
  // A double quote inside the name would end the attribute early, so it is dropped.
  if (look.font !== null) open += ` face="${look.font.replace(/"/g, '')}"`;
  if (look.size !== null) open += ` size="${look.size}"`;
  return { open: `${open}>`, close: '</font>' };
}

function wantedTags(look: CueLook): SubRipTag[] {
  const tags = cueFlags
    .filter((flag) => look[flag])
    .map((flag) => ({ open: `<${flag}>`, close: `</${flag}>` }));
  // The font tag goes last, so among tags that open together and end together it is the innermost.
  if (look.color !== null || look.font !== null || look.size !== null) tags.push(fontTag(look));
  return tags;
}

/** Where the run of a tag that stands at letter `from` ends: line breaks never end one. */
function runEnd(letters: CueLetter[], wanted: string[][], open: string, from: number): number {
  // Answers the index of the first letter lacking the tag. For an italic a, a plain line break and
  // a plain b, the run from 0 ends at 2, not 1.
  for (let j = from; j < letters.length; j++) {
    if (!isLineBreak(letters[j].ch) && !wanted[j].includes(open)) return j;
  }
  return letters.length;
}

export function writeSubRipMarkup(marked: MarkedText): WrittenMarkup {
  const { letters } = marked;
  let text = marked.an !== null && marked.an !== 2 ? `{\\an${marked.an}}` : '';
  const tagsOf = letters.map((letter) => wantedTags(letter.look));
  // Tags are compared by their full opening text, so two font tags of different colour count as
  // different tags.
  const wanted = tagsOf.map((tags) => tags.map((tag) => tag.open));
  const stack: SubRipTag[] = [];
  const at: number[] = [];
  letters.forEach((letter, index) => {
    // A line break opens and closes nothing, whatever its own look; it is written inside the tags
    // still open.
    if (!isLineBreak(letter.ch)) {
      const ends = new Map(tagsOf[index].map((tag) => [tag.open, runEnd(letters, wanted, tag.open, index)]));
      const unopened = tagsOf[index].filter((tag) => !stack.some((entry) => entry.open === tag.open));
      // This is the furthest end among the tags about to open, or -1 when none is.
      const latestUnopened = Math.max(-1, ...unopened.map((tag) => ends.get(tag.open) ?? -1));
      let keep = 0;
      // An open tag stays if this letter wants it and it runs at least as far as each new tag.
      // With a bold, b bold and italic, c italic, at b bold ends at 2 and italic at 3, so bold has
      // to close.
      const stays = (entry: SubRipTag) => (ends.get(entry.open) ?? -1) >= Math.max(0, latestUnopened);
      // The first entry that cannot stay takes down those opened after it too, since tags must
      // close from the inside out.
      while (keep < stack.length && stays(stack[keep])) keep += 1;
      while (stack.length > keep) text += stack.pop()?.close;
      // Wanted tags that were just closed are opened again here. The longest run opens first and
      // so encloses the shorter ones; ties keep the order of `wantedTags`.
      const opening = tagsOf[index]
        .filter((tag) => !stack.some((entry) => entry.open === tag.open))
        .sort((a, b) => (ends.get(b.open) ?? 0) - (ends.get(a.open) ?? 0));
      for (const tag of opening) {
        text += tag.open;
        stack.push(tag);
      }
    }
    // The offset is noted after the tags and before the letter, so it points at the letter itself.
    at.push(text.length);
    text += letter.ch;
  });
  // Tags still open after the last letter are closed here, trailing line breaks included inside
  // them.
  while (stack.length > 0) text += stack.pop()?.close;
  return { text, at };
}
