/*
 * Checks that versionLine puts the pre-RC word before a version, cuts its build note after the
 * comma, and leaves empty text empty.
 */
import { describe, expect, it } from 'vitest';
import { versionLine } from './versionLine';

describe('a version text as shown', () => {
  it.each([
    ['0.16.22-46 (built 2025-01-31, 3fa2c1d+)', 'pre-RC 0.16.22-46', ['(built 2025-01-31,', '3fa2c1d+)']],
    ['16.22-04U', 'pre-RC 16.22-04U', []],
    ['', '', []],
  ])('%j', (text, head, built) => {
    expect(versionLine(text)).toEqual({ head, built });
  });
});
