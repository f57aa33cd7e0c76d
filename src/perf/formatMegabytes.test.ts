import { describe, expect, it } from 'vitest';
import { formatMegabytes } from './formatMegabytes';

describe('formatMegabytes', () => {
  it.each([
    [0, '0 MB'],
    [90, '90 MB'],
    [999, '999 MB'],
    [1000, '1.0 GB'],
    [1234, '1.2 GB'],
    [9999, '10.0 GB'],
    [10_000, '10 GB'],
    [410_000, '410 GB'],
    [999_999, '1000 GB'],
    [1_000_000, '1.0 TB'],
    [1_210_000, '1.2 TB'],
  ])('writes %i MB as %s', (mb, text) => {
    expect(formatMegabytes(mb)).toBe(text);
  });
});
