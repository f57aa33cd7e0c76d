// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { levelText } from './levelText';

describe('levelText', () => {
  it.each([
    [-12.34, false, '\u221212.3'],
    [3.05, false, '3.1'],
    [0, false, '0.0'],
    [null, false, '—'],
    [undefined, false, '—'],
    [Number.NEGATIVE_INFINITY, false, '—'],
    [Number.NaN, false, '—'],
    [null, true, '\u2212∞'],
    // A silent channel that still carries a number shows the number, not a made-up infinity.
    [-90, true, '\u221290.0'],
    [undefined, true, '—'],
  ])('%s (silent %s) reads %s', (value, silent, text) => {
    expect(levelText(value, silent)).toBe(text);
  });
});
