// @vitest-environment happy-dom
// The page's own Markdown against the classes: a body is written back exactly, its lists are
// tightened, or it opens as source; and an untouched file comes back byte for byte.
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { notesSample } from '../../../demo/files/samples';
import { documentExtensions } from '../format/documentExtensions';
import { joinFrontMatter, splitFrontMatter } from './frontMatter';
import { differsBodies, listsBodies, sameBodies } from './pageRoundTrip.fixture';
import { markdownRoundTrip } from './roundTrip';

let page: Editor | undefined;
afterEach(() => page?.destroy());

/** A page made as the window makes it, and whether anything changed its document since. */
function makePage(body: string) {
  let changed = false;
  page = new Editor({
    element: document.createElement('div'),
    editable: true,
    injectCSS: false,
    extensions: documentExtensions('md', (src) => src, 'Start typing'),
    content: body,
    contentType: 'markdown',
    onTransaction: ({ transaction }) => {
      if (transaction.docChanged) changed = true;
    },
  });
  return { page, changed: () => changed };
}

/** The file the window writes for an untouched page: the body as read, not the page's Markdown. */
function untouchedSave(text: string): string {
  const { front, body } = splitFrontMatter(text);
  const made = makePage(body);
  return joinFrontMatter(front, made.changed() ? made.page.getMarkdown() : body);
}

describe('the round trip through the page', () => {
  it.each([
    ...Object.entries(sameBodies).map(([name, body]) => [name, body, 'same'] as const),
    ...Object.entries(listsBodies).map(([name, body]) => [name, body, 'lists'] as const),
    ...Object.entries(differsBodies).map(([name, body]) => [name, body, 'differs'] as const),
  ])('%s: %s', (_name, body, expected) => {
    const { page } = makePage(body);
    expect(markdownRoundTrip(body, page.getMarkdown())).toBe(expected);
  });

  it.each([
    ['the demo note', notesSample],
    ...Object.entries({ ...sameBodies, ...listsBodies, ...differsBodies }),
    ['front matter with CR LF', '---\r\ntitle: x\r\n---\r\n\r\n- one\r\n\r\n- two\r\n'],
    ['no final line end', '# Title\n\ntext'],
  ])('an untouched file is written back byte for byte: %s', (_name, text) => {
    expect(untouchedSave(text)).toBe(text);
  });

  it('writes the demo note back as it was read, so the note opens as a page', () => {
    const { body } = splitFrontMatter(notesSample);
    expect(markdownRoundTrip(body, makePage(body).page.getMarkdown())).toBe('same');
  });

  it('making the page changes nothing in it, so it counts as untouched', () => {
    const { body } = splitFrontMatter(notesSample);
    expect(makePage(body).changed()).toBe(false);
  });

  it('keeps the demo note’s front matter out of the page', () => {
    const { body } = splitFrontMatter(notesSample);
    const { page } = makePage(body);
    expect(page.getText()).not.toContain('title: NAS notes');
    expect(page.state.doc.firstChild?.type.name).toBe('heading');
  });
});
