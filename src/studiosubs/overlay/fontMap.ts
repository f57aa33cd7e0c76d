// The fonts libass may use, by family name: the package's own, then the film's and the
// project's font files, each at its address on the panel's API, so libass never looks anywhere
// else. Kept for the page by the references asked.
import type { SourceRef } from '../../studio/project';

export interface LiveFontList {
  fonts: readonly { n: number; names: readonly string[] }[];
}

export interface FontMap {
  /** Family name → font URL. */
  fonts: Record<string, string>;
  /** The package's first font, when it has one. */
  fallback?: string;
}

const kept = new Map<string, Promise<FontMap>>();

async function listed(list: (ref: SourceRef | null) => Promise<LiveFontList>, ref: SourceRef | null) {
  try {
    return (await list(ref)).fonts;
  } catch {
    return [];
  }
}

async function buildFontMap(
  refs: readonly SourceRef[],
  list: (ref: SourceRef | null) => Promise<LiveFontList>,
  url: (ref: SourceRef | null, n: number) => string,
): Promise<FontMap> {
  const byName = new Map<string, string>();
  let fallback: string | undefined;
  for (const ref of [null, ...refs]) {
    for (const font of await listed(list, ref)) {
      const address = url(ref, font.n);
      if (ref === null && fallback === undefined) fallback = address;
      for (const name of font.names) byName.set(name, address);
    }
  }
  // fromEntries makes own properties, so a family named like an object key stays a family.
  const fonts = Object.fromEntries(byName) as Record<string, string>;
  return fallback === undefined ? { fonts } : { fonts, fallback };
}

/** The fonts by family name of the package and of the references, in that order (a later one wins). */
export function fontMap(
  refs: readonly SourceRef[],
  list: (ref: SourceRef | null) => Promise<LiveFontList>,
  url: (ref: SourceRef | null, n: number) => string,
): Promise<FontMap> {
  const key = JSON.stringify(refs);
  let map = kept.get(key);
  if (!map) {
    map = buildFontMap(refs, list, url);
    kept.set(key, map);
  }
  return map;
}

/** Forgets the kept maps (a test starts afresh). */
export function forgetFontMaps(): void {
  kept.clear();
}
