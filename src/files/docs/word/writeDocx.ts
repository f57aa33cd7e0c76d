import type { JSONContent } from '@tiptap/core';
import { AlignmentType, Document, type ILevelsOptions, LevelFormat, Packer, Paragraph } from 'docx';
import { greyShading, newContext, wordBlocks } from './wordBlocks';

export interface WriteOptions {
  /** The file name; the document's title is the name without its last extension. */
  title: string;
  /** Turns a picture's address as written into the one to load. */
  picture: (src: string) => string;
}

/** Word's numbering has nine levels. */
const levels = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const bulletSymbols = ['•', '◦', '▪'];

function listLevel(level: number, format: ILevelsOptions['format'], text: string): ILevelsOptions {
  return {
    level,
    format,
    text,
    alignment: AlignmentType.LEFT,
    style: { paragraph: { indent: { left: 720 * (level + 1), hanging: 360 } } },
  };
}

const numberingConfig = [
  {
    reference: 'bullets',
    levels: levels.map((level) => listLevel(level, LevelFormat.BULLET, bulletSymbols[level % 3])),
  },
  {
    reference: 'numbers',
    levels: levels.map((level) => listLevel(level, LevelFormat.DECIMAL, `%${level + 1}.`)),
  },
];

// The styles that reading maps back: quotes, code lines and inline code.
const paragraphStyles = [
  {
    id: 'Quote',
    name: 'Quote',
    basedOn: 'Normal',
    next: 'Normal',
    run: { italics: true, color: '595959' },
    paragraph: { indent: { left: 720 } },
  },
  {
    id: 'Code',
    name: 'Code',
    basedOn: 'Normal',
    run: { font: 'Consolas', size: 20 },
    paragraph: { spacing: { before: 0, after: 0 }, shading: greyShading },
  },
];

const characterStyles = [
  { id: 'CodeChar', name: 'Code Char', run: { font: 'Consolas', shading: greyShading } },
];

function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The page (its editor document) written anew as a Word document. */
export async function writeDocx(doc: JSONContent, options: WriteOptions): Promise<Blob> {
  const context = newContext(options.picture);
  const body = await wordBlocks(doc.content ?? [], context);
  const document = new Document({
    title: withoutExtension(options.title),
    creator: '',
    styles: { paragraphStyles, characterStyles },
    numbering: { config: numberingConfig },
    // Word refuses a section without a paragraph.
    sections: [{ children: body.length > 0 ? body : [new Paragraph({})] }],
  });
  return Packer.toBlob(document);
}
