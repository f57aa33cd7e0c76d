/*
 * Checks that direction controls in a file name come out as visible code point marks, while
 * right-to-left letters, joiners and the byte order mark pass through unchanged. Escapes keep the
 * controls readable here, where the raw characters would reorder the line.
 */
import { describe, expect, it } from 'vitest';
import { visibleFileName } from './visibleFileName';

describe('visibleFileName', () => {
  it.each([
    ['a name without direction controls as it is', 'Night Train (2024).mkv', 'Night Train (2024).mkv'],
    ['letters written right to left as they are', 'שלום.txt', 'שלום.txt'],
    ['an override hiding a program', 'invoice_\u202efdp.exe', 'invoice_<U+202E>fdp.exe'],
    [
      'every kind of control, each as its own mark',
      '\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069\u200e\u200f\u061c',
      '<U+202A><U+202B><U+202C><U+202D><U+2066><U+2067><U+2068><U+2069><U+200E><U+200F><U+061C>',
    ],
    ['joiners and the byte order mark left alone', 'a\u200db\ufeff', 'a\u200db\ufeff'],
  ])('%s', (_, name, shown) => {
    expect(visibleFileName(name)).toBe(shown);
  });
});
