// Which sections of a layout menu are open: every one while the whole menu fits, else the ones
// the user left open last time, kept per menu under its storage key.
import type { MenuLayout } from './types';

/** The ids of the open sections stored under a key; anything unreadable gives none. */
export function readOpenSections(key: string): string[] {
  try {
    const raw = localStorage.getItem(key);
    if (!raw) return [];
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is string => typeof id === 'string');
  } catch {
    return [];
  }
}

/** Stores the whole open set; a storage that refuses only loses the memory. */
export function writeOpenSections(key: string, open: Iterable<string>): void {
  try {
    localStorage.setItem(key, JSON.stringify([...open]));
  } catch {
    // full or blocked storage: the menu still works, it just forgets
  }
}

/** Row height and the head's reserved height of each look, in px. */
const menuRowMetrics = {
  popup: { row: 32, reserved: 96 },
  sheet: { row: 48, reserved: 112 },
} as const;

/** How many rows the list takes with every section open. */
export function menuRowCount(layout: MenuLayout): number {
  let rows = layout.open.length + layout.tail.length + layout.danger.length;
  for (const section of layout.sections) {
    rows += section.items.length === 1 ? 1 : 1 + section.items.length;
  }
  return rows;
}

/**
 * The sections that start open. Submenu sections of opening entries are no sections of the
 * layout, so they always start closed.
 */
export function initialOpenSections(
  layout: MenuLayout,
  remembered: readonly string[],
  look: keyof typeof menuRowMetrics,
  maxHeight: number,
): Set<string> {
  const metrics = menuRowMetrics[look];
  const ids = layout.sections.map((section) => section.id);
  if (metrics.reserved + menuRowCount(layout) * metrics.row <= maxHeight) return new Set(ids);
  const known = new Set(ids);
  return new Set(remembered.filter((id) => known.has(id)));
}
