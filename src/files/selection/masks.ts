// Name masks of Select group, Deselect group and the name filter: `*` any run of characters
// (line breaks included), `?` exactly one UTF-16 code unit, everything else literally. Masks
// match the whole folded name. The matcher walks the texts instead of building a regular
// expression, so no character of a typed mask can mean anything else and no mask can make it
// backtrack without bound.
import { type EntryFacts, isFolderLike } from '../kinds/entryTests';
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
 * The test of one mask against many names, as `wildcardMatch` answers it. Each literal run of
 * the mask must be in the name, and the runs at its ends must start or end it: a name without
 * them is turned down by the platform's own string search, before the walk, which most names
 * of a big folder never reach.
 */
export function maskTest(mask: string): (text: string) => boolean {
  const runs = mask.split(/[*?]/).filter((run) => run !== '');
  if (runs.length === 0 && !mask.includes('?')) return () => true;
  const head = /^[*?]/.test(mask) ? '' : (runs[0] ?? '');
  const tail = /[*?]$/.test(mask) ? '' : (runs.at(-1) ?? '');
  return (text) => {
    if (!text.startsWith(head) || !text.endsWith(tail)) return false;
    for (const run of runs) if (!text.includes(run)) return false;
    return wildcardMatch(mask, text);
  };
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
