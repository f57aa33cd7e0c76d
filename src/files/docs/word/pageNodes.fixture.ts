/*
 * Builds editor documents as plain JSON objects, from marked text through paragraphs and blocks up
 * to the `doc` node. The functions nest by taking each other's results as arguments and share no
 * state. Nothing here checks a result against the editor's schema.
 */
import type { JSONContent } from '@tiptap/core';

/** Editor documents built tersely, as the page hands them to the writer. */

type Mark = string | { type: string; attrs: Record<string, unknown> };

export function text(value: string, ...marks: Mark[]): JSONContent {
  const made = marks.map((mark) => (typeof mark === 'string' ? { type: mark } : mark));
  // Text without marks has no `marks` key rather than an empty list, just as an empty paragraph
  // has no `content`.
  return made.length > 0 ? { type: 'text', text: value, marks: made } : { type: 'text', text: value };
}

export function link(href: string): Mark {
  return { type: 'link', attrs: { href } };
}

export function para(...content: (JSONContent | string)[]): JSONContent {
  const inline = content.map((part) => (typeof part === 'string' ? text(part) : part));
  return inline.length > 0 ? { type: 'paragraph', content: inline } : { type: 'paragraph' };
}

export function block(type: string, content: JSONContent[], attrs?: Record<string, unknown>): JSONContent {
  return attrs ? { type, attrs, content } : { type, content };
}

export function item(...content: JSONContent[]): JSONContent {
  return block('listItem', content);
}

export function task(checked: boolean, ...content: JSONContent[]): JSONContent {
  return block('taskItem', content, { checked });
}

export function picture(src: string, alt?: string, title?: string): JSONContent {
  return { type: 'image', attrs: { src, alt: alt ?? null, title: title ?? null } };
}

export function cell(type: 'tableCell' | 'tableHeader', value: string, attrs = {}): JSONContent {
  // The given attributes are spread last, so `{ colspan: 2 }` replaces the 1 while `rowspan` stays
  // 1.
  return block(type, [para(value)], { colspan: 1, rowspan: 1, ...attrs });
}

export function page(...content: JSONContent[]): JSONContent {
  return { type: 'doc', content };
}
