/*
 * Turns Markdown into HTML by walking forward over the lines. renderBlocks tests the current line
 * against each block form in a fixed order and moves an index past whatever it consumed; lines
 * that match nothing gather into a paragraph. Quotes go back through renderBlocks and nested lists
 * through renderList, while the text of headings, items, cells and paragraphs goes to
 * renderInline. The untrusted flag is handed down unchanged through these calls.
 */
import { escapeHtml } from './escape';
import { headingOf } from './heading';
import { guideFigure, renderInline } from './inline';

export interface MarkdownOptions {
  /** Text from outside the panel (a file inside a torrent): no ids, no figures, links only to the web. */
  untrusted?: boolean;
}

const fence = /^```/;
const rule = /^(?:-{3,}|\*{3,})\s*$/;
const figureLine = /^!\[([^\]]*)\]\(([^)\s]*)\)\s*$/;
/**
 * Checks only the start of the line under a table head: a first column of three or more dashes is
 * enough, and alignment colons are accepted without effect.
 */
const tableRule = /^\|?\s*:?-{3,}/;
/**
 * The blank after the sign is required, so a line that begins with -5 or 1.5 is no list item.
 */
const marker = /^(\s*)([-*]|\d+\.)\s+(.*)$/;
const blank = /^\s*$/;

interface Marker {
  indent: number;
  number: number | null;
  text: string;
}

function markerOf(line: string): Marker | null {
  const m = marker.exec(line);
  if (!m) return null;
  return { indent: m[1].length, number: /^\d/.test(m[2]) ? Number.parseInt(m[2], 10) : null, text: m[3] };
}

function indentOf(line: string): number {
  return line.length - line.trimStart().length;
}

function codeBlock(lines: readonly string[], language: string): string {
  const cls = language ? ` class="lang-${escapeHtml(language)}"` : '';
  return `<pre><code${cls}>${escapeHtml(lines.join('\n'))}</code></pre>`;
}

function tableCells(line: string, tag: 'th' | 'td', untrusted: boolean): string {
  let inner = line.trim();
  if (inner.startsWith('|')) inner = inner.slice(1);
  if (inner.endsWith('|')) inner = inner.slice(0, -1);
  const cells = inner.split('|').map((cell) => `<${tag}>${renderInline(cell.trim(), untrusted)}</${tag}>`);
  return `<tr>${cells.join('')}</tr>`;
}

/** Removes at most `count` leading blanks, so code inside an item keeps its own indentation. */
function dropIndent(line: string, count: number): string {
  let cut = 0;
  while (cut < count && cut < line.length && /\s/.test(line[cut])) cut++;
  return line.slice(cut);
}

/**
 * text holds source lines still to be rendered inline as one string; after holds finished HTML,
 * nested lists and code blocks, which must not be escaped again.
 */
interface ListItem {
  text: string[];
  after: string[];
}

/** The list that starts at `start` (a marker line): its HTML and the first line after it. */
function renderList(lines: readonly string[], start: number, untrusted: boolean): [string, number] {
  const first = markerOf(lines[start])!;
  const indent = first.indent;
  const items: ListItem[] = [];
  let i = start;
  while (i < lines.length) {
    const line = lines[i];
    // Blank lines stay in the list only if what follows still belongs to it: a marker at this
    // indent or deeper, or plain text indented further. Otherwise i stays on the blank, so an
    // enclosing list can judge the same gap by its own indent.
    if (blank.test(line)) {
      let next = i;
      while (next < lines.length && blank.test(lines[next])) next++;
      if (next < lines.length && items.length > 0) {
        const following = markerOf(lines[next]);
        const deeper = indentOf(lines[next]) > indent;
        if ((following && following.indent >= indent) || (!following && deeper)) {
          i = next;
          continue;
        }
      }
      break;
    }
    const item = markerOf(line);
    const last = items[items.length - 1];
    if (item) {
      if (item.indent === indent) {
        items.push({ text: [item.text], after: [] });
        i++;
        continue;
      }
      // A nested call takes at least its own marker line, so next is always beyond i and the loop
      // moves on.
      if (item.indent > indent && last) {
        const [nested, next] = renderList(lines, i, untrusted);
        last.after.push(nested);
        i = next;
        continue;
      }
      break;
    }
    const lineIndent = indentOf(line);
    if (!last || lineIndent <= indent) break;
    const trimmed = line.trim();
    if (fence.test(trimmed)) {
      const body: string[] = [];
      i++;
      while (i < lines.length && !fence.test(lines[i].trim())) body.push(dropIndent(lines[i++], lineIndent));
      if (i < lines.length) i++;
      last.after.push(codeBlock(body, trimmed.slice(3).trim()));
      continue;
    }
    last.text.push(trimmed);
    i++;
  }
  const tag = first.number === null ? 'ul' : 'ol';
  const startAttr = first.number !== null && first.number !== 1 ? ` start="${first.number}"` : '';
  const body = items
    .map((item) => `<li>${renderInline(item.text.join(' '), untrusted)}${item.after.join('')}</li>`)
    .join('');
  return [`<${tag}${startAttr}>${body}</${tag}>`, i];
}

function renderBlocks(lines: readonly string[], untrusted: boolean): string {
  const out: string[] = [];
  let paragraph: string[] = [];
  // Has to run before any other block is added to out, or the waiting paragraph would come after
  // it.
  const endParagraph = () => {
    if (paragraph.length > 0) out.push(`<p>${renderInline(paragraph.join(' '), untrusted)}</p>`);
    paragraph = [];
  };

  let i = 0;
  while (i < lines.length) {
    const line = lines[i];

    // The whole fenced body is consumed in this one step, so hash signs, dashes or pipes inside
    // code never reach the tests below.
    if (fence.test(line)) {
      endParagraph();
      const body: string[] = [];
      i++;
      while (i < lines.length && !fence.test(lines[i])) body.push(lines[i++]);
      if (i < lines.length) i++;
      out.push(codeBlock(body, line.slice(3).trim()));
      continue;
    }

    const head = headingOf(line);
    if (head) {
      endParagraph();
      const { level } = head;
      const id = head.id && !untrusted ? ` id="${head.id}"` : '';
      out.push(`<h${level}${id}>${renderInline(head.title, untrusted)}</h${level}>`);
      i++;
      continue;
    }

    if (rule.test(line)) {
      endParagraph();
      out.push('<hr>');
      i++;
      continue;
    }

    if (!untrusted) {
      const picture = figureLine.exec(line);
      // guideFigure puts the caption into the HTML as given, so it is escaped here; the address
      // needs no escaping, as only the narrow patterns in guideFigure let it through.
      const figure = picture && guideFigure(picture[2], escapeHtml(picture[1]));
      if (figure) {
        endParagraph();
        out.push(figure);
        i++;
        continue;
      }
    }

    if (line.startsWith('>')) {
      endParagraph();
      const quoted: string[] = [];
      // Takes one quote sign off each line, so a line that begins with two of them nests a second
      // quote in the recursive call.
      while (i < lines.length && lines[i].startsWith('>')) quoted.push(lines[i++].replace(/^>\s?/, ''));
      out.push(`<blockquote>${renderBlocks(quoted, untrusted)}</blockquote>`);
      continue;
    }

    if (line.startsWith('|') && i + 1 < lines.length && tableRule.test(lines[i + 1])) {
      endParagraph();
      const head = tableCells(line, 'th', untrusted);
      const rows: string[] = [];
      // Skips the head and the dashes under it; the lines after them are body rows until one does
      // not begin with a pipe.
      i += 2;
      while (i < lines.length && lines[i].startsWith('|')) rows.push(tableCells(lines[i++], 'td', untrusted));
      out.push(`<table><thead>${head}</thead><tbody>${rows.join('')}</tbody></table>`);
      continue;
    }

    if (markerOf(line)) {
      endParagraph();
      const [list, next] = renderList(lines, i, untrusted);
      out.push(list);
      i = next;
      continue;
    }

    if (blank.test(line)) endParagraph();
    else paragraph.push(line.trim());
    i++;
  }
  endParagraph();
  return out.join('');
}

/**
 * The panel's small Markdown dialect as an HTML string, for the guides, long setting
 * help and Markdown files shown from torrents. Every character of the source is
 * escaped before any markup is made, so raw HTML in the text only ever shows as text.
 */
export function markdownToHtml(text: string, options: MarkdownOptions = {}): string {
  // A CRLF must become one line end, not two, or a blank line would split the paragraph. NUL is
  // replaced because renderInline marks held markup with it.
  const lines = text.replace(/\r\n?/g, '\n').replaceAll('\u0000', '\ufffd').split('\n');
  return renderBlocks(lines, options.untrusted === true);
}
