import mammoth from 'mammoth';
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
  const html = result.value;
  return { html, losses: docxLosses(view, html) };
}
