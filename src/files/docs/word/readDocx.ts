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

/**
 * The reader's HTML with every link the page may not hold (javascript: and the like) undone
 * into its text. The HTML is parsed into a detached document, which runs nothing and loads
 * nothing, and reaches the page later only through the editor's schema.
 */
function withAllowedLinks(html: string): string {
  if (!/<a\s/i.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let undone = 0;
  for (const link of Array.from(body.querySelectorAll('a[href]'))) {
    if (linkAddress(link.getAttribute('href') ?? '') !== undefined) continue;
    link.replaceWith(...Array.from(link.childNodes));
    undone++;
  }
  return undone > 0 ? body.innerHTML : html;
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
  const html = withAllowedLinks(result.value);
  return { html, losses: docxLosses(view, html) };
}
