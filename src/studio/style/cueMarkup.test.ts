/*
 * Feeds short literal cues to the three tag scanners and compares exact results, because a wrong
 * offset or a forgotten open tag would damage a cue when it is split.
 */
import { describe, expect, it } from 'vitest';
import { cuePositionCode, cueTagSpans, openStyleTags } from './cueMarkup';

describe('the pieces of cue markup', () => {
  it.each([
    ['nothing open', 'a <i>b</i>', []],
    ['nested styles in their order', '<b>a <i>b', ['b', 'i']],
    ['a close of the inner one', '<b><i>a</i>', ['b']],
    ['upper case', '<I>a', ['i']],
    ['an unknown or decorated tag', '<font color="x"><i class="y">a', []],
    ['a stray close', '</u>a', []],
  ])('open style tags: %s', (_, text, open) => {
    expect(openStyleTags(text)).toEqual(open);
  });

  it('finds the tag-like pieces and the leading position code', () => {
    // Spans are half-open: the opening italic tag fills indices 2 to 4, so its end is 5. The font
    // tag with an attribute still counts here, though openStyleTags skips it.
    expect(cueTagSpans('a <i>b</i> <font x>')).toEqual([
      [2, 5],
      [6, 10],
      [11, 19],
    ]);
    expect(cuePositionCode('{\\an8}<b>Top</b>')).toBe('{\\an8}');
    expect(cuePositionCode('x{\\an8}')).toBe('');
  });
});
