// The page holds its pictures as blocks, but Markdown writes them inline: a picture inside a
// line of text, and a data-address picture kept as its text where a block stood, would make a
// page whose document is invalid (editing and saving it can then fail). The Markdown reader's
// result is put right before it reaches the page: a picture inside a line splits the line
// around it, and loose inline content at block level is wrapped in a paragraph.
import type { JSONContent } from '@tiptap/core';

/** Blocks whose content is inline and that may be split around a picture. */
const splittable = new Set(['paragraph', 'heading']);
/** Blocks that must begin with a paragraph. */
const paragraphFirst = new Set(['listItem', 'taskItem']);
/** Block containers whose children are blocks (the rest hold inline content or none). */
const blockHolders = new Set([
  'doc',
  'blockquote',
  'bulletList',
  'orderedList',
  'taskList',
  'listItem',
  'taskItem',
  'table',
  'tableRow',
  'tableCell',
  'tableHeader',
]);

function isInline(node: JSONContent): boolean {
  return node.type === 'text' || node.type === 'hardBreak';
}

/** A text block with pictures in it, as the blocks it splits into. */
function splitAround(block: JSONContent): JSONContent[] {
  const pieces: JSONContent[] = [];
  let run: JSONContent[] = [];
  const flush = () => {
    if (run.some((node) => node.type !== 'hardBreak')) pieces.push({ ...block, content: run });
    run = [];
  };
  for (const node of block.content ?? []) {
    if (node.type === 'image') {
      flush();
      pieces.push(node);
    } else run.push(node);
  }
  flush();
  return pieces;
}

function blockChildren(parent: JSONContent): JSONContent[] {
  const out: JSONContent[] = [];
  let loose: JSONContent[] = [];
  const wrapLoose = () => {
    if (loose.length > 0) out.push({ type: 'paragraph', content: loose });
    loose = [];
  };
  for (const child of parent.content ?? []) {
    if (isInline(child)) {
      loose.push(child);
      continue;
    }
    wrapLoose();
    if (child.type && splittable.has(child.type) && child.content?.some((node) => node.type === 'image'))
      out.push(...splitAround(child));
    else out.push(blockPictures(child));
  }
  wrapLoose();
  if (parent.type && paragraphFirst.has(parent.type) && out[0]?.type !== 'paragraph')
    out.unshift({ type: 'paragraph' });
  return out;
}

/** The Markdown reader's document with every picture at block level and no loose inline content. */
export function blockPictures(node: JSONContent): JSONContent {
  if (!node.type || !blockHolders.has(node.type) || !node.content) return node;
  return { ...node, content: blockChildren(node) };
}
