// The point a chart reading holds, as an index into the drawn points.

/**
 * The held index checked against the points as they are now: a reading held past the end of a
 * series that has since become shorter moves to its last point, and none is held without points.
 */
export function heldIndex(held: number | null, count: number): number | null {
  if (held === null || count === 0) return null;
  return Math.min(Math.max(0, held), count - 1);
}

/** The held index after a key, or undefined when the chart does not take that key. */
export function heldAfterKey(key: string, held: number | null, count: number): number | null | undefined {
  if (count === 0) return key === 'Escape' ? null : undefined;
  const at = heldIndex(held, count);
  switch (key) {
    case 'ArrowRight':
      return at === null ? 0 : Math.min(count - 1, at + 1);
    case 'ArrowLeft':
      return at === null ? count - 1 : Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Escape':
      return null;
    default:
      return undefined;
  }
}

/** The index of the point nearest to the time t (the earlier one of two equally near). */
export function nearestIndex(times: readonly number[], t: number): number | null {
  if (times.length === 0) return null;
  let best = 0;
  for (let i = 1; i < times.length; i++) {
    if (Math.abs(times[i] - t) < Math.abs(times[best] - t)) best = i;
  }
  return best;
}
