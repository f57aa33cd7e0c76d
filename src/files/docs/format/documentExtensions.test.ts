// @vitest-environment happy-dom
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DocMode } from '../docLoad';
import { blockNames, closePages, docPage, linkAddresses } from './docPage.fixture';
import { documentExtensions } from './documentExtensions';

// Destroys only the pages made through docPage; an editor built directly in a test must be
// destroyed by that test.
afterEach(closePages);

const modes: DocMode[] = ['txt', 'md', 'docx'];
const names = (mode: DocMode, placeholder?: string) =>
  documentExtensions(mode, (src) => src, placeholder).map((extension) => extension.name);

describe('the extension set', () => {
  it.each(modes)('of a %s page ends with the find extension, with or without a placeholder', (mode) => {
    // The placeholder is pushed just before the find extension, so both calls are needed to show
    // that the optional entry doesn't take the last place.
    expect(names(mode).at(-1)).toBe('velmDocFind');
    expect(names(mode, 'Start typing').at(-1)).toBe('velmDocFind');
  });

  it.each(modes)('of a %s page shows the placeholder only when one is given', (mode) => {
    expect(names(mode)).not.toContain('placeholder');
    const element = document.createElement('div');
    // Built directly because docPage takes no placeholder. Without content the page starts empty,
    // which is when the placeholder text is put on its block.
    const page = new Editor({ element, extensions: documentExtensions(mode, (src) => src, 'Start typing') });
    expect(element.querySelector('[data-placeholder="Start typing"]')).not.toBeNull();
    page.destroy();
  });
});

describe('what a page can hold', () => {
  // The columns are named after the modes, so row[mode] picks the expected answer.
  const schemaTable = [
    { name: 'bold', txt: false, md: true, docx: true },
    { name: 'italic', txt: false, md: true, docx: true },
    { name: 'underline', txt: false, md: false, docx: true },
    { name: 'strike', txt: false, md: true, docx: true },
    { name: 'code', txt: false, md: true, docx: true },
    { name: 'link', txt: false, md: true, docx: true },
    { name: 'heading', txt: false, md: true, docx: true },
    { name: 'blockquote', txt: false, md: true, docx: true },
    { name: 'codeBlock', txt: false, md: true, docx: true },
    { name: 'horizontalRule', txt: false, md: true, docx: true },
    { name: 'bulletList', txt: false, md: true, docx: true },
    { name: 'orderedList', txt: false, md: true, docx: true },
    { name: 'listItem', txt: false, md: true, docx: true },
    { name: 'hardBreak', txt: false, md: true, docx: true },
    { name: 'table', txt: false, md: true, docx: true },
    { name: 'taskList', txt: false, md: true, docx: false },
    { name: 'taskItem', txt: false, md: true, docx: false },
    { name: 'image', txt: false, md: true, docx: true },
    { name: 'paragraph', txt: true, md: true, docx: true },
  ];

  it.each(modes)('a %s page has exactly its nodes and marks', (mode) => {
    const page = docPage(mode, '');
    const { nodes, marks } = page.schema;
    // Each row checks absence as well as presence, and its name is the failure message. Only
    // listed names are compared, so a new node or mark needs a row of its own.
    for (const row of schemaTable)
      expect(Boolean(nodes[row.name] || marks[row.name]), row.name).toBe(row[mode]);
  });

  it('a text page turns pasted formatting into plain paragraphs and keeps undo', () => {
    const page = docPage('txt', '<p>start</p>');
    // Covers a heading, marks, a link, a line break and a list at once. Each block's text must
    // survive as a paragraph, and the break comes out as a blank between "link" and "next".
    page.commands.setContent(
      '<h1>Head</h1><p><strong>bold</strong> and <a href="https://a.example">link</a><br>next</p><ul><li>item</li></ul>',
    );
    expect(blockNames(page).every((name) => name === 'paragraph')).toBe(true);
    expect(JSON.stringify(page.getJSON())).not.toMatch(/"marks"|hardBreak/);
    expect(page.getText({ blockSeparator: '|' })).toBe('Head|bold and link next|item');
    // Replacing the content is itself a step that can be undone, so this shows the reduced kit
    // still has its history.
    expect(page.can().undo()).toBe(true);
  });

  it.each(['txt', 'md'] as const)('a %s page adds no empty paragraph after its last block', (mode) => {
    // A closing code block is the telling case for Markdown, as a trailing-node extension would
    // add a paragraph after it. Word pages leave that extension on and so aren't listed.
    const page = docPage(mode, mode === 'md' ? '```\ncode\n```' : '<p>line</p>');
    expect(blockNames(page).at(-1)).toBe(mode === 'md' ? 'codeBlock' : 'paragraph');
    expect(blockNames(page)).toHaveLength(1);
  });

  it('a Markdown page knows headings 1 to 6', () => {
    const page = docPage('md', '# a\n\n###### f');
    const levels: number[] = [];
    page.state.doc.forEach((block) => {
      levels.push(block.attrs.level);
    });
    expect(levels).toEqual([1, 6]);
  });
});

