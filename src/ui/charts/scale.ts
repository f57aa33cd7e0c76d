// Scale tops that read well: the first "round" value at or above the largest one drawn.

const steps = [1, 2, 3, 4, 5, 6, 8, 10];

/** The first of 1, 2, 3, 4, 5, 6, 8, 10 × the power of ten at or below v that is at least v. */
export function niceScale(v: number): number {
  if (!(v > 0) || !Number.isFinite(v)) return 1;
  const power = 10 ** Math.floor(Math.log10(v));
  for (const step of steps) {
    const top = step * power;
    // Powers of ten below one carry float noise (0.1 × 3 = 0.30000000000000004).
    if (top >= v * (1 - 1e-12)) return top;
  }
  return 10 * power;
}

const byteUnits = 5; // bytes, KiB, MiB, GiB, TiB

/**
 * `niceScale` in the byte unit in which v is under 1000, so a top reads as "800 MiB" or "2 GiB";
 * a top of 1000 or more of a unit becomes 1024 of it, which is one of the next.
 */
export function niceByteScale(v: number): number {
  if (!(v > 0) || !Number.isFinite(v)) return 1;
  let unit = 1;
  for (let i = 0; i < byteUnits - 1 && v / unit >= 1000; i++) unit *= 1024;
  const top = niceScale(v / unit);
  return (top >= 1000 ? 1024 : top) * unit;
}
