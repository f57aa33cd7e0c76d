import { dayNumber, hourOfDay } from './clock';
import { seededRandom, slotRandom } from './random';
import { MiB } from './units';

/** The NAS's traffic that is not the torrent engine's, in bytes/s, at Unix time t. */
export function otherTraffic(t: number): { od: number; ou: number } {
  let od = 0.02 * MiB * slotRandom(t, 5);
  let ou = 0.04 * MiB * slotRandom(t, 6);
  const h = hourOfDay(t);
  const day = dayNumber(t);
  // A nightly backup upload on most days, and an evening video call now and then.
  if (h >= 1 && h < 2.5 && seededRandom(day * 31)() < 0.8) ou += (38 + 8 * slotRandom(t, 7)) * MiB;
  if (h >= 19 && h < 19.75 && seededRandom(day * 37)() < 0.5) od += (52 + 10 * slotRandom(t, 8)) * MiB;
  return { od: Math.round(od), ou: Math.round(ou) };
}

/** Everything on the NAS's interface for the engine's rates and the other traffic, in bytes/s. */
export function linkTotals(
  down: number,
  up: number,
  other: { od: number; ou: number },
): { nd: number; nu: number } {
  return {
    nd: Math.round(down * 1.018 + up * 0.01 + other.od),
    nu: Math.round(up * 1.018 + down * 0.01 + other.ou),
  };
}

/** The stats answer's `link`: the interface's rates for the engine's summed rates at time t. */
export function linkFigures(down: number, up: number, t: number) {
  const { nd, nu } = linkTotals(down, up, otherTraffic(t));
  return {
    iface: 'eth0',
    kind: 'lan',
    down: Math.max(down, nd),
    up: Math.max(up, nu),
    other: { down: Math.max(0, nd - down), up: Math.max(0, nu - up) },
    span: 15,
  };
}
