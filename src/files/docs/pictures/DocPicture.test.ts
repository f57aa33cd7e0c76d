// @vitest-environment happy-dom
import { Editor } from '@tiptap/core';
import { Markdown } from '@tiptap/markdown';
import StarterKit from '@tiptap/starter-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { DocPicture, shownWebPictures } from './DocPicture';
import { pictureUrl } from './pictureUrl';

const folder = '/share/Docs';
let editor: Editor | undefined;

/**
 * Opens a page with the given content, read as Markdown unless html is set. The word option lets
 * the picture node take data addresses. The address resolver is the real pictureUrl, so the tests
 * compare against the URLs it gives for the folder.
 */
function page(content: string, options: { word?: boolean; html?: boolean } = {}): Editor {
  const element = document.createElement('div');
  document.body.append(element);
  editor = new Editor({
    element,
    extensions: [
      StarterKit,
      Markdown,
      DocPicture.configure({
        picture: (src) => pictureUrl(src, folder),
        dataAddresses: options.word ?? false,
      }),
    ],
    content,
    ...(options.html ? {} : { contentType: 'markdown' as const }),
  });
  return editor;
}

/**
 * Queries the DOM anew on each call, so a call after a click sees the pictures as they are then.
 */
function pictures(of: Editor): HTMLElement[] {
  return [...of.view.dom.querySelectorAll<HTMLElement>('.velm-doc-picture')];
}

afterEach(() => {
  editor?.destroy();
  editor = undefined;
  document.body.replaceChildren();
});

describe('DocPicture', () => {
  // Two addresses live side by side: the img gets the resolved one, while the document and the
  // Markdown keep "cover.jpg". Were the resolved one saved, the file would hold an address of the
  // panel.
  it('shows a file next to the document from the NAS and saves the name as written', () => {
    const doc = page('![Cover](cover.jpg)\n');
    const [shown] = pictures(doc);
    expect(shown?.dataset.picture).toBe('shown');
    expect(shown?.querySelector('img')?.getAttribute('src')).toBe(pictureUrl('cover.jpg', folder));
    expect(doc.getMarkdown().trim()).toBe('![Cover](cover.jpg)');
    expect(doc.getJSON().content?.[0]?.type).toBe('image');
  });

  // A missing text must give an empty alt attribute, not an absent one: assistive software passes
  // over an empty alt, but may read out the address when there is none.
  it('names a picture without text as having none, and keeps the text of one that has it', () => {
    const doc = page('![](a.png)\n\n![The cover](b.png)\n');
    expect(pictures(doc).map((p) => p.querySelector('img')?.getAttribute('alt'))).toEqual(['', 'The cover']);
  });

  // The HTML is parsed before the check, so characters escaped in the attribute compare as plain
  // text.
  it('turns the page into HTML with the resolved address and keeps the written one beside it', () => {
    const html = page('![Cover](cover.jpg)\n').getHTML();
    const img = new DOMParser().parseFromString(html, 'text/html').querySelector('img');
    expect(img?.getAttribute('src')).toBe(pictureUrl('cover.jpg', folder));
    expect(img?.getAttribute('data-velm-src')).toBe('cover.jpg');
  });

  // The HTML holds both addresses, and reading must prefer data-velm-src; taking src would put the
  // resolved URL into the document.
  it('reads back its own HTML with the address as written, as a paste of a copied picture does', () => {
    const doc = page('![Cover](cover.jpg)\n');
    const again = page(doc.getHTML(), { html: true });
    expect(again.getJSON().content?.[0]?.attrs?.src).toBe('cover.jpg');
  });

  // The same address stands twice on purpose: consent is kept by address for the whole editor, so
  // one click shows both pictures. Until then there is no img element at all, and so nothing for
  // the browser to fetch.
  it('does not fetch a web picture until the user loads it, then shows it for this document', () => {
    const doc = page('![](https://pictures.example.org/a.png)\n\n![](https://pictures.example.org/a.png)\n');
    const held = pictures(doc);
    expect(held.map((p) => p.dataset.picture)).toEqual(['web', 'web']);
    expect(doc.view.dom.querySelector('img')).toBeNull();
    expect(held[0]?.textContent).toContain('pictures.example.org');
    // The blank before src matters: it keeps the pattern from matching data-velm-src, which may
    // hold the web address.
    expect(doc.getHTML()).not.toMatch(/ src="https:/);

    held[0]?.querySelector('button')?.click();
    expect(pictures(doc).map((p) => p.dataset.picture)).toEqual(['shown', 'shown']);
    expect(shownWebPictures(doc).has('https://pictures.example.org/a.png')).toBe(true);
    expect(doc.getHTML()).toMatch(/ src="https:\/\/pictures\.example\.org\/a\.png"/);
  });

  // The editor sends "update" only when a transaction changes the document. A load that went into
  // the document would mark an untouched file as edited and give Undo a step.
  it('loading a web picture is not a change of the document and leaves nothing to undo', () => {
    const doc = page('![](https://pictures.example.org/a.png)\n\nBelow.\n');
    let changed = false;
    doc.on('update', () => {
      changed = true;
    });
    pictures(doc)[0]?.querySelector('button')?.click();
    expect(changed).toBe(false);
    expect(doc.can().undo()).toBe(false);
  });

  // A refused picture keeps its place on the page, marked as such, but neither the page nor the
  // HTML taken from it carries an address to load.
  it.each([
    ['a path out of the shares', '/etc/shadow.png'],
    ['an unknown scheme', 'file:///etc/a.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows no picture for %s', (_, src) => {
    const doc = page(`<img src="${src}">`, { html: true });
    expect(pictures(doc)[0]?.dataset.picture).toBe('refused');
    expect(doc.view.dom.querySelector('img')).toBeNull();
    expect(doc.getHTML()).not.toContain(' src=');
  });

  // On a Word page the data address is shown unchanged. Elsewhere no picture node arises, not even
  // a refused one: the HTML image is dropped, while the Markdown one stays as its source text, so
  // the user's writing is not lost.
  it('takes data-address pictures only on a Word page', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo=';
    const word = page(`<p>a</p><img src="${data}">`, { html: true, word: true });
    expect(pictures(word)[0]?.querySelector('img')?.getAttribute('src')).toBe(data);

    expect(pictures(page(`<p>a</p><img src="${data}">`, { html: true }))).toEqual([]);
    const markdown = page(`![dot](${data})\n`);
    expect(pictures(markdown)).toEqual([]);
    expect(markdown.getText()).toContain('![dot]');
  });
});
