import type { JSONContent } from '@tiptap/core';
import {
  BorderStyle,
  type FileChild,
  HeadingLevel,
  ImageRun,
  Paragraph,
  type ParagraphChild,
  ShadingType,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
} from 'docx';
import { type LoadedPicture, loadPicture } from './loadPicture';
import { wordRuns, writableText } from './wordRuns';

/** What one written document shares across its blocks. */
export interface WordContext {
  /** Turns a picture's address as written into the one to load. */
  picture: (src: string) => string;
  /** Top-level lists written so far: each takes the next numbering instance. */
  lists: number;
  /** Each picture address is loaded once per document, however often it appears. */
  pictures: Map<string, Promise<LoadedPicture | null>>;
}

export interface WordList {
  reference: ListReference;
  level: number;
  instance: number;
}

export interface BlockOptions {
  quote?: boolean;
  list?: WordList;
}

export type ListReference = 'bullets' | 'numbers';

/** The widest a picture is written, in pixels: the text width of a Letter or A4 page. */
const pictureMaxWidth = 624;

/** Word numbering has nine levels; deeper lists stay on the last. */
const deepestLevel = 8;

const headingLevels = [
  HeadingLevel.HEADING_1,
  HeadingLevel.HEADING_2,
  HeadingLevel.HEADING_3,
  HeadingLevel.HEADING_4,
  HeadingLevel.HEADING_5,
  HeadingLevel.HEADING_6,
] as const;

/** Clear shading on the light grey that marks code and header cells. */
export const greyShading = { type: ShadingType.CLEAR, fill: 'F2F2F2', color: 'auto' } as const;

export function newContext(picture: (src: string) => string): WordContext {
  return { picture, lists: 0, pictures: new Map() };
}

function numbering(list: WordList) {
  return { reference: list.reference, level: Math.min(list.level, deepestLevel), instance: list.instance };
}

function plainParagraph(children: ParagraphChild[], options: BlockOptions): Paragraph {
  return new Paragraph({
    children,
    style: options.quote ? 'Quote' : undefined,
    numbering: options.list ? numbering(options.list) : undefined,
  });
}

function heading(node: JSONContent): Paragraph {
  const level = Number(node.attrs?.level ?? 1);
  const index = Math.min(6, Math.max(1, Number.isFinite(level) ? Math.trunc(level) : 1)) - 1;
  return new Paragraph({ children: wordRuns(node.content), heading: headingLevels[index] });
}

function nodeText(node: JSONContent): string {
  if (node.type === 'text') return node.text ?? '';
  if (node.type === 'hardBreak') return '\n';
  return (node.content ?? []).map(nodeText).join('');
}

function codeLines(node: JSONContent): Paragraph[] {
  return nodeText(node)
    .split('\n')
    .map((line) => new Paragraph({ style: 'Code', children: [new TextRun({ text: writableText(line) })] }));
}

function rule(): Paragraph {
  return new Paragraph({
    children: [],
    border: { bottom: { style: BorderStyle.SINGLE, size: 6, color: 'auto', space: 1 } },
  });
}

function cachedPicture(src: string, context: WordContext): Promise<LoadedPicture | null> {
  let loading = context.pictures.get(src);
  if (!loading) {
    loading = loadPicture(src, context.picture);
    context.pictures.set(src, loading);
  }
  return loading;
}

/**
 * The text written for a picture that cannot be had: its own text, else its address. A data
 * address stands as its head only ("data:image/x-emf"): its data, written out, would be a page
 * of letters nobody can read.
 */
function pictureText(alt: string, src: string): string {
  if (alt) return alt;
  const comma = src.indexOf(',');
  if (!/^data:/i.test(src) || comma < 0) return src;
  return src.slice(0, comma).replace(/;base64$/i, '');
}

async function picture(node: JSONContent, context: WordContext, options: BlockOptions): Promise<Paragraph> {
  const src = String(node.attrs?.src ?? '');
  const alt = String(node.attrs?.alt ?? '');
  const title = String(node.attrs?.title ?? '');
  const loaded = src ? await cachedPicture(src, context) : null;
  if (!loaded) return plainParagraph([new TextRun({ text: pictureText(alt, src), italics: true })], options);
  const scale = Math.min(1, pictureMaxWidth / Math.max(1, loaded.width));
  const run = new ImageRun({
    type: loaded.kind,
    data: loaded.bytes,
    transformation: { width: Math.round(loaded.width * scale), height: Math.round(loaded.height * scale) },
    altText: alt ? { name: alt, description: alt, title: title || alt } : undefined,
  });
  return plainParagraph([run], options);
}