describe('Markdown pages', () => {
  it('write nested lists indented by two blanks', () => {
    // The source indents by four blanks per level and the writer by its configured two, so "three"
    // moves from eight blanks to four.
    const page = docPage('md', '- one\n    - two\n        - three');
    expect(page.getMarkdown().trim()).toBe('- one\n  - two\n    - three');
  });

  it('keep lists nested inside task items', () => {
    // Depends on the task item being configured as nested; otherwise it could hold paragraphs only
    // and the inner list would have no place.
    const page = docPage('md', '- [ ] task\n  - inner');
    const task = page.state.doc.firstChild;
    expect(task?.type.name).toBe('taskList');
    const item: string[] = [];
    task?.firstChild?.forEach((block) => {
      item.push(block.type.name);
    });
    expect(item).toEqual(['paragraph', 'bulletList']);
    expect(page.getMarkdown().trim()).toBe('- [ ] task\n  - inner');
  });

  it('draw tables without column resizing', () => {
    const page = docPage('md', '| a | b |\n| --- | --- |\n| c | d |');
    const element = page.options.element as HTMLElement;
    expect(element.querySelector('table')).not.toBeNull();
    expect(element.querySelector('.column-resize-handle, .resize-cursor')).toBeNull();
    // ProseMirror adds a suffix to a plugin key's name, hence the comparison by prefix; the cast
    // reaches the key, which the public type doesn't show.
    const keys = page.state.plugins.map((plugin) => (plugin as unknown as { key: string }).key);
    expect(keys.some((key) => key.startsWith('tableColumnResizing'))).toBe(false);
  });
});

describe('links', () => {
  it.each(['md', 'docx'] as const)('a %s page refuses link addresses it cannot vouch for', (mode) => {
    // The two modes take different routes to the same check: Markdown links pass through the link
    // extension's own parseMarkdown, HTML links through isAllowedUri. Relative and mail addresses
    // must come through as written.
    const safe = docPage(
      mode,
      mode === 'md'
        ? '[bad](javascript:alert(1)) [good](https://a.example/) [rel](notes/b.md) [mail](mailto:a@b.example)'
        : '<p><a href="javascript:alert(1)">bad</a> <a href="https://a.example/">good</a> <a href="notes/b.md">rel</a> <a href="mailto:a@b.example">mail</a></p>',
    );
    expect(linkAddresses(safe)).toEqual(['https://a.example/', 'notes/b.md', 'mailto:a@b.example']);
    expect(safe.getHTML()).not.toContain('javascript:');
  });

  it('a typed address becomes a link with the https scheme', () => {
    const page = docPage('md', 'see');
    // The paragraph "see" has size 5, its two boundaries included, so position 4 is right after
    // the last letter.
    page.commands.setTextSelection(page.state.doc.content.size - 1);
    // The blank after the address ends the word, which is what sets off automatic linking. Only
    // the link's target gains the scheme; the visible text stays as typed.
    page.commands.insertContent(' www.example.org ');
    expect(linkAddresses(page)).toEqual(['https://www.example.org']);
    expect(page.getMarkdown().trim()).toBe('see [www.example.org](https://www.example.org)');
  });
});

