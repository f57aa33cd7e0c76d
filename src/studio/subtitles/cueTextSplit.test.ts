/*
 * Checks where a cue's text is cut and what each half looks like afterwards, first for plain text,
 * then for SubRip markup and ASS codes.
 */
import { describe, expect, it } from 'vitest';
import { splitCueText } from './cueTextSplit';

describe('splitCueText', () => {
  it.each([
    ['one two three', ['one two', 'three']],
    ['ab cd', ['ab', 'cd']],
    ['a  b', ['a', 'b']],
    ['aa bb cc dd', ['aa bb', 'cc dd']],
    ['nospace', ['nospace', 'nospace']],
    ['first\nsecond\nthird', ['first\nsecond', 'third']],
    ['first\nsecond', ['first', 'second']],
    ['', ['', '']],
  ])('%j', (text, parts) => {
    // In "one two three" the middle is 6.5, so the blank at 7 beats the one at 3. Three lines
    // split two and one, and text without a blank goes whole to both parts.
    expect(splitCueText(text)).toEqual(parts);
  });

  it.each([
    [
      'closes and opens again a style the cut falls in',
      '<i>one two three</i>',
      ['<i>one two</i>', '<i>three</i>'],
    ],
    ['keeps nested styles in order', '<b>a <i>bb cc</i></b>', ['<b>a <i>bb</i></b>', '<b><i>cc</i></b>']],
    ['leaves a closed style alone', '<i>one</i> two three', ['<i>one</i>', 'two three']],
    [
      'never cuts inside a tag',
      '<font color="red">Hello world</font>',
      ['<font color="red">Hello', 'world</font>'],
    ],
    [
      'puts the position code on both lines',
      '{\\an8}<b>one\ntwo</b>',
      ['{\\an8}<b>one</b>', '{\\an8}<b>two</b>'],
    ],
  ])('SubRip markup: %s', (_, text, parts) => {
    expect(splitCueText(text)).toEqual(parts);
  });

  it('never cuts inside an ASS override block, and leaves ASS codes as they are', () => {
    // The blanks at 4 and 14 are equally far from the middle, 9, so the first would win if the
    // override block did not rule it out.
    expect(splitCueText('{\\fn Arial}one two', 'ass')).toEqual(['{\\fn Arial}one', 'two']);
    expect(splitCueText('{\\i1}one two', 'ass')).toEqual(['{\\i1}one', 'two']);
  });

  it('takes the first of two equally near blanks', () => {
    // Length 6, middle 3: the blanks at 2 and 4 are both 1 away.
    expect(splitCueText('ab c d')).toEqual(['ab', 'c d']);
  });
});
