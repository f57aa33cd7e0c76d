import type { Extensions, JSONContent } from '@tiptap/core';
import { Link, type LinkOptions } from '@tiptap/extension-link';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Table, TableKit } from '@tiptap/extension-table';
import { Placeholder } from '@tiptap/extensions';
import { Markdown } from '@tiptap/markdown';
import { StarterKit, type StarterKitOptions } from '@tiptap/starter-kit';
import type { DocMode } from '../docLoad';
import { velmDocFind } from '../find/velmDocFind';
import { isLinkAddress } from '../links/linkAddress';
import { markdownTarget } from '../markdown/destination';
import { DocPicture } from '../pictures/DocPicture';
import { blockPictures } from './blockPictures';
import { tableMarkdown } from './tableMarkdown';

/**
 * What each kind of document lets its page hold. A text file is plain lines, so its
 * page takes no formatting of any kind (undo and redo stay). Markdown and Word pages
 * share the kit; underline and merged cells exist only in Word, task lists and the
 * Markdown reader and writer only in Markdown.
 */

/** Everything of the kit that would let a text page hold something a text file cannot. */
const plainOnly: Partial<StarterKitOptions> = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  link: false,
  heading: false,
  blockquote: false,
  codeBlock: false,
  horizontalRule: false,
  bulletList: false,
  orderedList: false,
  listItem: false,
  listKeymap: false,
  hardBreak: false,
  trailingNode: false,
};

/** Links in a page: editing a link must not leave the page, and only addresses we can vouch for become links. */
const linkOptions: Partial<LinkOptions> = {
  openOnClick: false,
  autolink: true,
  linkOnPaste: true,
  defaultProtocol: 'https',
  isAllowedUri: (address) => isLinkAddress(address),
};

/**
 * The kit's link checks its address when HTML is read, typed or pasted, but takes a Markdown
 * link's address as written; here a Markdown link to anything else stays its plain text.
 */
const links = Link.extend({
  parseMarkdown(token, helpers) {
    if (typeof token.href === 'string' && isLinkAddress(token.href))
      return this.parent?.(token, helpers) ?? [];
    return helpers.parseInline(token.tokens ?? []);
  },
  renderMarkdown: (node, helpers) =>
    `[${helpers.renderChildren(node)}](${markdownTarget(String(node.attrs?.href ?? ''), node.attrs?.title)})`,
}).configure(linkOptions);

/** The Markdown reader, whose documents always hold their pictures as the page does. */
const markdown = Markdown.extend({
  onBeforeCreate(event) {
    this.parent?.(event);
    const manager = this.editor.markdown;
    if (!manager) return;
    const read = manager.parse.bind(manager);
    manager.parse = (text: string) => blockPictures(read(text));
    const first = this.editor.options.content;
    if (first && typeof first === 'object' && !Array.isArray(first))
      this.editor.options.content = blockPictures(first as JSONContent);
  },
}).configure({ indentation: { style: 'space', size: 2 } });

const headings: StarterKitOptions['heading'] = { levels: [1, 2, 3, 4, 5, 6] };

// Markdown tables have no widths to keep, so dragging column borders would change nothing that is saved.
const table = Table.extend({
  renderMarkdown: (node, helpers) => tableMarkdown(node, helpers),
}).configure({ resizable: false, allowTableNodeSelection: true });
const tables = [TableKit.configure({ table: false }), table];

export function documentExtensions(
  mode: DocMode,
  picture: (src: string) => string,
  placeholder?: string,
): Extensions {
  const page: Extensions =
    mode === 'txt'
      ? [StarterKit.configure(plainOnly)]
      : mode === 'md'
        ? [
            StarterKit.configure({ underline: false, link: false, heading: headings, trailingNode: false }),
            links,
            ...tables,
            TaskList,
            TaskItem.configure({ nested: true }),
            DocPicture.configure({ picture, dataAddresses: false }),
            markdown,
          ]
        : [
            StarterKit.configure({ link: false, heading: headings }),
            links,
            ...tables,
            // The Word reader hands its pictures over as data addresses.
            DocPicture.configure({ picture, dataAddresses: true }),
          ];
  if (placeholder) page.push(Placeholder.configure({ placeholder }));
  page.push(velmDocFind);
  return page;
}
