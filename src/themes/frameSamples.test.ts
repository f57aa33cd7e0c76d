/*
 * Checks how frame times are judged slow, and when a row of such judgements calls for a hint.
 */
import { describe, expect, it } from 'vitest';
import { frameIntervals, hintDue, sampleIsSlow } from './frameSamples';

/**
 * Turns intervals into running timestamps from 0: [16, 60] gives [0, 16, 76], one entry more than
 * the input.
 */
function times(intervals: number[]): number[] {
  const all = [0];
  for (const ms of intervals) all.push(all[all.length - 1] + ms);
  return all;
}

describe('sampleIsSlow', () => {
  it.each([
    ['sixty frames a second', Array(120).fill(16.7), false],
    ['a long median', [16, 16, 16, 16, 60, 60, 60, 60, 60], true],
    ['a third of the frames long', [16, 16, 16, 16, 16, 16, 55, 55, 55], true],
    ['a quarter of the frames long, no more', [16, 16, 16, 16, 16, 16, 55, 55], false],
    ['thirty frames a second', Array(60).fill(33), false],
    // four frames a second: so few frames that the device is at its slowest
    ['only seven intervals in the whole sample', Array(7).fill(285), true],
  ])('%s → %s', (_name, intervals, slow) => {
    // Three long frames of nine are enough; two of eight are not.
    expect(sampleIsSlow(frameIntervals(times(intervals)))).toBe(slow);
  });
});

describe('hintDue', () => {
  it.each([
    [[true, true], false],
    [[true, true, true], true],
    [[true, false, true], false],
    [[true, false, true, true], true],
    [[false, false, true, true], false],
    [[false, false, false, true, true, false, true], true],
  ])('%j → %s', (results, due) => {
    // Two slow samples never suffice here, while three do even with a good one between them.
    expect(hintDue(results)).toBe(due);
  });
});
