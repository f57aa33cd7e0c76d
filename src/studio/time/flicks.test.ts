/*
 * Checks the exact flick arithmetic from the bottom up: the rounding helpers first, then the frame
 * and sample conversions built on them, and last the frame stepping that joins both division
 * helpers. Expected values are whole numbers written out by hand, so a float creeping into a
 * product shows as a wrong last digit. The tables lean on halves, negative values and the edge of
 * the safe integers, where rounding rules differ.
 */
import { describe, expect, it } from 'vitest';
import {
  ceilDiv,
  flicksPerSecond,
  flicksToSamples,
  floorDiv,
  frameFlicks,
  frameStep,
  mulDivRound,
} from './flicks';

const film = [24000, 1001] as const;
const pal = [25, 1] as const;

describe('mulDivRound', () => {
  // The result is floor((2ab + d) / 2d), which sends halves upwards for both signs. For -3 × 1 / 2
  // that is (-6 + 2) / 4 = -1, and for -1 × 1 / 2 it is (-2 + 2) / 4 = 0.
  it.each([
    [1, 1, 2, 1], // a half rounds up
    [3, 1, 2, 2],
    [1, 1, 3, 0],
    [2, 1, 3, 1],
    [-1, 1, 2, 0], // halves go upwards, not away from zero
    [-3, 1, 2, -1],
    [-2, 1, 3, -1],
    [0, 5, 7, 0],
    // 2^53 − 1 times 3 ÷ 3: a float product would lose the last units
    [Number.MAX_SAFE_INTEGER, 3, 3, Number.MAX_SAFE_INTEGER],
    [9_007_199_254_740_990, 705_600_000, 705_600_000, 9_007_199_254_740_990],
    [123_456_789_012_345, 48_000, flicksPerSecond, 8_398_421_021],
    [Number.MAX_SAFE_INTEGER, 1, 2, 4_503_599_627_370_496], // the half lies past float precision
    [Number.MAX_SAFE_INTEGER - 2, 1, 2, 4_503_599_627_370_495],
  ])('%d × %d / %d is %d', (a, b, divisor, expected) => {
    expect(mulDivRound(a, b, divisor)).toBe(expected);
  });

  it.each([
    [1, 1, 0, 'divisor must be above zero: 0'],
    [1, 1, -2, 'divisor must be above zero: -2'],
    [0.5, 1, 1, 'a is not a safe integer: 0.5'],
    [1, 2 ** 53, 1, 'b is not a safe integer: 9007199254740992'],
    [1, 1, Number.NaN, 'divisor is not a safe integer: NaN'],
    [Number.MAX_SAFE_INTEGER, 2, 1, 'result is not a safe integer: 18014398509481982'],
  ])('%d × %d / %d fails', (a, b, divisor, message) => {
    // The integer check runs before the sign check, so NaN is reported as unsafe, not as a divisor
    // below zero.
    expect(() => mulDivRound(a, b, divisor)).toThrow(new RangeError(message));
  });
});

describe('floorDiv and ceilDiv', () => {
  // BigInt division cuts towards zero: -7n / 2n gives -3n, and the floor takes one more off
  // because the division is inexact and the signs differ. The exact rows prove that nothing is
  // taken off there.
  it.each([
    [7n, 2n, 3n, 4n],
    [-7n, 2n, -4n, -3n],
    [7n, -2n, -4n, -3n],
    [-7n, -2n, 3n, 4n],
    [6n, 3n, 2n, 2n],
    [-6n, 3n, -2n, -2n],
    [0n, 5n, 0n, 0n],
  ])('%d / %d', (dividend, divisor, floor, ceil) => {
    expect(floorDiv(dividend, divisor)).toBe(floor);
    expect(ceilDiv(dividend, divisor)).toBe(ceil);
  });
});

describe('frame lengths and samples', () => {
  it.each([
    [pal, 28_224_000],
    [film, 29_429_400],
    [[30000, 1001] as const, 23_543_520],
    [[60, 1] as const, 11_760_000],
    [[7, 1] as const, 100_800_000],
    [[11, 1] as const, 64_145_455], // 64,145,454.54… rounds up
  ])('a frame at %j lasts %d flicks', (rate, flicks) => {
    expect(frameFlicks(rate)).toBe(flicks);
  });

  // At 48 kHz a sample lasts 14,700 flicks, so 7,350 is exactly half of one.
  it.each([
    [flicksPerSecond, 48_000, 48_000],
    [7_350, 48_000, 1], // half a sample rounds up
    [7_349, 48_000, 0],
    [16_000, 44_100, 1],
    [-7_350, 48_000, 0],
    [3_600 * flicksPerSecond * 100, 48_000, 17_280_000_000],
  ])('%d flicks at %d Hz is sample %d', (flicks, rate, sample) => {
    expect(flicksToSamples(flicks, rate)).toBe(sample);
  });
});

describe('frameStep', () => {
  const second = flicksPerSecond;
  // A frame's start is rounded up while the frame holding a time is found by rounding down. The
  // two must stay paired: at 11 fps, flick 64,145,455 × 11 just passes one second's flicks and
  // gives frame 1, but 64,145,454 still gives frame 0.
  it.each([
    ['next frame from the start', 0, 1, pal, 28_224_000],
    ['from inside a frame, the next frame start', 28_224_001, 1, pal, 56_448_000],
    ['zero frames goes to the start of the frame', 28_224_001, 0, pal, 28_224_000],
    ['back one frame', 56_448_000, -1, pal, 28_224_000],
    ['back past the start stops at 0', 28_224_000, -5, pal, 0],
    ['before the start', -100, 1, pal, 0],
    // 1001/24 ms: the exact start 29,429,400 is whole; frame 3 is 88,288,200
    ['a film frame', 0, 3, film, 88_288_200],
    // 30000/1001: frame 1 starts at 23,543,520 exactly; frame 7 at 164,804,640
    ['an NTSC frame', 23_543_520, 6, [30000, 1001] as const, 164_804_640],
    // at 11 fps frame 1 starts at 64,145,454.54…: rounded up, and from there one more frame
    ['an inexact start rounds up', 0, 1, [11, 1] as const, 64_145_455],
    ['and is held by its own frame', 64_145_455, 1, [11, 1] as const, 128_290_910],
    ['one flick before it is the frame before', 64_145_454, 0, [11, 1] as const, 0],
    ['ten hours ahead', 0, 10 * 3600 * 25, pal, 36_000 * second],
  ] as const)('%s', (_name, time, frames, rate, expected) => {
    expect(frameStep(time, frames, rate)).toBe(expected);
  });
});
