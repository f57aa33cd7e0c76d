/*
 * Checks with plain numbers, and no audio context, how a scrub position becomes a timeline span,
 * where slices fall inside it and how samples are reversed for backward play.
 */
import { describe, expect, it } from 'vitest';
import type { RenderSlice } from './engineRecord';
import { grainFade, grainPiece, grainSpan, reversedSpan } from './grains';

const rate = 48000;
/**
 * The cast is enough because grainPiece reads only n0 and n1.
 */
const slice = (n0: number, n1: number) => ({ n0, n1 }) as RenderSlice;

describe('grainSpan', () => {
  it.each([
    ['forward', 1000, 1, 1, 90, { from: 1000, to: 5320, seconds: 0.09 }],
    ['backward', 10000, -1, 1, 90, { from: 5680, to: 10000, seconds: 0.09 }],
    ['backward near the start', 100, -1, 1, 90, { from: 0, to: 100, seconds: 100 / 48000 }],
    ['forward at double speed', 0, 1, 2, 90, { from: 0, to: 8640, seconds: 0.09 }],
    ['forward before the start', -50, 1, 1, 10, { from: 0, to: 480, seconds: 0.01 }],
  ] as const)('covers the span of a grain played %s', (_, n, direction, speed, ms, span) => {
    // At 48000 Hz, 90 ms is 4320 samples, or 8640 at double speed. Backward from 100 the span is
    // cut at 0, so the grain lasts only its 100 remaining samples.
    expect(grainSpan(n, direction, speed, ms, rate)).toMatchObject(span);
  });
});

describe('grainPiece', () => {
  const span = grainSpan(0, 1, 1, 100, rate);
  it('places a forward piece by its start and a backward piece by its end', () => {
    expect(grainPiece(slice(0, 1200), span, 1)).toEqual({
      offset: 0,
      length: 0.025,
      first: true,
      last: false,
    });
    expect(grainPiece(slice(1200, 4800), span, 1)).toMatchObject({ offset: 0.025, first: false, last: true });
    // Backward, the offset runs from the span's end: (4800 - 1200) / 48000 = 0.075.
    expect(grainPiece(slice(0, 1200), span, -1)).toMatchObject({ offset: 0.075, first: false, last: true });
    expect(grainPiece(slice(1200, 4800), span, -1)).toMatchObject({ offset: 0, first: true, last: false });
  });

  it('fades 4 ms, or half a short grain', () => {
    expect(grainFade(0.09)).toBe(0.004);
    expect(grainFade(0.006)).toBe(0.003);
  });
});

describe('reversedSpan', () => {
  const data = Float32Array.from([0, 1, 2, 3, 4, 5]);
  it.each([
    ['from a fractional start', 1.5, 3, [3, 2, 1]],
    ['kept inside the buffer', 4, 9, [5, 4]],
    ['from before the start', -2, 2, [1, 0]],
    ['of at least one sample', 2, 0, [2]],
  ])('gives the samples in reverse %s', (_, start, count, out) => {
    // Start 1.5 floors to 1; start -2 moves to 0 and keeps its count of 2.
    expect(Array.from(reversedSpan(data, start, count))).toEqual(out);
  });
});
