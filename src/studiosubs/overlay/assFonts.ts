// The faces an ASS text asks for, so that libass is handed them before its first frame. A face
// it finds missing while drawing is fetched on demand, but libass keeps the failed lookup and
// draws that style with nothing for as long as the renderer lives. And the family libass falls
// back to, which it finds only by a name the font file itself holds.
import type { FontMap } from './fontMap';

const sectionLine = /^\[.*\]$/;
const formatLine = /^format\s*:/i;
const styleLine = /^style\s*:/i;

function familyName(name: string): string {
  // A leading @ asks for the face turned for vertical text: the same family.
  return name.trim().replace(/^@/, '').trim().toLowerCase();
}

/** The family names, lower-case, of the text's styles and of its \fn codes, in order of first use. */
export function assFontNames(text: string): string[] {
  const names = new Set<string>();
  let column = -1;
  let styles = false;
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (sectionLine.test(trimmed)) {
      styles = /styles\]$/i.test(trimmed);
      column = -1;
    } else if (!styles) continue;
    else if (formatLine.test(trimmed)) {
      const columns = trimmed.slice(trimmed.indexOf(':') + 1).split(',');
      column = columns.findIndex((each) => each.trim().toLowerCase() === 'fontname');
    } else if (styleLine.test(trimmed) && column >= 0) {
      const value = trimmed.slice(trimmed.indexOf(':') + 1).split(',')[column];
      if (value !== undefined && familyName(value)) names.add(familyName(value));
    }
  }
  for (const found of text.matchAll(/\\fn([^\\}]*)/g)) {
    if (familyName(found[1])) names.add(familyName(found[1]));
  }
  return [...names];
}

/** The fonts to load first (addresses or bytes): of the known faces the text names, then the fallback. */
export function firstFonts<T>(text: string, byName: Readonly<Record<string, T>>, fallback?: string): T[] {
  const addresses = assFontNames(text)
    .filter((name) => Object.hasOwn(byName, name))
    .map((name) => byName[name]);
  if (fallback !== undefined && Object.hasOwn(byName, fallback)) addresses.push(byName[fallback]);
  return [...new Set(addresses)];
}

/** The name the fallback font is handed under when the map lists it under none of its own. */
export const fallbackKey = 'velmora fallback';

/** The family libass falls back to, lower-case: a name the map lists the fallback font under, else the key. */
export function fallbackFamily(fonts: FontMap): string | undefined {
  const { fallback } = fonts;
  if (fallback === undefined) return undefined;
  const own = Object.keys(fonts.fonts).find((name) => fonts.fonts[name] === fallback);
  return own === undefined ? fallbackKey : own.toLowerCase();
}
