// Which categories a picker offers, and how many of their chips fit in its rows.
import type { Category } from './types';

/** Every category in order, except hidden ones that are neither the included nor the selected slug. */
export function visibleCategories(
  list: readonly Category[],
  include?: string | null,
  selected?: string | null,
): Category[] {
  return list.filter(
    (category) => !category.hidden_by_default || category.slug === include || category.slug === selected,
  );
}

/** A width is asked for an item or for one of the two trailing chips. */
export type ChipMarker = 'more' | 'add';

export interface FitOptions {
  selected?: string | null;
  keepMore?: boolean;
  /** Pixels between chips; 6 when absent. */
  gap?: number;
}

export interface ChipFit<T> {
  shown: T[];
  more: T[];
}

function rowsNeeded(widths: readonly number[], width: number, gap: number): number {
  let rows = 0;
  let used = 0;
  for (const w of widths) {
    if (rows === 0 || used + gap + w > width) {
      rows++;
      used = w;
    } else {
      used += gap + w;
    }
  }
  return rows;
}

/**
 * Which chips fit in `rows` rows of `width` pixels, the More and Add chips included.
 * The selected item is never sent to More: it takes the last place before it.
 */
export function fitChipRows<T extends { slug: string }>(
  items: readonly T[],
  rows: number,
  widthOf: (item: T | ChipMarker) => number,
  width: number,
  options: FitOptions = {},
): ChipFit<T> {
  if (!(width > 0)) return { shown: [...items], more: [] };
  const gap = options.gap ?? 6;
  const widths = items.map((item) => widthOf(item));
  const more = widthOf('more');
  const add = widthOf('add');
  const fits = (list: readonly number[]) => rowsNeeded(list, width, gap) <= rows;

  if (!options.keepMore && fits([...widths, add])) return { shown: [...items], more: [] };

  let n = items.length;
  while (n > 0 && !fits([...widths.slice(0, n), more, add])) n--;
  let shown = items.slice(0, n);

  const at = options.selected == null ? -1 : items.findIndex((item) => item.slug === options.selected);
  if (at >= n) {
    let t = n;
    while (t > 0 && !fits([...widths.slice(0, t), widths[at], more, add])) t--;
    shown = [...items.slice(0, t), items[at]];
  }
  const kept = new Set(shown);
  return { shown, more: items.filter((item) => !kept.has(item)) };
}
