// Name masks of Select group, Deselect group and the name filter: `*` any run of characters
// (line breaks included), `?` exactly one UTF-16 code unit, everything else literally. Masks
// match the whole folded name. The matcher walks the texts instead of building a regular
// expression, so no character of a typed mask can mean anything else and no mask can make it
// backtrack without bound.
import { type EntryFacts, isFolderLike } from '../../ui/fileKinds/entryTests';
import { foldedEntryName, foldName } from './foldName';

/** Whether the wildcard mask matches the whole text. */
export function wildcardMatch(mask: string, text: string): boolean {
  let m = 0;
  let t = 0;
  let star = -1;
  let resume = 0;
  while (t < text.length) {
    const char = mask.charCodeAt(m);
    if (m < mask.length && char !== 42 && (char === 63 || char === text.charCodeAt(t))) {
      m++;
      t++;
    } else if (m < mask.length && char === 42) {
      star = m++;
      resume = t;
    } else if (star >= 0) {
      m = star + 1;
      t = ++resume;
    } else {
      return false;
    }
  }
  while (m < mask.length && mask.charCodeAt(m) === 42) m++;
  return m === mask.length;
}

/**
 * The test of one mask against many names, answering as `wildcardMatch` does but without its
 * walk. Between the stars a mask is a row of pieces of fixed length: the first must start the
 * name, the last must end it, and each one between may take the first place after the piece
 * before where it fits, since any later place would only leave less room for the rest. So a
 * name is read once, piece by piece, and pieces without a `?` are found by the platform's own
 * string search; `*.nfo` is a test of the name's end alone.
 */
export function maskTest(mask: string): (text: string) => boolean {
  const pieces = mask.split('*');
  if (pieces.length === 1) {
    if (!mask.includes('?')) return (text) => text === mask;
    return (text) => text.length === mask.length && pieceAt(mask, text, 0);
  }
  const head = pieces[0];
  const tail = pieces[pieces.length - 1];
  const middle = pieces.slice(1, -1).filter((piece) => piece !== '');
  const least = pieces.reduce((sum, piece) => sum + piece.length, 0);
  if (!mask.includes('?')) {
    if (middle.length === 0) {
      return (text) => text.length >= least && text.startsWith(head) && text.endsWith(tail);
    }
    return (text) => {
      if (text.length < least || !text.startsWith(head) || !text.endsWith(tail)) return false;
      const end = text.length - tail.length;
      let from = head.length;
      for (const piece of middle) {
        const at = text.indexOf(piece, from);
        if (at < 0 || at + piece.length > end) return false;
        from = at + piece.length;
      }
      return true;
    };
  }
  return (text) => {
    if (text.length < least) return false;
    const end = text.length - tail.length;
    if (!pieceAt(head, text, 0) || !pieceAt(tail, text, end)) return false;
    let from = head.length;
    for (const piece of middle) {
      const at = pieceFrom(piece, text, from, end);
      if (at < 0) return false;
      from = at + piece.length;
    }
    return true;
  };
}

/** Whether the piece (`?` for any one code unit) stands in the text at `at`. */
function pieceAt(piece: string, text: string, at: number): boolean {
  for (let index = 0; index < piece.length; index++) {
    const char = piece.charCodeAt(index);
    if (char !== 63 && char !== text.charCodeAt(at + index)) return false;
  }
  return true;
}

/** The first place from `from` where the piece stands whole before `end`, or -1. */
function pieceFrom(piece: string, text: string, from: number, end: number): number {
  for (let at = from; at + piece.length <= end; at++) if (pieceAt(piece, text, at)) return at;
  return -1;
}

export interface MaskList {
  files: string[];
  folders: string[];
}

/** A mask list as typed ("*.mkv;*.nfo;Sample/"): trimmed, folded; a trailing slash makes a folder mask. */
export function parseMaskList(text: string): MaskList {
  const list: MaskList = { files: [], folders: [] };
  for (const piece of text.split(';')) {
    let mask = foldName(piece.trim());
    if (!mask) continue;
    let folder = false;
    if (mask.endsWith('/')) {
      folder = true;
      mask = mask.replace(/\/+$/, '');
      if (!mask) continue;
    }
    if (mask === '*.*') mask = '*';
    (folder ? list.folders : list.files).push(mask);
  }
  return list;
}

/** Whether a mask of the entry's own kind (folder masks for folders, file masks for the rest) matches it. */
export function matchesMaskList(list: MaskList, entry: EntryFacts, folded = foldedEntryName(entry)): boolean {
  const masks = isFolderLike(entry) ? list.folders : list.files;
  return masks.some((mask) => wildcardMatch(mask, folded));
}
