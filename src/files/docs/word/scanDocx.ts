import { strFromU8, unzipSync } from 'fflate';

/**
 * What a Word package holds that the page cannot keep, found by reading its XML parts
 * directly: the Word reader drops these quietly, so the losses report has to look for itself.
 */
export interface DocxFindings {
  /** Words of the document's text that the reader's HTML does not hold. */
  unread: number;
  comments: number;
  changes: number;
  notes: number;
  boxes: number;
  charts: number;
  objects: number;
  equations: number;
  headers: boolean;
  fields: boolean;
}

const headerPart = /^word\/(?:header|footer)\d*\.xml$/;
const namedParts = new Set([
  'word/document.xml',
  'word/comments.xml',
  'word/footnotes.xml',
  'word/endnotes.xml',
]);

/** The package's XML parts that the scan reads, as text; a part that is missing reads as empty. */
function readParts(bytes: Uint8Array): { part: (name: string) => string; headers: string[] } {
  // Only the parts the scan reads are inflated: pictures and fonts can be most of the package.
  const files = unzipSync(bytes, {
    filter: (file) => namedParts.has(file.name) || headerPart.test(file.name),
  });
  const part = (name: string): string => (files[name] ? strFromU8(files[name]) : '');
  const headers = Object.keys(files)
    .filter((name) => headerPart.test(name))
    .map(part);
  return { part, headers };
}

/** Matches the start of an element by its exact name: `w:t` and not `w:tab` or `w:tbl`. */
function elementStart(name: string): RegExp {
  return new RegExp(`<${name}(?=[\\s/>])`, 'g');
}

function countElements(xml: string, ...names: string[]): number {
  let count = 0;
  for (const name of names) count += xml.match(elementStart(name))?.length ?? 0;
  return count;
}

const skippedNoteTypes = new Set(['separator', 'continuationSeparator', 'continuationNotice']);

/** Footnotes and endnotes of the user's own; Word keeps its separator lines as notes too. */
function countNotes(xml: string): number {
  let count = 0;
  for (const match of xml.matchAll(/<w:(?:footnote|endnote)(?=[\s/>])([^>]*)>/g)) {
    const type = /\sw:type\s*=\s*(["'])(.*?)\1/.exec(match[1])?.[2];
    if (!type || !skippedNoteTypes.has(type)) count++;
  }
  return count;
}

/**
 * The instruction of every field of the document. Word splits a complex field's instruction
 * over several runs at will (an edit, a spelling mark), so the pieces between a field's begin
 * and its separator are joined before the instruction is read; a simple field carries its
 * instruction whole in an attribute.
 */
function fieldInstructions(xml: string): string[] {
  const found: string[] = [];
  const open: { text: string; done: boolean }[] = [];
  const pieces =
    /<w:fldChar(?=[\s/>])[^>]*?w:fldCharType\s*=\s*(["'])(\w+)\1[^>]*>|<w:instrText(?=[\s/>])[^>]*?(?:\/>|>([^<]*)<\/w:instrText>)|<w:fldSimple(?=[\s/>])[^>]*?\sw:instr\s*=\s*(["'])(.*?)\4/g;
  for (const match of xml.matchAll(pieces)) {
    const [, , charType, instr, , simple] = match;
    if (simple !== undefined) {
      found.push(decodeXmlText(simple));
    } else if (charType !== undefined) {
      if (charType === 'begin') {
        open.push({ text: '', done: false });
      } else {
        const field = open[open.length - 1];
        if (field && !field.done) {
          found.push(field.text);
          field.done = true;
        }
        if (charType === 'end') open.pop();
      }
    } else {
      const field = open[open.length - 1];
      const text = decodeXmlText(instr ?? '');
      // An instruction outside any field's begin stands on its own.
      if (field && !field.done) field.text += text;
      else found.push(text);
    }
  }
  for (const field of open) if (!field.done) found.push(field.text);
  return found;
}

/** A hyperlink field is a link the page keeps; any other field is written as its last text. */
function hasFields(xml: string): boolean {
  return fieldInstructions(xml).some((instr) => {
    const text = instr.trim();
    return text !== '' && !/^HYPERLINK(?![\p{L}\p{N}_])/iu.test(text);
  });
}

/**
 * The document's own text, as words would be read off the page: the runs of one paragraph
 * joined as they stand (Word cuts runs mid-word for its own bookkeeping) and a blank at every
 * paragraph, tab and line break.
 */
function documentText(xml: string): string {
  const pieces =
    /<w:t(?=[\s>])[^>]*>([^<]*)<\/w:t>|<\/?w:p(?=[\s/>])[^>]*>|<w:(?:tab|br|cr|noBreakHyphen)(?=[\s/>])[^>]*>/g;
  let text = '';
  for (const match of xml.matchAll(pieces)) text += match[1] ?? ' ';
  return decodeXmlText(text);
}

// The reader's inline elements stand inside words as the runs did; every other tag parts words.
const inlineTags = new Set(['a', 'b', 'code', 'em', 'i', 's', 'span', 'strong', 'sub', 'sup', 'u']);

/** The text of the reader's HTML, read the same way as the document's. */
function htmlText(html: string): string {
  return decodeXmlText(
    html.replace(/<\/?([a-zA-Z][\w-]*)[^>]*>|<[^>]*>/g, (_tag, name?: string) =>
      name && inlineTags.has(name.toLowerCase()) ? '' : ' ',
    ),
  );
}

/** The words of a text in lower case, each run of letters and digits (of any script) once. */
export function wordSet(text: string): Set<string> {
  return new Set(text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []);
}

/**
 * The five named entities of XML. The ampersand goes last, so that "&amp;lt;" stays the text
 * "&lt;" instead of becoming "<". Numeric references are left as they are.
 */
export function decodeXmlText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

function unreadWords(documentXml: string, html: string): number {
  const shown = wordSet(htmlText(html));
  let count = 0;
  for (const word of wordSet(documentText(documentXml))) if (!shown.has(word)) count++;
  return count;
}

/** Reads a Word package for what the page drops; `html`, the reader's page, adds `unread`. */
export function scanDocx(bytes: Uint8Array, html?: string): DocxFindings {
  const { part, headers } = readParts(bytes);
  const document = part('word/document.xml');
  return {
    unread: html === undefined ? 0 : unreadWords(document, html),
    comments: countElements(part('word/comments.xml'), 'w:comment'),
    changes: countElements(document, 'w:ins', 'w:del', 'w:moveFrom', 'w:moveTo'),
    notes: countNotes(part('word/footnotes.xml')) + countNotes(part('word/endnotes.xml')),
    boxes: countElements(document, 'w:txbxContent'),
    charts: countElements(document, 'c:chart', 'dgm:relIds'),
    objects: countElements(document, 'w:object', 'o:OLEObject'),
    equations: countElements(document, 'm:oMath'),
    headers: headers.some((xml) => countElements(xml, 'w:t') > 0),
    fields: hasFields(document),
  };
}
