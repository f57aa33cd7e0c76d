/*
 * Checks which colour texts are read into channels and how far one step moves the sparkline scale.
 */
import { describe, expect, it } from 'vitest';
import { easeSparkScale, parseCssColor } from './sparkMath';

describe('parseCssColor', () => {
  it.each([
    ['  #3498dB ', [0x34, 0x98, 0xdb]],
    ['rgba(12, 34, 56, 0.5)', [12, 34, 56]],
    ['rgb(1 2 3)', [1, 2, 3]],
    ['rgb(1 2 3 / 50%)', [1, 2, 3]],
    ['#abc', null],
    ['hsl(10 20% 30%)', null],
    ['', null],
  ])('%j', (text, colour) => {
    expect(parseCssColor(text)).toEqual(colour);
  });
});

describe('easeSparkScale', () => {
  // The target is 1.15 times the peak, at least 1: from 1 with peak 100 it is 115, giving 18.1.
  it.each([
    ['grows 15 % of the way', 1, 100, 1 + (115 - 1) * 0.15],
    ['shrinks 3.5 % of the way', 200, 100, 200 - (200 - 115) * 0.035],
    ['never aims below 1', 1, 0, 1],
  ])('%s', (_, current, peak, next) => {
    expect(easeSparkScale(current, peak)).toBeCloseTo(next, 10);
  });
});
