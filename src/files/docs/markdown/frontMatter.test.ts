/*
 * Checks that splitting a Markdown file into front matter and body is a plain cut, and that
 * joining the two parts restores the file. The first table fixes where the cut falls, the second
 * sends whole texts through split and join, and the third joins boxes that were edited in between.
 * The demo note serves as a realistic sample for both directions.
 */
import { describe, expect, it } from 'vitest';
import { notesSample } from '../../../demo/files/samples';
import { joinFrontMatter, splitFrontMatter } from './frontMatter';

describe('splitFrontMatter', () => {
  it.each([
    ['no front matter', '# Title\n\ntext\n', '', '# Title\n\ntext\n'],
    ['a block and its parting blank line', '---\na: 1\n---\n\n# T\n', '---\na: 1\n---\n\n', '# T\n'],
    ['CR LF line ends', '---\r\na: 1\r\n---\r\n\r\nbody\r\n', '---\r\na: 1\r\n---\r\n\r\n', 'body\r\n'],
    ['an empty block', '---\n---\nbody', '---\n---\n', 'body'],
    ['a block that is the whole file', '---\na: 1\n---', '---\na: 1\n---', ''],
    ['blanks after the hyphens', '---  \na: 1\n--- \nbody', '---  \na: 1\n--- \n', 'body'],
    ['a block that never closes is body', '---\na: 1\nno end\n', '', '---\na: 1\nno end\n'],
    ['hyphens not at the very start are body', '\n---\na: 1\n---\n', '', '\n---\na: 1\n---\n'],
    ['a rule of more hyphens is body', '----\na\n----\n', '', '----\na\n----\n'],
    [
      'a later hyphen line belongs to the body',
      '---\na: 1\n---\ntext\n\n---\nmore\n',
      '---\na: 1\n---\n',
      'text\n\n---\nmore\n',
    ],
  ])('%s', (_name, text, front, body) => {
    expect(splitFrontMatter(text)).toEqual({ front, body });
  });
});

describe('joinFrontMatter', () => {
  it.each([
    ['the demo note', notesSample],
    ['no front matter', 'text\n'],
    ['CR LF', '---\r\na: 1\r\n---\r\n\r\nbody\r\n'],
    ['no final line end', '---\na: 1\n---\nbody'],
    ['only a block', '---\na: 1\n---'],
    ['several blank lines', '---\na: 1\n---\n\n\n\nbody\n'],
  ])('gives back exactly the text that was split: %s', (_name, text) => {
    const { front, body } = splitFrontMatter(text);
    expect(joinFrontMatter(front, body)).toBe(text);
  });

  // These fronts did not come straight from a split. A line end is added only when the front has
  // text without a final line end and the body is not empty; otherwise the two are simply put
  // together.
  it.each([
    ['an empty box gives the body alone', '', 'body\n', 'body\n'],
    [
      'a box edited to end without a line end still parts from the body',
      '---\na: 2\n---',
      'body\n',
      '---\na: 2\n---\nbody\n',
    ],
    ['in the block’s own line-end style', '---\r\na: 2\r\n---', 'body', '---\r\na: 2\r\n---\r\nbody'],
    ['an empty body after a box', '---\na: 2\n---', '', '---\na: 2\n---'],
  ])('%s', (_name, front, body, text) => {
    expect(joinFrontMatter(front, body)).toBe(text);
  });

  it('keeps the demo note’s front matter out of its body', () => {
    const { front, body } = splitFrontMatter(notesSample);
    expect(front).toBe('---\ntitle: NAS notes\nupdated: 2026-11-10\n---\n\n');
    expect(body.startsWith('# NAS notes\n')).toBe(true);
  });
});
