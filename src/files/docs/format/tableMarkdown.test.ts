// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { notesSample } from '../../../demo/files/samples';
import { splitFrontMatter } from '../markdown/frontMatter';
import { markdownRoundTrip } from '../markdown/roundTrip';
import { closePages, cursorIn, docPage } from './docPage.fixture';
import { tableTools } from './toolTables';

afterEach(closePages);

describe('tables written as Markdown', () => {
  it.each([
    ['a typed table', '| Bay | Model |\n| --- | --- |\n| 1 | WD Red Plus |\n| 22 | x |'],
    ['aligned columns', '| a | b | c | d |\n| :--- | ---: | :---: | --- |\n| 1 | 2 | 3 | 4 |'],
    ['a pipe and marks in a cell', '| a | b |\n| --- | --- |\n| x \\| y | **bold** `code` |'],
    ['a table between paragraphs', 'before\n\n| a |\n| --- |\n| 1 |\n\nafter'],
  ])('%s is written back as it was typed', (_, markdown) => {
    // Compared without trimming, so padding in a cell, extra dashes or a blank line added around
    // the table would fail the test.
    expect(docPage('md', markdown).getMarkdown()).toBe(markdown);
  });

  it('a new row is written with as many empty cells as the table has columns', () => {
    const page = docPage('md', '| a | b | c |\n| --- | --- | --- |\n| 1 | 2 | 3 |');
    // The cursor sits in the last row, so the row added after it ends the table.
    cursorIn(page, '2');
    tableTools(page, 'md')
      .find((tool) => tool.id === 'row')
      ?.run();
    // Three empty texts joined by ` | ` inside `| … |` leave two blanks between neighbouring
    // pipes.
    expect(page.getMarkdown()).toBe('| a | b | c |\n| --- | --- | --- |\n| 1 | 2 | 3 |\n|  |  |  |');
  });

  it('the demo notes open in the page: the page writes their body as it was read', () => {
    // The front matter is split off first, so both sides of the comparison hold just the body.
    const { body } = splitFrontMatter(notesSample);
    expect(markdownRoundTrip(body, docPage('md', body).getMarkdown())).toBe('same');
  });
});
