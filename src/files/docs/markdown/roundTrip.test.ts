/*
 * Feeds markdownRoundTrip pairs of texts, the body as read and the Markdown a page might give
 * back, with no editor involved. The rows mark the borders between the three answers, above all
 * which dropped blank lines count as a mere list difference.
 */
import { describe, expect, it } from 'vitest';
import { markdownRoundTrip } from './roundTrip';

describe('markdownRoundTrip', () => {
  // For "- a, - b, - c" with blank lines between, the two blanks are skipped, the three items
  // match and the answer is "lists". One other difference outweighs that and gives "differs", as
  // does a page line left over once the body is used up.
  it.each([
    ['same text', '# T\n\ntext\n', '# T\n\ntext', 'same'],
    ['line-end style does not count', '# T\r\n\r\ntext\r\n', '# T\n\ntext', 'same'],
    ['trailing line ends do not count', 'text\n\n\n', 'text\n', 'same'],
    ['blank lines between items of a list', '- a\n\n- b\n\n- c\n', '- a\n- b\n- c', 'lists'],
    ['blank lines in a numbered list', '1. one\n\n2. two\n', '1. one\n2. two', 'lists'],
    ['blank lines before a nested item', '- a\n\n  - b\n', '- a\n  - b', 'lists'],
    ['an item going on over an indented line', '- a\n  more\n\n- b\n', '- a\n  more\n- b', 'lists'],
    [
      'a blank line kept after the list is not a list difference',
      '- a\n\n- b\n\ntext\n',
      '- a\n- b\n\ntext',
      'lists',
    ],
    ['another marker', '* a\n* b\n', '- a\n- b', 'differs'],
    ['a dropped blank line between paragraphs', 'a\n\nb\n', 'a\nb', 'differs'],
    ['a dropped blank line after a list', '- a\n\ntext\n', '- a\ntext', 'differs'],
    ['lists and another difference', '- a\n\n- b\n\n_em_\n', '- a\n- b\n\n*em*', 'differs'],
    [
      'a padded table',
      '| a | b |\n| --- | --- |\n| 1 | 22 |\n',
      '| a | b  |\n| - | -- |\n| 1 | 22 |',
      'differs',
    ],
    ['the page adds a line', 'a\n', 'a\n\nb', 'differs'],
    ['a leading blank line that the page drops', '\n# T\n', '# T', 'differs'],
    ['an empty body', '', '', 'same'],
  ])('%s', (_name, body, page, expected) => {
    expect(markdownRoundTrip(body, page)).toBe(expected);
  });
});
