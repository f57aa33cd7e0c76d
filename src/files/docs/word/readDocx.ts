import mammoth from 'mammoth';
import { linkAddress } from '../links/linkAddress';
import { docxLosses } from './docxLosses';
import { extraStyleMap } from './styleMap';

export interface ReadDocument {
  /** The document as HTML, for the page's schema to read. */
  html: string;
  /** What a save will not keep, as texts for the report. */
  losses: string[];
}

function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);
}

function undoDisallowedLinks(body: HTMLElement): number {
  let undone = 0;
  for (const link of Array.from(body.querySelectorAll('a[href]'))) {
    if (linkAddress(link.getAttribute('href') ?? '') !== undefined) continue;
    link.replaceWith(...Array.from(link.childNodes));
    undone++;
  }
  return undone;
}

const blank = (node: Node) => node.nodeType === Node.TEXT_NODE && !node.textContent?.trim();

/**
 * Word holds a picture in a paragraph of its own, and the page holds pictures as blocks: read
 * as it stands, such a paragraph opens as an empty line above its picture, and every save
 * would add one more. The paragraph is left out around its pictures.
 */
function unwrapPictureParagraphs(body: HTMLElement): number {
  let unwrapped = 0;
  for (const paragraph of Array.from(body.querySelectorAll('p'))) {
    const children = Array.from(paragraph.childNodes);
    const pictures = children.filter((node) => node.nodeName === 'IMG');
    if (pictures.length === 0 || !children.every((node) => node.nodeName === 'IMG' || blank(node))) continue;
    paragraph.replaceWith(...pictures);
    unwrapped++;
  }
  return unwrapped;
}

/**
 * The reader's HTML as the page takes it: every link the page may not hold (javascript: and
 * the like) undone into its text, and pictures out of their paragraphs. The HTML is parsed
 * into a detached document, which runs nothing and loads nothing; it reaches the page later
 * only through the editor's schema.
 */
function pageHtml(html: string): string {
  if (!/<(?:a|img)\s/i.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const changed = undoDisallowedLinks(body) + unwrapPictureParagraphs(body);
  return changed > 0 ? body.innerHTML : html;
}

/**
 * A Word document's bytes as HTML for the page, and what the page cannot keep of it. A file
 * that is not a Word package fails with the reader's message.
 */
export async function readDocx(bytes: ArrayBuffer | Uint8Array): Promise<ReadDocument> {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const buffer = ownBuffer(view);
  // The reader's browser build reads `arrayBuffer`, its Node build (the unit tests) `buffer`.
  const input = { arrayBuffer: buffer, buffer } as unknown as { arrayBuffer: ArrayBuffer };
  const result = await mammoth.convertToHtml(input, {
    styleMap: [...extraStyleMap],
    // A blank line of the document stays a blank line of the page.
    ignoreEmptyParagraphs: false,
  });
  const html = pageHtml(result.value);
  return { html, losses: docxLosses(view, html) };
}
