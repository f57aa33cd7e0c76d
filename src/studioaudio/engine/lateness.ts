// Sound scheduled too late is skipped sample by sample; what is skipped after the first second
// of a start counts as lost, so the owner can play fewer lanes on a slow device.
import type { EngineRecord } from './engineRecord';

/** Context time between planning a source and the moment it can still start. */
const startMargin = 0.005;

/** Samples of a slice to skip when its start is already past. */
export function lateSkip(now: number, when: number, rate: number): number {
  const late = now + startMargin - when;
  // Clock times are sums of binary fractions: a whole number of samples late must not round up to one more.
  return late > 0 ? Math.max(1, Math.ceil(late * rate - 1e-6)) : 0;
}

/** How far back starting samples are remembered. */
const memorySeconds = 20;

/**
 * Counts a late slice's skipped samples into `lost`, once per starting sample (the largest loss
 * wins) and never within the first second after the clock was anchored.
 */
export function countLoss(
  engine: Pick<EngineRecord, 'lost' | 'lostBy' | 'n0'>,
  slice: { n0: number; n1: number },
  skip: number,
  rate: number,
): void {
  if (skip <= 0 || slice.n0 < engine.n0 + rate) return;
  const oldest = slice.n0 - memorySeconds * rate;
  for (const at of engine.lostBy.keys()) if (at < oldest) engine.lostBy.delete(at);
  const loss = Math.min(skip, slice.n1 - slice.n0);
  const counted = engine.lostBy.get(slice.n0) ?? 0;
  if (loss <= counted) return;
  engine.lost += loss - counted;
  engine.lostBy.set(slice.n0, loss);
}
