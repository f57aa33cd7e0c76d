/*
 * Checks the validation done before a rule is sent. Each row changes a valid fixture draft and
 * compares the complete error object, so a message on an unrelated field fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { draft } from './rules.fixture';
import { validateRule } from './validateRule';

describe('validateRule', () => {
  // Each row gives a title, the change and the expected errors, with `{}` meaning the draft may be
  // sent. Positions count from 1: in `show [1-5` the bracket has index 5 and is reported at 6. The
  // same text in regex mode passes, because only masks are parsed here.
  it.each([
    ['a sound rule', {}, {}],
    ['a pattern and no name', { name: '  ' }, { name: 'Empty name.' }],
    ['no feed chosen', { feeds: [] }, { feeds: 'Pick a feed.' }],
    ['a blank pattern', { match: '   ' }, { match: 'Empty pattern.' }],
    ['a blank regular expression', { lang: 'regex' as const, match: '' }, { match: 'Empty pattern.' }],
    ['an unclosed [ in a mask', { match: 'show [1-5' }, { match: 'Unclosed [ at 6.' }],
    [
      'an unclosed [ in a regular expression: the server judges it',
      { lang: 'regex' as const, match: 'show [1-5' },
      {},
    ],
    ['a bad except mask', { except: '{x264|x265' }, { except: 'Unclosed { at 1.' }],
    ['a bad except in regex mode is not compiled here', { lang: 'regex' as const, except: '{x264|' }, {}],
    ['a relative folder', { folder: 'Download/tv' }, { folder: "Use an absolute path without '..'" }],
    [
      'a folder with a .. segment',
      { folder: '/share/../etc' },
      { folder: "Use an absolute path without '..'" },
    ],
    [
      'a folder ending in ..',
      { folder: '/share/Download/..' },
      { folder: "Use an absolute path without '..'" },
    ],
    ['dots inside a folder name are a name', { folder: '/share/Download/a..b' }, {}],
    ['an absolute folder with blanks around it', { folder: '  /share/Download/tv  ' }, {}],
  ])('%s', (_, change, errors) => {
    expect(validateRule(draft(change))).toEqual(errors);
  });

  // Checking must not stop at the first error, so the user sees every bad field after one press.
  // The array also fixes the order in which fields are reported.
  it('collects every error of one save at once', () => {
    expect(Object.keys(validateRule(draft({ name: '', feeds: [], match: '', folder: 'x' })))).toEqual([
      'name',
      'feeds',
      'match',
      'folder',
    ]);
  });
});
