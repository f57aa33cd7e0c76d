// @vitest-environment happy-dom
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { documentExtensions } from '../format/documentExtensions';
import { findPage, pageText } from './findPage.fixture';
import { hitClass } from './velmDocFind';

/**
 * The helpers below read this page, so a test has to call open before it uses drawn or selected.
 */
let page: ReturnType<typeof findPage> | undefined;
afterEach(() => page?.destroy());

/**
 * Keeps the editor for the helpers and the hook, and returns it so that a test can run commands on
 * it without a null check.
 */
function open(html: string, editable = true) {
  page = findPage(html, editable);
  return page;
}

/** The marked texts as drawn, the current one starred. */
function drawn(): string[] {
  // Reads the rendered elements rather than the storage, so these checks cover the plugin's
  // decorations as well as the list of hits.
  const root = page?.view.dom as HTMLElement;
  return [...root.querySelectorAll(`.${hitClass}`)].map(
    (mark) => `${mark.textContent}${mark.classList.contains('is-now') ? '*' : ''}`,
  );
}

/**
 * The selected text, or an empty string while no page is open.
 */
function selected(): string {
  const { from, to } = page?.state.selection ?? { from: 0, to: 0 };
  return page?.state.doc.textBetween(from, to) ?? '';
}

describe('velmDocFind', () => {
  it('marks every hit, the first as current, without moving the selection', () => {
    const editor = open('<p>one two one</p><p>one</p>');
    // Taken as plain data before the command, so the two selections are compared by value.
    const before = editor.state.selection.toJSON();
    expect(editor.commands.setFind('one')).toBe(true);
    expect(editor.storage.velmDocFind).toMatchObject({ term: 'one', caseSensitive: false, index: 0 });
    expect(editor.storage.velmDocFind.hits).toHaveLength(3);
    // The first two hits share a paragraph and the third is in the next one; the marks come in
    // document order.
    expect(drawn()).toEqual(['one*', 'one', 'one']);
    expect(editor.state.selection.toJSON()).toEqual(before);
  });

  it('steps round at both ends and selects the hit', () => {
    const editor = open('<p>a1 a2 a3</p>');
    editor.commands.setFind('a');
    const indexes: number[] = [];
    // With three hits the index goes (0 + 1 + 3) % 3 = 1, then 2, then 0. Stepping back from 0
    // gives (0 - 1 + 3) % 3 = 2; adding the count keeps the remainder from going negative.
    for (const step of [1, 1, 1, -1, -1] as const) {
      editor.commands.findStep(step);
      indexes.push(editor.storage.velmDocFind.index);
    }
    expect(indexes).toEqual([1, 2, 0, 2, 1]);
    // The last step ended on index 1, so both the selection and the star belong to the middle hit.
    expect(selected()).toBe('a');
    expect(drawn()).toEqual(['a', 'a*', 'a']);
  });

  it('refuses to step or replace without hits', () => {
    const editor = open('<p>abc</p>');
    editor.commands.setFind('zzz');
    // With no hits there is no current one either, so each command returns false before it touches
    // the transaction.
    expect(editor.commands.findStep(1)).toBe(false);
    expect(editor.commands.replaceOne('x')).toBe(false);
    expect(editor.commands.replaceAll('x')).toBe(false);
    expect(pageText(editor)).toBe('abc');
  });

  it('follows edits while a term is set', () => {
    const editor = open('<p>cat</p>');
    editor.commands.setFind('cat');
    // One before the end of the document's content is still inside the paragraph, so the new text
    // joins it instead of starting a block.
    editor.commands.insertContentAt(editor.state.doc.content.size - 1, ' cat');
    // setFind is not called again: the changed document alone makes the plugin search anew with
    // the stored term.
    expect(editor.storage.velmDocFind.hits).toHaveLength(2);
    expect(drawn()).toEqual(['cat*', 'cat']);
  });

  it('clears the marks for an empty term', () => {
    const editor = open('<p>cat cat</p>');
    editor.commands.setFind('cat', true);
    // Leaving out the second argument also puts Match case back to false, which the storage check
    // below relies on.
    editor.commands.setFind('');
    expect(drawn()).toEqual([]);
    expect(editor.storage.velmDocFind).toMatchObject({ term: '', caseSensitive: false, hits: [] });
  });

  describe('replaceOne', () => {
    // The digit after each x tells which hit went.
    it.each([
      [
        'deletes the current hit when the text is empty; the next becomes current at the same number',
        1,
        '',
        'x1 2 x3',
        ['x', 'x*'],
        1,
      ],
      ['after the last hit is deleted the first becomes current', 2, '', 'x1 x2 3', ['x*', 'x'], 0],
      ['puts the text in place of the current hit', 0, 'y', 'y1 x2 x3', ['x*', 'x'], 0],
    ])('%s', (_name, steps, text, result, marks, index) => {
      // Three hits, with index 0 current after setFind. Deleting hit 1 leaves two, and index 1 now
      // means x3. Deleting hit 2 leaves index 2 past the end of two hits, so it goes back to 0.
      // Putting y over hit 0 leaves index 0 on x2.
      const editor = open('<p>x1 x2 x3</p>');
      editor.commands.setFind('x');
      // Each step moves the current hit on by one, so the number of steps is also the index that
      // gets replaced.
      for (let i = 0; i < steps; i++) editor.commands.findStep(1);
      expect(editor.commands.replaceOne(text)).toBe(true);
      expect(pageText(editor)).toBe(result);
      expect(drawn()).toEqual(marks);
      expect(editor.storage.velmDocFind.index).toBe(index);
    });

    it('keeps the marks of the text it replaces', () => {
      const editor = open('<p>a <strong>bold</strong> word</p>');
      editor.commands.setFind('bold');
      editor.commands.replaceOne('heavy');
      // The new text takes over the bold mark of the range it fills.
      expect(editor.getHTML()).toContain('<strong>heavy</strong>');
    });
  });

  it('replaces all hits with Match case and is undone by one Undo, apart from the typing before it', () => {
    const editor = open('<p>Disk disk Disk</p><p>a</p>');
    // Typed just before, right where a hit then is: the same undo step unless it is closed.
    editor.commands.insertContentAt(editor.state.doc.content.size - 1, ' disk');
    // Match case leaves both capital Disks alone, so the hits are the middle word and the one just
    // typed.
    editor.commands.setFind('disk', true);
    expect(editor.commands.replaceAll('drive')).toBe(true);
    expect(pageText(editor)).toBe('Disk drive Disk|a drive');
    editor.commands.undo();
    // The typed word is still there after the undo: closing the history group before the
    // replacement kept the two apart.
    expect(pageText(editor)).toBe('Disk disk Disk|a disk');
  });

  it('finds and steps in a read-only page', () => {
    // A page that is not editable still takes commands from code, so the marks and the current hit
    // can change there.
    const editor = open('<p>one one</p>', false);
    editor.commands.setFind('one');
    expect(editor.commands.findStep(1)).toBe(true);
    expect(drawn()).toEqual(['one', 'one*']);
  });
});

describe('velmDocFind in the document page', () => {
  it.each(['md', 'docx', 'txt'] as const)('finds in every block of a %s page', (mode) => {
    // This editor is built from the extension list of the page's mode, not from the fixture, to
    // show that the find commands and storage come with that list.
    const editor = new Editor({
      element: document.createElement('div'),
      extensions: documentExtensions(mode, (src) => src),
      content:
        mode === 'txt'
          ? '<p>disk one</p><p>disk two</p>'
          : '<h1>Disk</h1><table><tr><td><p>disk</p></td></tr></table><ul><li><p>a disk</p></li></ul>',
    });
    // The editor is not held in the shared variable, so it is destroyed here even when an
    // expectation fails.
    try {
      editor.commands.setFind('disk');
      // The heading, the table cell and the list item give one hit each, the capital one included;
      // the text page has one in each of its two paragraphs.
      expect(editor.storage.velmDocFind.hits).toHaveLength(mode === 'txt' ? 2 : 3);
      editor.commands.replaceAll('drive');
      // The pattern ignores case as the search did, so a Disk left in the heading would fail too.
      expect(editor.getText()).not.toMatch(/disk/i);
    } finally {
      editor.destroy();
    }
  });
});
