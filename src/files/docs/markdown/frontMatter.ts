// The front matter of a Markdown file: a block at the very start that opens and closes with a
// line of three hyphens. It never goes through the page, which would read it as a rule and a
// heading; the window shows it in a box of its own and puts it back in front of the body.
//
// The box holds the whole block as written, hyphen lines included, with its closing line end
// and the blank lines that part it from the body: so the split is only a cut, and putting an
// unchanged box and body back together gives the file exactly as it was read.

export interface FrontMatterSplit {
  /** The block with its hyphen lines, its closing line end and the blank lines after it. */
  front: string;
  body: string;
}

const opening = /^---[ \t]*\r?\n/;
const closing = /^---[ \t]*(?:\r?\n|$)/m;
const blankLines = /^(?:[ \t]*\r?\n)*/;

export function splitFrontMatter(text: string): FrontMatterSplit {
  const open = opening.exec(text);
  if (!open) return { front: '', body: text };
  const rest = text.slice(open[0].length);
  const close = closing.exec(rest);
  if (!close) return { front: '', body: text };
  let end = open[0].length + close.index + close[0].length;
  end += (blankLines.exec(text.slice(end)) as RegExpExecArray)[0].length;
  return { front: text.slice(0, end), body: text.slice(end) };
}

/**
 * The file's text from the box and the body. A box edited so that it no longer ends with a
 * line end still gets one before the body, in the block's own line-end style; an empty box
 * gives the body alone.
 */
export function joinFrontMatter(front: string, body: string): string {
  if (front === '' || body === '' || front.endsWith('\n')) return front + body;
  return front + (front.includes('\r\n') ? '\r\n' : '\n') + body;
}
