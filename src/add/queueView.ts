// How the queue list is drawn: long queues get a batch strip and fold to their first lines;
// each item tells how sure its category is.

import { textKey } from '../i18n';
import type { Category } from '../torrents';

/** Above this many items the queue shows its batch strip and folds. */
export const BATCH_STRIP_ABOVE = 20;
/** Lines a folded list shows (the queue's and the result's). */
export const FOLDED_LINES = 12;

export interface ListShape {
  /** Drawn at all; the rest is behind the show-all button. */
  shown: number;
  /** The number hidden while folded; 0 when the list has no fold button. */
  more: number;
}

/** How many lines of a list of `count` are drawn, and how many wait behind the fold. */
export function foldShape(count: number, unfolded: boolean, foldsAbove: number): ListShape {
  if (count <= foldsAbove || count <= FOLDED_LINES) return { shown: count, more: 0 };
  return { shown: unfolded ? count : FOLDED_LINES, more: count - FOLDED_LINES };
}

/** The category every item shares, or none when they differ or there is none. */
export function sharedCategory(items: readonly { category: string }[]): string | null {
  if (!items.length) return null;
  const [first] = items;
  return items.every((item) => item.category === first.category) ? first.category : null;
}

/** The categories in use, each once, in queue order. */
export function categoriesInUse(items: readonly { category: string }[]): string[] {
  const used: string[] = [];
  for (const item of items) if (item.category && !used.includes(item.category)) used.push(item.category);
  return used;
}

/** The first category in use that the list hides by default: every picker must offer it. */
export function hiddenInUse(inUse: readonly string[], categories: readonly Category[]): string | null {
  return inUse.find((slug) => categories.some((c) => c.slug === slug && c.hidden_by_default)) ?? null;
}

export type GuessTone = 'warning' | 'muted' | 'accent';

/** What an item's line says of its category: an English text and its colour. */
export function guessState(
  item: { confidence: 'high' | 'medium' | 'none'; chosen?: boolean },
  seeded: boolean,
): { text: string; tone: GuessTone } {
  if (item.chosen) return { text: textKey('chosen'), tone: 'muted' };
  if (item.confidence === 'none')
    return { text: seeded ? textKey('no match: Other') : textKey('unknown: pick one'), tone: 'warning' };
  if (item.confidence === 'medium') return { text: textKey('one clue only'), tone: 'muted' };
  return { text: textKey('confident'), tone: 'accent' };
}

/** "3 × tv, 1 × movie": counts written as the count, " × " and the name. */
export function countsText(
  counts: readonly (readonly [string, number])[],
  number: (n: number) => string,
): string {
  return counts.map(([name, count]) => `${number(count)} × ${name}`).join(', ');
}
