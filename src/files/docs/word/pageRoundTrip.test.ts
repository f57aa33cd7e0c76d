// @vitest-environment happy-dom
import type { JSONContent } from '@tiptap/core';
import { describe, expect, it } from 'vitest';
import { readDocx } from './readDocx';
import { wordPage } from './wordPage.fixture';
import { writeDocx } from './writeDocx';

/**
 * Takes a page through the whole circle: written to a Blob, read back from its bytes as HTML, then
 * parsed by `wordPage` into editor JSON. These pages hold no pictures, so the resolver can hand
 * addresses back untouched.
 */
async function savedAndOpened(doc: JSONContent): Promise<JSONContent> {
  const blob = await writeDocx(doc, { title: 'Page.docx', picture: (src) => src });
  return wordPage((await readDocx(new Uint8Array(await blob.arrayBuffer()))).html);
}

describe('a Word page saved and opened again', () => {
  it('is the same page', async () => {
    const html = [
      '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><h6>Six</h6>',
      '<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s> <code>c()</code> <a href="https://example.org/">web</a> <a href="mailto:a@b.example"><code>mail</code></a></p>',
      '<p>line one<br>line two</p>',
      '<blockquote><p>Quoted once.</p><p>Quoted twice.</p></blockquote>',
      '<pre><code>let a = 1;\n\nlet b = 2;</code></pre>',
      '<ul><li><p>one</p><ul><li><p>one.one</p></li></ul></li><li><p>two</p></li></ul>',
      '<ol><li><p>first</p></li><li><p>second</p></li></ol>',
      '<table><tr><th><p>A</p></th><th><p>B</p></th><th><p>C</p></th></tr>',
      '<tr><td colspan="2"><p>wide</p></td><td rowspan="2"><p>tall</p></td></tr>',
      '<tr><td><p>x</p></td><td><p>y</p></td></tr></table>',
      '<p></p><p>after a blank line</p>',
    ].join('');
    // The HTML is parsed first, so editor JSON is compared with editor JSON and not one HTML
    // string with another. In the table, the last row has two cells because the cell spanning two
    // rows fills its third column.
    const first = wordPage(html);
    expect(await savedAndOpened(first)).toEqual(first);
  });

  it('from Markdown has its task lists as bulleted lists whose items begin with their boxes', async () => {
    const first = wordPage(
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>done</p></li><li data-type="taskItem" data-checked="false"><p>open</p></li></ul>',
      'md',
    );
    // Makes sure that the start is a real task list, so the boxes in the result come from saving
    // it.
    expect(first.content?.[0]?.type).toBe('taskList');
    // The checked state comes back as text: true as ☒ and false as ☐, each followed by a space, in
    // an ordinary bulleted list.
    expect(await savedAndOpened(first)).toEqual(
      wordPage('<ul><li><p>☒ done</p></li><li><p>☐ open</p></li></ul>'),
    );
  });
});
