// A plain text file on the page: one paragraph per line, so that turning an unchanged page
// back gives the text exactly as it was read (line ends are put back by the text save).
import type { JSONContent } from '@tiptap/core';

export function textToDoc(text: string): JSONContent {
  return {
    type: 'doc',
    content: text
      .split(/\r?\n/)
      .map((line) =>
        line ? { type: 'paragraph', content: [{ type: 'text', text: line }] } : { type: 'paragraph' },
      ),
  };
}

function inlineText(node: JSONContent): string {
  if (node.type === 'text') return node.text ?? '';
  return (node.content ?? []).map(inlineText).join('');
}

export function docToText(doc: JSONContent): string {
  return (doc.content ?? []).map(inlineText).join('\n');
}
