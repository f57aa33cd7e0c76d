/*
 * Checks which download paths of a job's result are accepted, and the address made from one.
 */
import { describe, expect, it } from 'vitest';
import { jobDownloadUrl, safeDownloadPath } from './downloadPath';

describe('safeDownloadPath', () => {
  // Dots are judged after decoding: `..%2f..%2fx` splits into `..`, `..` and `x` only then. Blanks
  // are judged before it, so `a%20b` passes.
  it.each([
    ['fm/jobs/fm-demo-3/file', true],
    ['fm/jobs/a%20b/file', true],
    ['https://evil.example/x.zip', false],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/api/fm/jobs/1/file', false],
    ['fm/jobs/../../settings', false],
    ['fm/jobs/%2e%2e/%2E%2E/x', false],
    ['fm/jobs/..%2f..%2fx', false],
    ['fm\\..\\x', false],
    ['fm/jobs/1/file\n', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is accepted: %s', (value, ok) => {
    expect(safeDownloadPath(value) !== null).toBe(ok);
  });

  it('makes the address under the API root', () => {
    expect(jobDownloadUrl({ download: 'fm/jobs/7/file' })).toMatch(/\/api\/fm\/jobs\/7\/file$/);
    expect(jobDownloadUrl({ download: 'http://x/y' })).toBeNull();
    expect(jobDownloadUrl(undefined)).toBeNull();
  });
});
