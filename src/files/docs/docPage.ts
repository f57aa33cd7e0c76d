// The page of the document window: the rich-text editor made in an element with the mode's
// extension set. Content comes as Markdown (marked as Markdown), as an editor document (a
// text file, one paragraph per line) or as the HTML the Word reader made, which reaches the
// page only through the editor's schema.
import { Editor, type JSONContent } from '@tiptap/core';
import { translate } from '../../i18n';
import type { DocMode } from './docLoad';
import type { DocContent } from './docSaves';
import { documentExtensions } from './format/documentExtensions';
import { markdownRoundTrip, type RoundTrip } from './markdown/roundTrip';
import { pictureUrl } from './pictures/pictureUrl';
import { textToDoc } from './textDoc';

export interface PageOptions {
  element: Element;
  mode: DocMode;
  folder: string;
  /** The page's accessible name: the file name. */
  label: string;
  editable: boolean;
  body: string;
  /** After every transaction, with whether the document changed. */
  onTransaction: (changed: boolean) => void;
}

function extensionsFor(mode: DocMode, folder: string, placeholder?: string) {
  return documentExtensions(mode, (src: string) => pictureUrl(src, folder), placeholder);
}

function contentOf(mode: DocMode, body: string): { content: string | JSONContent; markdown: boolean } {
  if (mode === 'md') return { content: body, markdown: true };
  if (mode === 'txt') return { content: textToDoc(body), markdown: false };
  return { content: body, markdown: false };
}

export function makePage(options: PageOptions): Editor {
  const { content, markdown } = contentOf(options.mode, options.body);
  return new Editor({
    element: options.element,
    editable: options.editable,
    injectCSS: false,
    extensions: extensionsFor(options.mode, options.folder, translate('Start typing')),
    content,
    editorProps: { attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': options.label } },
    ...(markdown ? { contentType: 'markdown' as const } : {}),
    onTransaction: ({ transaction }) => options.onTransaction(transaction.docChanged),
  });
}

/** The page's text for counting words: a blank between blocks and for each leaf node. */
export function pageText(page: Editor): string {
  const { doc } = page.state;
  return doc.textBetween(0, doc.content.size, ' ', ' ');
}

/** What `read` takes of a page made from Markdown source text, a page that is never shown. */
function ofHiddenPage<T>(mode: DocMode, folder: string, source: string, read: (page: Editor) => T): T {
  const page = new Editor({
    element: document.createElement('div'),
    injectCSS: false,
    extensions: extensionsFor(mode, folder),
    content: source,
    contentType: 'markdown',
  });
  try {
    return read(page);
  } finally {
    page.destroy();
  }
}

/** The document made from Markdown source text on a page that is never shown. */
export function contentOfSource(mode: DocMode, folder: string, source: string): DocContent {
  return ofHiddenPage(mode, folder, source, (page) => ({ html: page.getHTML(), doc: page.getJSON() }));
}

/** Whether the page would write Markdown source text back as it stands, before it is shown. */
export function sourceRoundTrip(folder: string, source: string): RoundTrip {
  return ofHiddenPage('md', folder, source, (page) => markdownRoundTrip(source, page.getMarkdown()));
}
