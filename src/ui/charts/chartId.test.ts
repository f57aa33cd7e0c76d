/*
 * Checks that chartIdBase drops colons, spaces and dots but keeps hyphens and underscores.
 */
import { describe, expect, it } from 'vitest';
import { chartIdBase } from './chartId';

describe('chartIdBase', () => {
  it.each([
    [':r0:', 'r0'],
    ['P0-1', 'P0-1'],
    ['a b.c_d', 'abc_d'],
  ])('%s → %s', (id, base) => {
    expect(chartIdBase(id)).toBe(base);
  });
});
