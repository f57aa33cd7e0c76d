// The page's picture: a block that keeps its address as the document wrote it and shows it
// through the resolver the extension set is given. A web picture stands as a note naming its
// host until the user loads it; that choice holds for this document while it is open.
import type { Editor } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { translate } from '../../../i18n';
import { markdownTarget } from '../markdown/destination';
import { isDataAddress, type PictureSource, pictureSource } from './pictureSource';

export interface DocPictureOptions {
  /** A picture address as written → the address to load (`pictureUrl` with the document folder). */
  picture: (address: string) => string;
  /** Data addresses are pictures (Word pages, whose pictures arrive as data addresses). */
  dataAddresses: boolean;
}

interface DocPictureStorage {
  /** The web addresses the user loaded in this document. */
  shownWeb: Set<string>;
}

declare module '@tiptap/core' {
  interface Storage {
    image: DocPictureStorage;
  }
}

/** The attribute that carries the written address through HTML (copy and paste, printing). */
const writtenAttr = 'data-velm-src';

/** The meta of the transaction that tells every picture of the page to look again. */
const shownMeta = 'velmDocPictureShown';

function writtenAddress(element: HTMLElement): string | null {
  return element.getAttribute(writtenAttr) ?? element.getAttribute('src');
}

/** The web addresses loaded in this page; the Word writer and printing may use only these. */
export function shownWebPictures(editor: Editor): ReadonlySet<string> {
  return editor.storage.image?.shownWeb ?? new Set();
}

/** Loads every picture of the page written with this web address. */
function showWebPicture(editor: Editor, address: string): void {
  editor.storage.image.shownWeb.add(address);
  editor.view.dispatch(editor.state.tr.setMeta(shownMeta, address).setMeta('addToHistory', false));
}

/** The address the page loads, or nothing while the picture stands as a note. */
function loadedUrl(source: PictureSource, webShown: boolean): string | undefined {
  if (source.kind === 'file' || source.kind === 'data') return source.url;
  return source.kind === 'web' && webShown ? source.url : undefined;
}

function pictureElement(url: string, alt: string | null, title: string | null): HTMLImageElement {
  const img = document.createElement('img');
  img.src = url;
  // A picture the document gives no text for is still named, as having none.
  img.alt = alt ?? '';
  if (title !== null) img.title = title;
  img.draggable = false;
  return img;
}

function noteElement(source: PictureSource, onLoad: () => void): HTMLElement {
  const note = document.createElement('span');
  note.className =
    'velm-doc-picture-note inline-flex flex-wrap items-center gap-2 rounded border border-dashed px-3 py-2 text-sm opacity-80';
  const line = document.createElement('span');
  if (source.kind === 'web') {
    line.textContent = translate('Picture from {0}, not loaded.', [source.host]);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn';
    button.textContent = translate('Load picture');
    button.addEventListener('click', onLoad);
    note.append(line, button);
  } else {
    line.textContent = translate('This picture is not shown: only pictures on the NAS load here.');
    note.append(line);
  }
  return note;
}

/** The page's block picture; configure it with the document's resolver and the Word flag. */
export const DocPicture = Image.extend<DocPictureOptions, DocPictureStorage>({
  addOptions() {
    return {
      ...this.parent?.(),
      inline: false,
      allowBase64: false,
      resize: false,
      picture: (address: string) => address,
      dataAddresses: false,
    };
  },

  addStorage() {
    return { shownWeb: new Set<string>() };
  },

  addAttributes() {
    return {
      ...this.parent?.(),
      src: { default: null, parseHTML: writtenAddress },
    };
  },

  parseHTML() {
    return [
      {
        tag: 'img',
        getAttrs: (element) => {
          const src = writtenAddress(element);
          if (src === null) return false;
          return !isDataAddress(src) || this.options.dataAddresses ? null : false;
        },
      },
    ];
  },

  renderHTML({ node, HTMLAttributes }) {
    const written = String(node.attrs.src ?? '');
    const source = pictureSource(written, this.options.picture, this.options.dataAddresses);
    // The schema's own copy of the storage is not the editor's: ask the editor for it.
    const shownWeb = this.editor?.storage.image?.shownWeb;
    const url = loadedUrl(source, shownWeb?.has(written) ?? false);
    const { src: _written, ...rest } = HTMLAttributes;
    return ['img', { ...rest, [writtenAttr]: written, ...(url === undefined ? {} : { src: url }) }];
  },

  renderMarkdown: (node) =>
    `![${node.attrs?.alt ?? ''}](${markdownTarget(String(node.attrs?.src ?? ''), node.attrs?.title)})`,

  parseMarkdown(token, helpers) {
    const src = String(token.href ?? '');
    // A Markdown page holds no data-address pictures: such a picture stays the text it was.
    if (isDataAddress(src) && !this.options.dataAddresses) return helpers.createTextNode(token.raw ?? '');
    return helpers.createNode('image', { src, title: token.title ?? null, alt: token.text ?? null });
  },

  addNodeView() {
    const { picture, dataAddresses } = this.options;
    return ({ node, editor }) => {
      const dom = document.createElement('div');
      dom.className = 'velm-doc-picture my-3';
      dom.contentEditable = 'false';
      let current = node;
      const draw = () => {
        const written = String(current.attrs.src ?? '');
        const source = pictureSource(written, picture, dataAddresses);
        const url = loadedUrl(source, shownWebPictures(editor).has(written));
        dom.dataset.picture = url === undefined ? source.kind : 'shown';
        dom.replaceChildren(
          url === undefined
            ? noteElement(source, () => showWebPicture(editor, written))
            : pictureElement(url, current.attrs.alt, current.attrs.title),
        );
      };
      const onTransaction = ({ transaction }: { transaction: { getMeta: (key: string) => unknown } }) => {
        if (transaction.getMeta(shownMeta) === current.attrs.src) draw();
      };
      editor.on('transaction', onTransaction);
      draw();
      return {
        dom,
        update: (next) => {
          if (next.type !== current.type) return false;
          const redraw =
            next.attrs.src !== current.attrs.src ||
            next.attrs.alt !== current.attrs.alt ||
            next.attrs.title !== current.attrs.title;
          current = next;
          if (redraw) draw();
          return true;
        },
        // The load button is the note's own: the page must not take its click as a selection.
        stopEvent: (event) => event.target instanceof HTMLButtonElement,
        ignoreMutation: () => true,
        destroy: () => {
          editor.off('transaction', onTransaction);
        },
      };
    };
  },
});
