import type { JSONContent, MarkdownRendererHelpers } from '@tiptap/core';

/**
 * A table in Markdown the way people type one: a blank on each side of a cell's text, three
 * dashes under each column, no padding to line the columns up and no blank lines of its own
 * around it. Columns padded to width would rewrite every row of a hand-written table that
 * was only opened, and any edit of one cell would rewrite the whole table.
 */

type Align = 'left' | 'right' | 'center' | null;

interface Cell {
  text: string;
  header: boolean;
  align: Align;
}

const rules: Record<string, string> = { left: ':---', right: '---:', center: ':---:' };

function alignOf(cell: JSONContent): Align {
  const align = cell.attrs?.align;
  return align === 'left' || align === 'right' || align === 'center' ? align : null;
}

function cellText(cell: JSONContent, h: MarkdownRendererHelpers): string {
  const blocks = cell.content ?? [];
  const raw =
    blocks.length > 1 ? blocks.map((block) => h.renderChildren(block)).join('\n') : h.renderChildren(blocks);
  // A row is one line: line ends inside a cell become <br>, and a bare pipe would end the cell.
  return raw
    .replace(/[ \t]*\r?\n[ \t]*/g, '<br>')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\\.|\|/g, (match) => (match === '|' ? '\\|' : match));
}

export function tableMarkdown(table: JSONContent, h: MarkdownRendererHelpers): string {
  const rows: Cell[][] = (table.content ?? []).map((row) =>
    (row.content ?? []).map((cell) => ({
      text: cellText(cell, h),
      header: cell.type === 'tableHeader',
      align: alignOf(cell),
    })),
  );
  const columns = Math.max(0, ...rows.map((row) => row.length));
  if (columns === 0) return '';
  const line = (texts: readonly string[]) => `| ${texts.join(' | ')} |`;
  const texts = (row: readonly Cell[] | undefined) =>
    Array.from({ length: columns }, (_, at) => row?.[at]?.text ?? '');
  const aligns = Array.from(
    { length: columns },
    (_, at) => rows.map((row) => row[at]?.align).find(Boolean) ?? null,
  );
  const hasHeader = rows[0]?.some((cell) => cell.header) ?? false;
  const body = hasHeader ? rows.slice(1) : rows;
  return [
    line(texts(hasHeader ? rows[0] : undefined)),
    line(aligns.map((align) => (align ? rules[align] : '---'))),
    ...body.map((row) => line(texts(row))),
  ].join('\n');
}
