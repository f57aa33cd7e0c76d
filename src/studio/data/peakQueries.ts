// What the timeline drawing asks of a waveform for every pixel column: which level to draw,
// the peaks of a time range and its mean level. Per-channel levels and prefix sums are made
// once per object and kept only as long as the waveform itself.
import { flicksPerSecond } from '../time/flicks';
import type { PeakLevel, PeakLevels } from './peakLevels';

const channelCache = new WeakMap<PeakLevels, Map<number, PeakLevels>>();

/** The waveform of one channel of a per-channel waveform; null for any other waveform or channel. */
export function channelLevels(waveform: PeakLevels, channel: number): PeakLevels | null {
  const { levels16, channels } = waveform;
  if (!levels16 || !channels || !Number.isInteger(channel) || channel < 0 || channel >= channels) return null;
  let known = channelCache.get(waveform);
  if (!known) {
    known = new Map();
    channelCache.set(waveform, known);
  }
  const kept = known.get(channel);
  if (kept) return kept;
  const levels = levels16.map((level) => {
    const data = new Float32Array(2 * level.count);
    for (let b = 0; b < level.count; b++) {
      const v = (b * channels + channel) * 2;
      data[2 * b] = level.data[v] / 256;
      data[2 * b + 1] = level.data[v + 1] / 256;
    }
    return { perSecond: level.perSecond, count: level.count, data };
  });
  const made = { levels };
  known.set(channel, made);
  return made;
}

/** The coarsest level that still has at least one bucket a pixel of `flicksPerPixel`; 0 when none has. */
export function peaksLevel(waveform: PeakLevels, flicksPerPixel: number): number {
  for (let i = waveform.levels.length - 1; i >= 0; i--) {
    if ((waveform.levels[i].perSecond * flicksPerPixel) / flicksPerSecond >= 1) return i;
  }
  return 0;
}

/** The buckets of a level that a time range covers, [first, end); null when it covers none. */
function bucketRange(level: PeakLevel, from: number, to: number): [number, number] | null {
  const rate = level.perSecond / flicksPerSecond;
  const first = Math.max(0, Math.floor(from * rate + 1e-9));
  const end = Math.min(level.count, Math.max(first + 1, Math.ceil(to * rate - 1e-9)));
  if (first >= level.count || to <= 0) return null;
  return [first, end];
}

/** The lowest minimum and highest maximum of a time range on a level; null outside the waveform. */
export function peakRange(
  waveform: PeakLevels,
  level: number,
  from: number,
  to: number,
): { min: number; max: number } | null {
  const shown = waveform.levels[level];
  if (!shown) return null;
  const range = bucketRange(shown, from, to);
  if (!range) return null;
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let b = range[0]; b < range[1]; b++) {
    if (shown.data[2 * b] < min) min = shown.data[2 * b];
    if (shown.data[2 * b + 1] > max) max = shown.data[2 * b + 1];
  }
  return { min, max };
}

const sumsCache = new WeakMap<PeakLevel['data'], Float64Array>();

/** Prefix sums of each bucket's half swing, (maximum − minimum) / 2, made on first use. */
function halfSwingSums(level: PeakLevel): Float64Array {
  let sums = sumsCache.get(level.data);
  if (!sums) {
    sums = new Float64Array(level.count + 1);
    for (let b = 0; b < level.count; b++)
      sums[b + 1] = sums[b] + (level.data[2 * b + 1] - level.data[2 * b]) / 2;
    sumsCache.set(level.data, sums);
  }
  return sums;
}

/**
 * The mean level of a time range, read two levels finer than the one drawn: the mean half
 * swing over its buckets divided by √2, the level of a sine of that peak. Null outside the
 * waveform.
 */
export function averageLevel(waveform: PeakLevels, level: number, from: number, to: number): number | null {
  const finer = waveform.levels[Math.max(0, level - 2)];
  if (!finer) return null;
  const range = bucketRange(finer, from, to);
  if (!range) return null;
  const sums = halfSwingSums(finer);
  return (sums[range[1]] - sums[range[0]]) / (range[1] - range[0]) / Math.SQRT2;
}
