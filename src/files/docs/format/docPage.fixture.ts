// A real document page for the formatting tests: the extension set of a mode, filled with
// Markdown (Markdown mode) or HTML (the others), in an element on the page.
import { Editor } from '@tiptap/core';
import type { DocMode } from '../docLoad';
import { documentExtensions } from './documentExtensions';

const open: Editor[] = [];

export function docPage(
  mode: DocMode,
  content: string,
  picture: (src: string) => string = (src) => src,
): Editor {
  const element = document.createElement('div');
  document.body.append(element);
  const page = new Editor({
    element,
    extensions: documentExtensions(mode, picture),
    content,
    contentType: mode === 'md' ? 'markdown' : 'html',
  });
  open.push(page);
  return page;
}

/** Destroys the pages made since the last call, and their elements. */
export function closePages(): void {
  for (const page of open.splice(0)) {
    const element = page.options.element;
    page.destroy();
    if (element instanceof HTMLElement) element.remove();
  }
}

/** Puts the cursor just inside the first occurrence of a text (after its first character). */
export function cursorIn(page: Editor, text: string): void {
  let at = -1;
  page.state.doc.descendants((node, pos) => {
    if (at >= 0 || !node.isText) return at < 0;
    const index = node.text?.indexOf(text) ?? -1;
    if (index >= 0) at = pos + index + 1;
    return false;
  });
  if (at < 0) throw new Error(`no text ${text} on the page`);
  page.commands.setTextSelection(at);
}

/** The names of the page's top blocks, in order. */
export function blockNames(page: Editor): string[] {
  const names: string[] = [];
  page.state.doc.forEach((block) => {
    names.push(block.type.name);
  });
  return names;
}

/** The node names of the first table's cells, row by row. */
export function tableCells(page: Editor): string[][] {
  let rows: string[][] = [];
  page.state.doc.descendants((node) => {
    if (node.type.name !== 'table' || rows.length) return rows.length === 0;
    node.forEach((row) => {
      const cells: string[] = [];
      row.forEach((cell) => {
        cells.push(cell.type.name);
      });
      rows = [...rows, cells];
    });
    return false;
  });
  return rows;
}

/** The addresses of the page's links, in order. */
export function linkAddresses(page: Editor): string[] {
  const hrefs: string[] = [];
  page.state.doc.descendants((node) => {
    for (const mark of node.marks) if (mark.type.name === 'link') hrefs.push(mark.attrs.href);
  });
  return hrefs;
}
