// How the glass watch judges its samples of frame times. A sample is slow when its
// median frame interval is long or too many of its frames are long; a device is slow
// when most of its recent samples are.

const frameRules = {
  /** Frame intervals above this are long, in ms. */
  longFrame: 50,
  /** A median interval above this makes a sample slow, in ms. */
  slowMedian: 40,
  /** A sample is slow when more than this share of its intervals are long. */
  longShare: 0.25,
  /** Fewer intervals than this in a whole sample: the frames came too rarely to count. */
  fewIntervals: 8,
  /** The hint needs this many judged samples... */
  judged: 3,
  /** ...and this many slow ones among the last `window`. */
  slow: 3,
  window: 4,
} as const;

/** The intervals between consecutive frame times. */
export function frameIntervals(times: readonly number[]): number[] {
  const intervals: number[] = [];
  for (let i = 1; i < times.length; i++) intervals.push(times[i] - times[i - 1]);
  return intervals;
}

/**
 * Whether a whole, unspoilt sample was slow. A sample that saw fewer than a handful of frames
 * in its full length is the slowest kind of all (a few frames a second), so it counts as slow:
 * judging it "not enough data" would keep the hint from exactly the devices that need it most.
 */
export function sampleIsSlow(intervals: readonly number[]): boolean {
  if (intervals.length < frameRules.fewIntervals) return true;
  const sorted = [...intervals].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const long = sorted.filter((ms) => ms > frameRules.longFrame).length;
  return median > frameRules.slowMedian || long > sorted.length * frameRules.longShare;
}

/** Whether the results so far (true for slow) call for the hint. */
export function hintDue(results: readonly boolean[]): boolean {
  if (results.length < frameRules.judged) return false;
  return results.slice(-frameRules.window).filter(Boolean).length >= frameRules.slow;
}
