// @vitest-environment happy-dom
// A picture or a link put into the page with any address comes back from the saved Markdown
// with the same address, and the file it was saved in opens as a page again.
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { documentExtensions } from '../format/documentExtensions';
import { markdownRoundTrip } from './roundTrip';

/**
 * Each case opens two editors, one to write the Markdown and one to read it back, so they are
 * gathered here and destroyed together.
 */
let pages: Editor[] = [];
afterEach(() => {
  for (const page of pages) page.destroy();
  pages = [];
});

function makePage(content: string): Editor {
  const page = new Editor({
    element: document.createElement('div'),
    extensions: documentExtensions('md', (src) => src),
    content,
    contentType: 'markdown',
  });
  pages.push(page);
  return page;
}

/**
 * Each row holds a name, the address as the page holds it, and the brackets expected after the
 * link or picture text. In the last row the address x<y>\z.png gains a backslash before each of
 * its three special characters.
 */
const addresses = [
  ['a bare name', 'cover.jpg', '(cover.jpg)'],
  [
    'blanks and brackets',
    'Series/Signal Fires (2021)/poster.jpg',
    '(<Series/Signal Fires (2021)/poster.jpg>)',
  ],
  ['one bracket', 'a(b.png', '(<a(b.png>)'],
  ['angle brackets and a backslash', 'x<y>\\z.png', '(<x\\<y\\>\\\\z.png>)'],
] as const;

describe('addresses in the saved Markdown', () => {
  it.each(addresses)(
    'a picture at %s is written so that it reads back as that picture',
    (_, src, written) => {
      const page = makePage('Above\n');
      // The end of the document is selected first, so the picture goes in after the paragraph and
      // the text stays.
      page.chain().setTextSelection(page.state.doc.content.size).setImage({ src }).run();
      const markdown = page.getMarkdown();
      expect(markdown).toContain(`![]${written}`);
      const again = makePage(markdown);
      const picture = again.getJSON().content?.find((node) => node.type === 'image');
      expect(picture?.attrs?.src).toBe(src);
      // "same" is the class that lets the saved file open as a page again, so the address must
      // also be written identically the second time.
      expect(markdownRoundTrip(markdown, again.getMarkdown())).toBe('same');
    },
  );

  it.each(addresses)('a link to %s is written so that it reads back as that link', (_, href, written) => {
    const page = makePage('See the file.\n');
    // Position 0 lies before the paragraph and 1 before its first letter, so 5 to 13 covers
    // exactly "the file" and leaves out the full stop.
    page.chain().setTextSelection({ from: 5, to: 13 }).setLink({ href }).run();
    const markdown = page.getMarkdown();
    expect(markdown).toContain(`[the file]${written}`);
    const again = makePage(markdown);
    expect(again.getHTML()).toContain('>the file</a>');
    // Stays empty when no text carries a link mark, so a link lost in reading fails the comparison
    // below.
    let read = '';
    again.state.doc.descendants((node) => {
      const link = node.marks.find((mark) => mark.type.name === 'link');
      if (link) read = String(link.attrs.href);
    });
    expect(read).toBe(href);
    expect(markdownRoundTrip(markdown, again.getMarkdown())).toBe('same');
  });
});
