// Every studio time is a whole number of flicks, and every scaling of one is done in
// arbitrary-precision integers: a float product of two large times loses the last flicks,
// and a lost flick moves a cut to the neighbouring frame or sample.

/** Flicks in one second: divisible by every common frame and sample rate. */
export const flicksPerSecond = 705_600_000;

/** A frame rate as frames per second, `num` / `den` (24000 / 1001 for 23.976). */
export type FrameRate = readonly [num: number, den: number];

const big = BigInt(flicksPerSecond);

function safeArgument(name: string, value: number): bigint {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} is not a safe integer: ${value}`);
  return BigInt(value);
}

function safeResult(value: bigint): number {
  const result = Number(value);
  if (!Number.isSafeInteger(result) || BigInt(result) !== value) {
    throw new RangeError(`result is not a safe integer: ${value}`);
  }
  return result;
}

/** The quotient rounded towards minus infinity, also for negative dividends. */
export function floorDiv(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  const inexact = quotient * divisor !== dividend;
  return inexact && dividend < 0n !== divisor < 0n ? quotient - 1n : quotient;
}

/** The quotient rounded towards plus infinity. */
export function ceilDiv(dividend: bigint, divisor: bigint): bigint {
  return -floorDiv(-dividend, divisor);
}

/** a × b / divisor rounded to the nearest whole number, halves upwards, exactly. */
export function mulDivRound(a: number, b: number, divisor: number): number {
  const x = safeArgument('a', a);
  const y = safeArgument('b', b);
  const d = safeArgument('divisor', divisor);
  if (d <= 0n) throw new RangeError(`divisor must be above zero: ${divisor}`);
  return safeResult(floorDiv(2n * x * y + d, 2n * d));
}

/** The length of one frame in flicks, rounded. */
export function frameFlicks(rate: FrameRate): number {
  return mulDivRound(flicksPerSecond, rate[1], rate[0]);
}

/** The sample that a time falls on at a sample rate, rounded half up. */
export function flicksToSamples(flicks: number, sampleRate: number): number {
  return mulDivRound(flicks, sampleRate, flicksPerSecond);
}

/** The index of the frame holding a time (negative before the start). */
export function frameIndex(flicks: number, rate: FrameRate): bigint {
  return floorDiv(BigInt(flicks) * BigInt(rate[0]), big * BigInt(rate[1]));
}

/** The first flick of a frame: its exact start rounded up. */
export function frameStart(index: bigint, rate: FrameRate): bigint {
  return ceilDiv(index * big * BigInt(rate[1]), BigInt(rate[0]));
}

/**
 * The start, in flicks rounded up, of the frame that lies `frames` frames after the frame
 * holding the time; 0 at or before the start.
 */
export function frameStep(flicks: number, frames: number, rate: FrameRate): number {
  safeArgument('time', flicks);
  safeArgument('frames', frames);
  const target = frameIndex(flicks, rate) + BigInt(frames);
  if (target <= 0n) return 0;
  return safeResult(frameStart(target, rate));
}