const taskPrefix = { checked: '☒ ', unchecked: '☐ ' } as const;

function itemPrefix(item: JSONContent): string {
  if (item.type !== 'taskItem') return '';
  return item.attrs?.checked ? taskPrefix.checked : taskPrefix.unchecked;
}

const listTypes = new Set(['bulletList', 'orderedList', 'taskList']);

async function list(node: JSONContent, context: WordContext, options: BlockOptions): Promise<FileChild[]> {
  const around = options.list;
  const own: WordList = {
    reference: node.type === 'orderedList' ? 'numbers' : 'bullets',
    level: around ? around.level + 1 : 0,
    instance: around ? around.instance : ++context.lists,
  };
  const written: FileChild[] = [];
  for (const item of node.content ?? []) {
    const prefix = itemPrefix(item);
    let numbered = false;
    for (const child of item.content ?? []) {
      if (!numbered && child.type === 'paragraph') {
        numbered = true;
        const lead = prefix ? [new TextRun({ text: prefix })] : [];
        written.push(plainParagraph([...lead, ...wordRuns(child.content)], { list: own }));
      } else if (listTypes.has(child.type ?? '')) {
        written.push(...(await wordBlocks([child], context, { quote: options.quote, list: own })));
      } else {
        written.push(...(await wordBlocks([child], context, { quote: options.quote })));
      }
    }
  }
  return written;
}

function isHeaderRow(row: JSONContent): boolean {
  return (row.content ?? []).every((cell) => cell.type === 'tableHeader');
}

async function tableCell(cell: JSONContent, context: WordContext): Promise<TableCell> {
  const blocks = await wordBlocks(cell.content ?? [], context, {});
  const colspan = Number(cell.attrs?.colspan ?? 1);
  const rowspan = Number(cell.attrs?.rowspan ?? 1);
  return new TableCell({
    children: blocks.length > 0 ? (blocks as (Paragraph | Table)[]) : [new Paragraph({})],
    columnSpan: colspan > 1 ? colspan : undefined,
    rowSpan: rowspan > 1 ? rowspan : undefined,
    shading: cell.type === 'tableHeader' ? greyShading : undefined,
  });
}

async function table(node: JSONContent, context: WordContext): Promise<FileChild[]> {
  const rows: TableRow[] = [];
  for (const [index, row] of (node.content ?? []).entries()) {
    const cells: TableCell[] = [];
    for (const cell of row.content ?? []) cells.push(await tableCell(cell, context));
    // Only the first row repeats on each page. Other rows carry no mark at all: the Word
    // reader takes a header mark that says "false" for a header all the same.
    const repeats = index === 0 && isHeaderRow(row);
    rows.push(new TableRow({ children: cells, tableHeader: repeats || undefined }));
  }
  if (rows.length === 0) return [];
  return [new Table({ rows, width: { size: 100, type: WidthType.PERCENTAGE } })];
}

/** The page's blocks as Word paragraphs and tables, in order. */
export async function wordBlocks(
  nodes: readonly JSONContent[],
  context: WordContext,
  options: BlockOptions = {},
): Promise<FileChild[]> {
  const written: FileChild[] = [];
  for (const node of nodes) {
    switch (node.type) {
      case 'paragraph':
        written.push(plainParagraph(wordRuns(node.content), options));
        break;
      case 'heading':
        written.push(heading(node));
        break;
      case 'blockquote':
        written.push(...(await wordBlocks(node.content ?? [], context, { ...options, quote: true })));
        break;
      case 'codeBlock':
        written.push(...codeLines(node));
        break;
      case 'horizontalRule':
        written.push(rule());
        break;
      case 'image':
        written.push(await picture(node, context, options));
        break;
      case 'bulletList':
      case 'orderedList':
      case 'taskList':
        written.push(...(await list(node, context, options)));
        break;
      case 'table':
        written.push(...(await table(node, context)));
        break;
      default:
        if (node.content) written.push(...(await wordBlocks(node.content, context, options)));
    }
  }
  return written;
}
