/**
 * A legacy effect level is a whole number 0 to 3: the fraction is dropped, what is not a
 * number counts as 0 (true as 1), and the result is clamped. 0 is off, 1 normal, 2 and 3 stronger.
 */
export function effectLevel(value: unknown): number {
  const n = value === true ? 1 : typeof value === 'number' || typeof value === 'string' ? Number(value) : 0;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(3, Math.trunc(n)));
}

/** A value that counts as given: neither null nor absent. */
export const isGiven = (value: unknown): boolean => value !== null && value !== undefined;