describe('pictures', () => {
  const dataPicture = 'data:image/png;base64,iVBORw0KGgo=';

  it('a Word page keeps pictures given as data addresses; a Markdown page does not', () => {
    const word = docPage('docx', `<p>a</p><img src="${dataPicture}" alt="chart">`);
    expect(blockNames(word)).toContain('image');
    const markdown = docPage('md', `a\n\n![chart](${dataPicture})`);
    expect(blockNames(markdown)).not.toContain('image');
    expect((markdown.options.element as HTMLElement).querySelector('img')).toBeNull();
  });

  it('a picture is drawn from the resolver while the page keeps its address as written', () => {
    // The resolver affects drawing only. If its result reached the node, saving would write the
    // resolved path into the document.
    const page = docPage('md', '![cover](cover.jpg)', (src) => `/nas/Docs/${src}`);
    const drawn = (page.options.element as HTMLElement).querySelector('img');
    expect(drawn?.getAttribute('src')).toBe('/nas/Docs/cover.jpg');
    expect(page.getMarkdown().trim()).toBe('![cover](cover.jpg)');
  });
});

describe('Markdown pictures written where the page holds none', () => {
  const dataPicture = 'data:image/png;base64,iVBORw0KGgo=';
  // The third column lists top-level blocks only. The first case splits into "b", the picture and
  // "d"; the heading has nothing after its picture, so no empty heading follows. The list stays
  // one block because its item is split inside. The data-address picture stays as text, wrapped in
  // a second paragraph.
  it.each([
    ['a picture inside a line', 'b ![x](c.png) d', ['paragraph', 'image', 'paragraph']],
    ['a picture at the start of a list item', '- ![x](c.png) d', ['bulletList']],
    ['a picture inside a heading', '# Title ![x](c.png)', ['heading', 'image']],
    ['a data-address picture on a line of its own', `a\n\n![x](${dataPicture})`, ['paragraph', 'paragraph']],
  ])('%s makes a valid page', (_case, text, blocks) => {
    const page = docPage('md', text);
    // check throws when a node's content breaks the schema, which merely building the page need
    // not reveal.
    expect(() => page.state.doc.check()).not.toThrow();
    expect(blockNames(page)).toEqual(blocks);
    // the page can still be edited and written
    page.commands.insertContentAt(page.state.doc.content.size, '<p>more</p>');
    expect(() => page.state.doc.check()).not.toThrow();
    expect(page.getMarkdown()).toContain('more');
  });

  it('a source set into the page later is put right the same way', () => {
    const page = docPage('md', 'plain');
    // The first content is put right in onBeforeCreate, whereas this call goes through the
    // replaced parse function, so it covers the other route.
    page.commands.setContent('b ![x](c.png) d', { contentType: 'markdown' });
    expect(() => page.state.doc.check()).not.toThrow();
    expect(page.getMarkdown()).toContain('![x](c.png)');
  });
});

describe('HTML written into a Markdown file', () => {
  it('reaches the page only as what the page can hold', () => {
    // Each piece would set window.ran to a different number, so a failure at the end tells which
    // of the three ran.
    const page = docPage(
      'md',
      'text\n\n<script>window.ran = 1</script>\n\n<p onclick="window.ran = 2">para <a href="javascript:alert(1)">bad</a></p>\n\n<img src="x" onerror="window.ran = 3">',
    );
    const element = page.options.element as HTMLElement;
    expect(element.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(element.innerHTML).not.toContain('javascript:');
    expect(linkAddresses(page)).toEqual([]);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});
