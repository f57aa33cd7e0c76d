// A real page editor for the find tests: the standard blocks, pictures and the find extension,
// filled from HTML.
import { Editor } from '@tiptap/core';
import Image from '@tiptap/extension-image';
import StarterKit from '@tiptap/starter-kit';
import { velmDocFind } from './velmDocFind';

export function findPage(html: string, editable = true): Editor {
  return new Editor({
    element: document.createElement('div'),
    editable,
    extensions: [StarterKit, Image.configure({ inline: true }), velmDocFind],
    content: html,
  });
}

/** The page's text with a bar between blocks, to read the result of a replace at a glance. */
export function pageText(editor: Editor): string {
  return editor.state.doc.textBetween(0, editor.state.doc.content.size, '|', '#');
}
