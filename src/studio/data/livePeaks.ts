// The waveform of a track while the NAS still measures it, made from the live peak pairs that
// arrive as it goes.
import type { PeakLevel, PeakLevels } from './peakLevels';

/** The rate of live pairs: buckets a second of the finest level. */
const livePairsPerSecond = 200;

/** A coarser level of a quarter the buckets: each the lowest minimum and highest maximum of four. */
function coarser(level: PeakLevel): PeakLevel {
  const count = Math.ceil(level.count / 4);
  const data = new Int8Array(2 * count);
  for (let j = 0; j < count; j++) {
    let low = 127;
    let high = -128;
    const end = Math.min(level.count, 4 * j + 4);
    for (let b = 4 * j; b < end; b++) {
      if (level.data[2 * b] < low) low = level.data[2 * b];
      if (level.data[2 * b + 1] > high) high = level.data[2 * b + 1];
    }
    data[2 * j] = low;
    data[2 * j + 1] = high;
  }
  return { perSecond: level.perSecond / 4, count, data };
}

/**
 * A waveform from live pairs (minimum, maximum, signed 8-bit): the pairs are the finest level,
 * then coarser levels while one would still hold at least 4 buckets.
 */
export function peakLevelsFromPairs(
  pairs: Int8Array | ArrayLike<number>,
  perSecond = livePairsPerSecond,
): PeakLevels {
  const count = Math.floor(pairs.length / 2);
  const data =
    pairs instanceof Int8Array
      ? pairs.subarray(0, 2 * count)
      : Int8Array.from({ length: 2 * count }, (_, i) => pairs[i]);
  const levels: PeakLevel[] = [{ perSecond, count, data }];
  while (Math.ceil(levels[levels.length - 1].count / 4) >= 4) levels.push(coarser(levels[levels.length - 1]));
  return { levels };
}
