/*
 * Checks the paper preselected for a browser language: the whole tag must match, in any case, so
 * "EN-us" gives letter but "en-US-u-ca-gregory" gives a4.
 */
import { describe, expect, it } from 'vitest';
import { defaultPaper } from './paper';

describe('defaultPaper', () => {
  it.each([
    ['en-US', 'letter'],
    ['EN-us', 'letter'],
    ['en-CA', 'letter'],
    ['es-MX', 'letter'],
    ['fr-CA', 'letter'],
    ['en', 'a4'],
    ['de-DE', 'a4'],
    ['en-GB', 'a4'],
    ['fr-FR', 'a4'],
    ['en-US-u-ca-gregory', 'a4'],
  ])('%s prints on %s', (language, paper) => {
    expect(defaultPaper(language)).toBe(paper);
  });
});
