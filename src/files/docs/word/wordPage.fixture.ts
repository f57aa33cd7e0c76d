import { Editor, type JSONContent } from '@tiptap/core';
import { documentExtensions } from '../format/documentExtensions';

/**
 * The editor document of a page holding the content (HTML or an editor document), made as the
 * document window makes a page: a Word page unless another mode is named.
 */
export function wordPage(content: string | JSONContent, mode: 'docx' | 'md' = 'docx'): JSONContent {
  const element = document.createElement('div');
  const page = new Editor({ element, extensions: documentExtensions(mode, (src) => src), content });
  const doc = page.getJSON();
  page.destroy();
  return doc;
}
