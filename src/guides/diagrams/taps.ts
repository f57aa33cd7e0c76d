// Telling taps from drags and a double tap from two taps.

export interface Touchpoint {
  t: number;
  x: number;
  y: number;
}

const distance = (a: Touchpoint, b: Touchpoint) => Math.hypot(a.x - b.x, a.y - b.y);

/** A touch that ended soon and near where it began. */
export function isTap(down: Touchpoint, up: Touchpoint): boolean {
  return up.t - down.t < 250 && distance(down, up) < 10;
}

/** A tap soon after and near an earlier one. */
export function isDoubleTap(first: Touchpoint, second: Touchpoint): boolean {
  return second.t - first.t < 320 && distance(first, second) < 30;
}
