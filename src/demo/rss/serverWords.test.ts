/*
 * Checks that tr fills placeholders from the given values and leaves those without a value as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { tr } from './serverWords';

describe('the reader worded its own messages', () => {
  // In the last row capitals and digits keep all three names from matching the placeholder
  // pattern.
  it.each([
    ['The address answered {code}.', { code: 503 }, 'The address answered 503.'],
    ['Only paths under {root} can be opened.', { root: '/share' }, 'Only paths under /share can be opened.'],
    ['{a} and {b}', { a: 1 }, '1 and {b}'],
    ['{Code} {code2} {toString}', { Code: 1, code2: 2 }, '{Code} {code2} {toString}'],
  ])('%s', (message, values, text) => expect(tr(message, values)).toBe(text));
});
