/*
 * Pins the exact HTML that markdownToHtml returns for small sources, first for blocks and lists,
 * then for inline markup and guide figures. The tables hold a name, a source text and the expected
 * string, run through one of two helpers that fix the mode. Whole strings are compared, so a
 * changed attribute order or a stray blank fails as surely as a wrong tag.
 */
import { describe, expect, it } from 'vitest';
import { markdownToHtml } from './markdownToHtml';

const trusted = (text: string) => markdownToHtml(text);
const untrusted = (text: string) => markdownToHtml(text, { untrusted: true });

describe('blocks', () => {
  // Three dashes are the threshold twice here: --- makes a rule, while |--|--| is too short to
  // turn the line above it into a table head, so both lines join into one paragraph. The body row
  // with the single cell 3 gets one td, as rows are not padded to the width of the head.
  it.each([
    ['heading with anchor', '## Ports {#ports}', '<h2 id="ports">Ports</h2>'],
    ['heading levels stop at four', '##### Five', '<p>##### Five</p>'],
    ['rule of dashes', 'a\n---\nb', '<p>a</p><hr><p>b</p>'],
    ['rule of stars with trailing blanks', '***  ', '<hr>'],
    ['paragraph lines joined by a blank', '  one\ntwo  \n\nthree', '<p>one two</p><p>three</p>'],
    ['CRLF line ends', 'one\r\ntwo\rthree', '<p>one two three</p>'],
    [
      'fenced code with language, escaped only',
      '```sh\necho <b> **x**\n```',
      '<pre><code class="lang-sh">echo &lt;b&gt; **x**</code></pre>',
    ],
    ['unclosed fence takes the rest', 'a\n```\nb\n\n# c', '<p>a</p><pre><code>b\n\n# c</code></pre>'],
    ['quote rendered again inside', '> # Hi\n> *x*', '<blockquote><h1>Hi</h1><p><em>x</em></p></blockquote>'],
    [
      'table with alignment marks',
      '| A | B |\n|:---|---:|\n| 1 | **2** |\n| 3 |',
      '<table><thead><tr><th>A</th><th>B</th></tr></thead><tbody><tr><td>1</td><td><strong>2</strong></td></tr><tr><td>3</td></tr></tbody></table>',
    ],
    ['two dashes make no table', '| A | B |\n|--|--|', '<p>| A | B | |--|--|</p>'],
    ['text it does not know is paragraph text', '+ not a list', '<p>+ not a list</p>'],
  ])('%s', (_, text, html) => {
    expect(trusted(text)).toBe(html);
  });

  // The heading pattern takes {#top} off the title in both modes, so untrusted text loses the id
  // without showing its source.
  it('gives no heading id in untrusted text', () => {
    expect(untrusted('# Title {#top}')).toBe('<h1>Title</h1>');
  });
});

describe('lists', () => {
  // In the last row the inner list stops at the blank line, because c at indent 0 is shallower
  // than its own 2; the outer list then looks past the same blank and takes c. In the code block,
  // the fence's indent of two comes off each line, so the four blanks before -l become two.
  it.each([
    ['simple list', '- a\n- b', '<ul><li>a</li><li>b</li></ul>'],
    ['ordered list from 3, a dash item joins it', '3. a\n- b', '<ol start="3"><li>a</li><li>b</li></ol>'],
    ['ordered from 1 has no start', '1. a\n2. b', '<ol><li>a</li><li>b</li></ol>'],
    ['blank line and indented continuation stays one item', '- a\n\n  more', '<ul><li>a more</li></ul>'],
    ['blank line then unindented paragraph ends the list', '- a\n\nafter', '<ul><li>a</li></ul><p>after</p>'],
    ['blank lines between items keep one list', '- a\n\n\n- b', '<ul><li>a</li><li>b</li></ul>'],
    [
      'nested list after the item text',
      '- a\n  - b\n  - c\n- d',
      '<ul><li>a<ul><li>b</li><li>c</li></ul></li><li>d</li></ul>',
    ],
    ['continuation line joins the item', '* a\n  b', '<ul><li>a b</li></ul>'],
    ['unindented text ends the list', '- a\nb', '<ul><li>a</li></ul><p>b</p>'],
    [
      'code block inside an item keeps its own indentation',
      '- run\n  ```sh\n  ls\n    -l\n  ```\n- next',
      '<ul><li>run<pre><code class="lang-sh">ls\n  -l</code></pre></li><li>next</li></ul>',
    ],
    [
      'a shallower marker ends a nested list only',
      '- a\n  - b\n\n- c',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>',
    ],
  ])('%s', (_, text, html) => {
    expect(trusted(text)).toBe(html);
  });
});

