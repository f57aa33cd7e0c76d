import type { JSONContent } from '@tiptap/core';
import { ExternalHyperlink, type ParagraphChild, TextRun, UnderlineType } from 'docx';
import { linkAddress } from '../links/linkAddress';

/** The page's inline formatting as Word run properties. */
function runFormat(marks: readonly { type: string }[]) {
  const has = (type: string) => marks.some((mark) => mark.type === type);
  return {
    bold: has('bold') || undefined,
    italics: has('italic') || undefined,
    underline: has('underline') ? { type: UnderlineType.SINGLE } : undefined,
    strike: has('strike') || undefined,
    code: has('code'),
  };
}

// Characters that XML 1.0 cannot hold at all: one of them in a run leaves a file Word will
// not open, so they are left out (a plain text file may hold a form feed or a stray escape).
const unwritable =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: removing controls is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text as a Word run can hold it. */
export function writableText(text: string): string {
  return text.replace(unwritable, '');
}

function textRun(node: JSONContent): ParagraphChild[] {
  const text = writableText(node.text ?? '');
  if (!text) return [];
  const marks = node.marks ?? [];
  const { code, ...format } = runFormat(marks);
  const href = marks.find((mark) => mark.type === 'link')?.attrs?.href;
  // A link the page may not hold (javascript: and the like) is written as its plain text.
  const link = typeof href === 'string' ? linkAddress(href) : undefined;
  if (!link) return [new TextRun({ text, ...format, style: code ? 'CodeChar' : undefined })];
  const run = new TextRun({ text, ...format, style: code ? 'CodeChar' : 'Hyperlink' });
  return [new ExternalHyperlink({ link, children: [run] })];
}

/** The runs of a block's inline content: text with its formatting and links, and line breaks. */
export function wordRuns(nodes: readonly JSONContent[] = []): ParagraphChild[] {
  return nodes.flatMap((node) => {
    if (node.type === 'hardBreak') return [new TextRun({ break: 1 })];
    if (node.type === 'text') return textRun(node);
    return [];
  });
}
