import { describe, expect, it } from 'vitest';
import { levelText } from './levelText';

describe('levelText', () => {
  it.each([
    [-12.34, false, '\u221212.3'],
    [3.05, false, '3.1'],
    [0, false, '0.0'],
    [null, false, '–'],
    [Number.NEGATIVE_INFINITY, false, '–'],
    [Number.NaN, false, '–'],
    [-40, true, '\u2212∞'],
  ])('%s (silent %s) reads %s', (value, silent, text) => {
    expect(levelText(value, silent)).toBe(text);
  });
});
