/*
 * Checks how report bytes become a ClippingReport or null, and how its runs and overs become
 * ranges in seconds. One small report, good, feeds both halves: the reader's cases spread it and
 * break one field at a time, while the range cases use it once read and replace its runs, overs or
 * names.
 */
import { describe, expect, it } from 'vitest';
import { type ClippingReport, clippingRanges, readClippingReport } from './clippingReport';

/**
 * Strings are encoded as they stand, so broken JSON can reach the reader; JSON.stringify also
 * drops a field set to undefined.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
/**
 * At 10 samples a second the spans are L 1 to 1.2, R 1.5 to 1.6 and the over 1.7 to 1.8.
 */
const good = { v: 1, rate: 10, channels: ['L', 'R'], runs: [[[10, 2]], [[15, 1]]], over: [[17, 0.4]] };

describe('readClippingReport', () => {
  it('keeps the rate, names, runs and overs of two numbers, with zero counts when none are given', () => {
    expect(readClippingReport(bytes({ ...good, over: [[17, 0.4], [3], [4, 1, 2]] }))).toEqual({
      rate: 10,
      channels: ['L', 'R'],
      runs: [[[10, 2]], [[15, 1]]],
      more: [0, 0],
      over: [[17, 0.4]],
    });
    expect(readClippingReport(bytes({ ...good, more: [3, 4] }))?.more).toEqual([3, 4]);
  });

  it.each([
    ['version 2', { ...good, v: 2 }],
    ['a negative run start', { ...good, runs: [[[-1, 2]]] }],
    ['a fractional run length', { ...good, runs: [[[1, 2.5]]] }],
    ['a run of three numbers', { ...good, runs: [[[1, 2, 3]]] }],
    ['a fractional rate', { ...good, rate: 10.5 }],
    ['no over list', { ...good, over: undefined }],
    ['a channel list that is no list', { ...good, channels: 'L' }],
    ['a list', [good]],
    ['not JSON', '{"v":1'],
  ])('refuses %s', (_, value) => {
    expect(readClippingReport(bytes(value))).toBeNull();
  });
});

describe('clippingRanges', () => {
  const report = readClippingReport(bytes(good));
  if (!report) throw new Error('the report should read');

  it('joins runs on L and R and an over closer than half a second into one range', () => {
    expect(clippingRanges(report)).toEqual([{ from: 1, to: 1.8, runs: 3, channels: ['L', 'R'] }]);
  });

  it('opens a new range half a second or more after the last', () => {
    // The gap is 1.7 - 1.2 = 0.5, and joining needs strictly less.
    const apart: ClippingReport = { ...report, runs: [[[10, 2]], [[17, 1]]], over: [] };
    expect(clippingRanges(apart)).toEqual([
      { from: 1, to: 1.2, runs: 1, channels: ['L'] },
      { from: 1.7, to: 1.8, runs: 1, channels: ['R'] },
    ]);
  });

  it('names channels the report leaves unnamed by their number', () => {
    const unnamed: ClippingReport = { ...report, channels: ['L'], runs: [[], [[10, 1]]], over: [] };
    expect(clippingRanges(unnamed)).toEqual([{ from: 1, to: 1.1, runs: 1, channels: ['c1'] }]);
  });

  // Both window ends are exclusive, and a span that overlaps is kept whole: a window ending at
  // 1.0001 still gives 1 to 1.2. The over belongs to no channel, so alone it makes a range with an
  // empty channel list.
  it.each([
    [[0, 1] as [number, number], []],
    [[0, 1.0001] as [number, number], [{ from: 1, to: 1.2, runs: 1, channels: ['L'] }]],
    [[1.8, 3] as [number, number], []],
    [[1.75, 3] as [number, number], [{ from: 1.7, to: 1.8, runs: 1, channels: [] }]],
  ])('keeps to the window %o', (window, ranges) => {
    expect(clippingRanges(report, window)).toEqual(ranges);
  });
});
