// The tracker catalogue picker's list: filtered by name or id, rutracker first, the rest by
// name in the browser's order, at most 80 shown.
import type { CatalogEntry } from './types';

const catalogShown = 80;

/** Entries whose name holds the text in any case, or whose id holds it in lower case. */
export function nameOrIdHolds(entry: { name: string; id: string }, text: string): boolean {
  const wanted = text.trim();
  if (!wanted) return true;
  return entry.name.toLowerCase().includes(wanted.toLowerCase()) || entry.id.includes(wanted.toLowerCase());
}

export function catalogList(
  entries: readonly CatalogEntry[],
  text: string,
  language?: string,
): { shown: CatalogEntry[]; more: number } {
  const collator = new Intl.Collator(language);
  const kept = entries
    .filter((entry) => nameOrIdHolds(entry, text))
    .sort((a, b) => {
      if (a.id === 'rutracker' || b.id === 'rutracker') return a.id === 'rutracker' ? -1 : 1;
      return collator.compare(a.name, b.name);
    });
  return { shown: kept.slice(0, catalogShown), more: Math.max(0, kept.length - catalogShown) };
}
