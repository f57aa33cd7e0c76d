/*
 * Checks that the written text loses its own final line ends and takes those of the file read,
 * CRLF and none included.
 */
import { describe, expect, it } from 'vitest';
import { withFinalLineEnds } from './finalLineEnds';

describe('withFinalLineEnds', () => {
  it.each([
    ['# A', '# B\n', '# A\n'],
    ['# A\n', '# B', '# A'],
    ['# A', '# B\n\n', '# A\n\n'],
    ['# A\n\n\n', '# B\r\n', '# A\r\n'],
    ['', '\n', '\n'],
  ])('%j after a file ending like %j is %j', (written, asRead, saved) => {
    expect(withFinalLineEnds(written, asRead)).toBe(saved);
  });
});
