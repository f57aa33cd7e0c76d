import { strToU8, zipSync } from 'fflate';

const namespaces = [
  'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"',
  'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"',
  'xmlns:m="http://schemas.openxmlformats.org/officeDocument/2006/math"',
  'xmlns:o="urn:schemas-microsoft-com:office:office"',
  'xmlns:v="urn:schemas-microsoft-com:vml"',
].join(' ');

const contentTypes = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/><Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/></Types>`;

const packageRels = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`;

/** One paragraph style per name, its id the name without blanks. */
function stylesXml(paragraphStyles: readonly string[], runStyles: readonly string[]): string {
  const style = (type: string, name: string) =>
    `<w:style w:type="${type}" w:styleId="${name.replace(/ /g, '')}"><w:name w:val="${name}"/></w:style>`;
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:styles ${namespaces}>${paragraphStyles.map((name) => style('paragraph', name)).join('')}${runStyles.map((name) => style('character', name)).join('')}</w:styles>`;
}

export interface WordPackageParts {
  /** The body of word/document.xml. */
  body: string;
  paragraphStyles?: readonly string[];
  runStyles?: readonly string[];
  /** Further parts by name, as their whole text. */
  parts?: Record<string, string>;
  /** Relationships of the document, as `<Relationship …/>` elements. */
  relationships?: string;
}

/** A Word package made by hand, so that a test states exactly the XML it reads. */
export function wordPackage(parts: WordPackageParts): Uint8Array {
  const document = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document ${namespaces}><w:body>${parts.body}</w:body></w:document>`;
  const documentRels = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rIdStyles" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>${parts.relationships ?? ''}</Relationships>`;
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(contentTypes),
    '_rels/.rels': strToU8(packageRels),
    'word/document.xml': strToU8(document),
    'word/_rels/document.xml.rels': strToU8(documentRels),
    'word/styles.xml': strToU8(stylesXml(parts.paragraphStyles ?? [], parts.runStyles ?? [])),
  };
  for (const [name, text] of Object.entries(parts.parts ?? {})) files[name] = strToU8(text);
  return zipSync(files);
}

/** A paragraph of plain runs, one per text, in a paragraph style when given. */
export function paragraphXml(texts: readonly string[], style?: string): string {
  const props = style ? `<w:pPr><w:pStyle w:val="${style.replace(/ /g, '')}"/></w:pPr>` : '';
  const runs = texts.map((text) => `<w:r><w:t xml:space="preserve">${text}</w:t></w:r>`);
  return `<w:p>${props}${runs.join('')}</w:p>`;
}

/** A part of the given root element in the main namespace, holding `inner`. */
export function partXml(root: string, inner: string): string {
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:${root} ${namespaces}>${inner}</w:${root}>`;
}