describe('inline', () => {
  // Code spans are made first and later steps still see their text, hence the em inside code. The
  // four asterisks in a span cannot open bold: a closing code tag follows them, and the pattern
  // accepts only whole spans.
  it.each([
    ['strong and emphasis', '**bold** and *soft*', '<p><strong>bold</strong> and <em>soft</em></p>'],
    ['a lone pair of asterisks changes nothing', 'a ** b', '<p>a ** b</p>'],
    ['code span', 'run `ls -l`', '<p>run <code>ls -l</code></p>'],
    ['later steps apply inside code spans', '`*x*`', '<p><code><em>x</em></code></p>'],
    ['bold may hold a code span', '**a `b` c**', '<p><strong>a <code>b</code> c</strong></p>'],
    [
      'bold never reaches across the edge of a code span',
      '(`****`). **Undo changes**',
      '<p>(<code>****</code>). <strong>Undo changes</strong></p>',
    ],
    ['panel link in place', '[Settings](/settings)', '<p><a href="/settings">Settings</a></p>'],
    ['anchor link in place', '[Up](#top)', '<p><a href="#top">Up</a></p>'],
    ['mail link', '[Mail](mailto:a@b.c)', '<p><a href="mailto:a@b.c">Mail</a></p>'],
    [
      'web link in a new window without opener',
      '[Site](https://example.org/a_(b))',
      '<p><a href="https://example.org/a_(b)" target="_blank" rel="noopener noreferrer">Site</a></p>',
    ],
    ['address with a blank is no link', '[a](/x y)', '<p>[a](/x y)</p>'],
    ['figure mark', 'see (#2)', '<p>see <span class="fig-ref" aria-hidden="true">2</span></p>'],
    ['figure mark 0 is text', '(#0)', '<p>(#0)</p>'],
    ['other trusted image stays as written', '![cat](https://x/cat.png)', '<p>![cat](https://x/cat.png)</p>'],
  ])('%s', (_, text, html) => {
    expect(trusted(text)).toBe(html);
  });

  // A refused link or image shrinks to its label or alternative text, but a figure mark stays as
  // typed since that step is skipped.
  it.each([
    ['panel link is its label alone', '[Settings](/settings)', '<p>Settings</p>'],
    ['mail link is its label alone', '[Mail](mailto:a@b.c)', '<p>Mail</p>'],
    ['anchor is its label alone', '[Up](#top)', '<p>Up</p>'],
    ['image shows its alternative text', 'x ![a cat](https://x/cat.png) y', '<p>x a cat y</p>'],
    ['figure mark stays text', '(#2)', '<p>(#2)</p>'],
    [
      'web link still works',
      '[Site](HTTPS://example.org)',
      '<p><a href="HTTPS://example.org" target="_blank" rel="noopener noreferrer">Site</a></p>',
    ],
  ])('untrusted: %s', (_, text, html) => {
    expect(untrusted(text)).toBe(html);
  });
});

describe('guide figures', () => {
  // A picture alone on its line closes the paragraph before it and stands as its own block, even
  // with blanks behind it; within a sentence the inline step makes the figure, which stays inside
  // the p element.
  it.each([
    [
      'diagram line is its own block',
      'Intro\n![The flow](/_guides/img/flow-2.svg)  \nafter',
      '<p>Intro</p><figure class="diagram" data-src="/_guides/img/flow-2.svg"><figcaption>The flow</figcaption></figure><p>after</p>',
    ],
    [
      'live figure line',
      '![Quick <page>](/_guides/fig/quick)',
      '<figure class="guide-fig" data-fig="quick"><figcaption>Quick &lt;page&gt;</figcaption></figure>',
    ],
    [
      'figure inside a sentence',
      'Look: ![d](/_guides/img/a.svg)',
      '<p>Look: <figure class="diagram" data-src="/_guides/img/a.svg"><figcaption>d</figcaption></figure></p>',
    ],
    ['a name with capitals is no diagram', '![d](/_guides/img/A.svg)', '<p>![d](/_guides/img/A.svg)</p>'],
  ])('%s', (_, text, html) => {
    expect(trusted(text)).toBe(html);
  });

  // The block step for pictures is skipped here, so the line becomes a paragraph and the inline
  // step puts the alternative text in the image's place.
  it('untrusted text gets no figures', () => {
    expect(untrusted('![The flow](/_guides/img/flow.svg)')).toBe('<p>The flow</p>');
  });
});
