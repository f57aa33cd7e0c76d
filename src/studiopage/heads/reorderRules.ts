// Where a dragged head lands among the other heads of its kind, and which of them shows it.

/** Heads move only after this much vertical travel, so a click on the name stays a click. */
export const reorderStartPx = 6;

/** The new position: how many of the other heads have their vertical middle above the pointer. */
export function dropPosition(middles: readonly number[], y: number): number {
  return middles.filter((middle) => middle < y).length;
}

export type HeadDropMark = { index: number; side: 'before' | 'after' };

/** The head that shows the landing place: the one at the position, or the last one after it. */
export function dropMark(position: number, count: number): HeadDropMark | null {
  if (count === 0) return null;
  return position < count ? { index: position, side: 'before' } : { index: count - 1, side: 'after' };
}
