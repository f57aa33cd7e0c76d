/*
 * Turns fixed lists of tool specs into the tools of one page in one mode. Each exported function
 * hands its list to `makeTools`, which drops the specs of other modes, translates the labels and
 * asks the page once for the pressed and disabled states. Those states are plain values, so a
 * caller has to make the tools again after the selection or the document changes. `run` stays
 * live: it starts a command chain on the page, or calls a window prompt, at the moment it is
 * called. The specs hold nothing about a page, so all pages can share them.
 */
import type { ChainedCommands, Editor } from '@tiptap/core';
// The commands the tools chain are declared by the extensions that add them to the page.
import type {} from '@tiptap/extension-list';
import type {} from '@tiptap/extension-table';
import type {} from '@tiptap/starter-kit';
import { textKey, translate } from '../../../i18n';
import type { IconComponent } from '../../../ui/icons';
import { glyphs } from '../../../ui/icons/glyphs';
import type { DocMode } from '../docLoad';
import type { DocTool } from './docTool';

/**
 * The tool tables of the page. They are made anew at every render of the window,
 * which renders after every transaction, so pressed and enabled states follow
 * the selection. A tool is offered only in the modes whose schema holds what it
 * makes: Markdown has no underline and no merged cells, Word has no task lists,
 * and a text page takes no formatting at all.
 */

interface ToolSpec {
  /**
   * Unique across the lists below; the tests look tools up by it.
   */
  id: string;
  /** Untranslated; `args` fill its blanks. */
  label: string;
  args?: readonly unknown[];
  icon: IconComponent;
  /**
   * The shortcut as text. `makeTools` just copies it, so changing it here changes what is shown
   * and not which keys work.
   */
  key?: string;
  modes: readonly DocMode[];
  /** The command, chained after focusing the page… */
  command?: (chain: ChainedCommands, page: Editor) => ChainedCommands;
  /** …or one of the window's prompts. */
  prompt?: keyof InsertPrompts;
  /**
   * Left out for plain actions, whose tool then has `active` undefined instead of false.
   */
  active?: (page: Editor) => boolean;
  /**
   * Left out where the tool stays enabled in every state of the page.
   */
  disabled?: (page: Editor) => boolean;
}

const rich: readonly DocMode[] = ['md', 'docx'];
/**
 * Used by the history tools alone. The other specs name `rich` or a single rich mode, which is why
 * a text page gets empty lists from them.
 */
const everyMode: readonly DocMode[] = ['md', 'docx', 'txt'];

/** The window's prompts, which the link and picture tools open. */
export interface InsertPrompts {
  askLink: () => void;
  askPicture: () => void;
}

/**
 * Makes the tools in the order of their specs. `prompts` is needed just for lists with a `prompt`
 * spec; without it, running such a tool does nothing.
 */
function makeTools(
  page: Editor,
  mode: DocMode,
  specs: readonly ToolSpec[],
  prompts?: InsertPrompts,
): DocTool[] {
  // Filtered first: a spec of another mode may name a node type this page's schema lacks.
  return specs
    .filter((spec) => spec.modes.includes(mode))
    .map((spec) => ({
      id: spec.id,
      // keys: the labels of the tool specs, marked where written
      label: translate(spec.label, spec.args),
      icon: spec.icon,
      key: spec.key,
      // The chain is built here and not when the tool is made, so the command starts from the
      // page's state at the click. Focusing comes first, so the cursor is back in the page after a
      // button took the focus.
      run: () => {
        // A prompt goes before a command, and the page is not focused for it, since the user
        // answers outside the page first.
        if (spec.prompt) prompts?.[spec.prompt]();
        else if (spec.command) spec.command(page.chain().focus(), page).run();
      },
      active: spec.active?.(page),
      disabled: spec.disabled?.(page),
    }));
}

/**
 * `as const` keeps the numbers as literal types, which `toggleHeading` asks for; a plain `number`
 * would not type-check.
 */
const headingLevels = [1, 2, 3, 4, 5, 6] as const;
/**
 * Read by `level - 1`, so the order must follow the levels: level 3 takes index 2, the third icon.
 */
const headingIcons = [
  glyphs['heading-1'],
  glyphs['heading-2'],
  glyphs['heading-3'],
  glyphs['heading-4'],
  glyphs['heading-5'],
  glyphs['heading-6'],
];

const styleSpecs: readonly ToolSpec[] = [
  {
    id: 'p',
    label: textKey('Paragraph'),
    icon: glyphs.pilcrow,
    modes: rich,
    // Sets instead of toggling: in a paragraph it changes nothing, in a heading it removes the
    // level.
    command: (chain) => chain.setParagraph(),
    active: (page) => page.isActive('paragraph'),
  },
  ...headingLevels.map(
    (level): ToolSpec => ({
      id: `h${level}`,
      label: textKey('Heading {0}'),
      args: [level],
      icon: headingIcons[level - 1],
      key: `Ctrl+Alt+${level}`,
      modes: rich,
      // On a heading of the same level this goes back to a paragraph; on another level it changes
      // the level.
      command: (chain) => chain.toggleHeading({ level }),
      // The level is part of the question. Asking for `heading` alone would press all six tools in
      // any heading.
      active: (page) => page.isActive('heading', { level }),
    }),
  ),
];

const markSpecs: readonly ToolSpec[] = [
  {
    id: 'bold',
    label: textKey('Bold'),
    icon: glyphs.bold,
    key: 'Ctrl+B',
    modes: rich,
    command: (chain) => chain.toggleBold(),
    active: (page) => page.isActive('bold'),
  },
  {
    id: 'italic',
    label: textKey('Italic'),
    icon: glyphs.italic,
    key: 'Ctrl+I',
    modes: rich,
    command: (chain) => chain.toggleItalic(),
    active: (page) => page.isActive('italic'),
  },
  {
    id: 'underline',
    label: textKey('Underline'),
    icon: glyphs.underline,
    key: 'Ctrl+U',
    modes: ['docx'],
    command: (chain) => chain.toggleUnderline(),
    active: (page) => page.isActive('underline'),
  },
  {
    id: 'strike',
    label: textKey('Strikethrough'),
    icon: glyphs.strikethrough,
    key: 'Ctrl+Shift+S',
    modes: rich,
    command: (chain) => chain.toggleStrike(),
    active: (page) => page.isActive('strike'),
  },
  {
    id: 'code',
    label: textKey('Code'),
    icon: glyphs.code,
    key: 'Ctrl+E',
    modes: rich,
    command: (chain) => chain.toggleCode(),
    active: (page) => page.isActive('code'),
  },
];

/** The indent tools move the task item the cursor is in, else the list item. */
const itemType = (page: Editor) => (page.isActive('taskItem') ? 'taskItem' : 'listItem');

const listSpecs: readonly ToolSpec[] = [
  {
    id: 'bullets',
    label: textKey('Bulleted list'),
    icon: glyphs.list,
    key: 'Ctrl+Shift+8',
    modes: rich,
    command: (chain) => chain.toggleBulletList(),
    active: (page) => page.isActive('bulletList'),
  },
  {
    id: 'numbers',
    label: textKey('Numbered list'),
    icon: glyphs['list-ordered'],
    key: 'Ctrl+Shift+7',
    modes: rich,
    command: (chain) => chain.toggleOrderedList(),
    active: (page) => page.isActive('orderedList'),
  },
  {
    id: 'tasks',
    label: textKey('Task list'),
    icon: glyphs['list-todo'],
    key: 'Ctrl+Shift+9',
    modes: ['md'],
    command: (chain) => chain.toggleTaskList(),
    active: (page) => page.isActive('taskList'),
  },
  {
    id: 'outdent',
    label: textKey('Decrease indent'),
    icon: glyphs['list-indent-decrease'],
    key: 'Shift+Tab',
    modes: rich,
    // The item type is read again when the tool runs, so it fits the cursor at that moment.
    command: (chain, page) => chain.liftListItem(itemType(page)),
    // `can()` tries the command without changing the page. A top-level item can be lifted too,
    // which takes it out of its list, so this is not limited to nested items.
    disabled: (page) => !page.can().liftListItem(itemType(page)),
  },
  {
    id: 'indent',
    label: textKey('Increase indent'),
    icon: glyphs['list-indent-increase'],
    key: 'Tab',
    modes: rich,
    command: (chain, page) => chain.sinkListItem(itemType(page)),
    // Sinking needs an earlier item in the same list: in `- one`, `- two` it is off at `one` and
    // on at `two`.
    disabled: (page) => !page.can().sinkListItem(itemType(page)),
  },
];

const insertSpecs: readonly ToolSpec[] = [
  {
    id: 'link',
    label: textKey('Link'),
    icon: glyphs.link,
    key: 'Ctrl+K',
    modes: rich,
    prompt: 'askLink',
    active: (page) => page.isActive('link'),
  },
  { id: 'image', label: textKey('Picture'), icon: glyphs.image, modes: rich, prompt: 'askPicture' },
  {
    id: 'table',
    label: textKey('Table'),
    icon: glyphs.table,
    modes: rich,
    // `rows` includes the header row, so this makes one header row and two body rows.
    command: (chain) => chain.insertTable({ rows: 3, cols: 3, withHeaderRow: true }),
    // Off inside a table, so the tool puts no table into a cell; `tableMarkdown` writes each cell
    // on a single line.
    disabled: (page) => page.isActive('table'),
  },
  {
    id: 'codeblock',
    label: textKey('Code block'),
    icon: glyphs['square-code'],
    key: 'Ctrl+Alt+C',
    modes: rich,
    command: (chain) => chain.toggleCodeBlock(),
    active: (page) => page.isActive('codeBlock'),
  },
  {
    id: 'quote',
    label: textKey('Quote'),
    icon: glyphs['text-quote'],
    key: 'Ctrl+Shift+B',
    modes: rich,
    command: (chain) => chain.toggleBlockquote(),
    active: (page) => page.isActive('blockquote'),
  },
  {
    id: 'rule',
    label: textKey('Horizontal line'),
    icon: glyphs['separator-horizontal'],
    modes: rich,
    command: (chain) => chain.setHorizontalRule(),
  },
];

/**
 * These commands work on the table around the selection and change nothing outside one.
 */
const tableSpecs: readonly ToolSpec[] = [
  {
    id: 'row',
    label: textKey('Add row'),
    icon: glyphs['rows-2-plus-bottom'],
    modes: rich,
    command: (c) => c.addRowAfter(),
  },
  {
    id: 'col',
    label: textKey('Add column'),
    icon: glyphs['columns-2-plus-right'],
    modes: rich,
    command: (c) => c.addColumnAfter(),
  },
  {
    id: 'head',
    label: textKey('Header row'),
    icon: glyphs['panel-top'],
    modes: rich,
    // A Markdown table cannot go without a header line, so once the header is turned off
    // `tableMarkdown` writes an empty one and moves the old header row into the body.
    command: (c) => c.toggleHeaderRow(),
  },
  {
    id: 'merge',
    label: textKey('Merge cells'),
    icon: glyphs['table-cells-merge'],
    modes: ['docx'],
    command: (c) => c.mergeCells(),
    // On when more than one cell is selected; a cursor in a single cell leaves it off.
    disabled: (page) => !page.can().mergeCells(),
  },
  {
    id: 'split',
    label: textKey('Split cell'),
    icon: glyphs['table-cells-split'],
    modes: ['docx'],
    command: (c) => c.splitCell(),
    // On for a cell that spans several rows or columns, such as one made by merging.
    disabled: (page) => !page.can().splitCell(),
  },
  {
    id: 'delrow',
    label: textKey('Delete row'),
    icon: glyphs['list-x'],
    modes: rich,
    // The command refuses to delete every row of a table, so the last one goes with Delete table.
    command: (c) => c.deleteRow(),
  },
  {
    id: 'delcol',
    label: textKey('Delete column'),
    icon: glyphs['square-minus'],
    modes: rich,
    command: (c) => c.deleteColumn(),
  },
  {
    id: 'deltable',
    label: textKey('Delete table'),
    icon: glyphs['trash-2'],
    modes: rich,
    command: (c) => c.deleteTable(),
  },
];

const historySpecs: readonly ToolSpec[] = [
  {
    id: 'undo',
    label: textKey('Undo'),
    icon: glyphs['undo-2'],
    key: 'Ctrl+Z',
    modes: everyMode,
    command: (chain) => chain.undo(),
    // Off while the history holds no step to take back, as on a page just opened.
    disabled: (page) => !page.can().undo(),
  },
  {
    id: 'redo',
    label: textKey('Redo'),
    icon: glyphs['redo-2'],
    key: 'Ctrl+Shift+Z',
    modes: everyMode,
    command: (chain) => chain.redo(),
    disabled: (page) => !page.can().redo(),
  },
];

export const styleTools = (page: Editor, mode: DocMode): DocTool[] => makeTools(page, mode, styleSpecs);
export const markTools = (page: Editor, mode: DocMode): DocTool[] => makeTools(page, mode, markSpecs);
export const listTools = (page: Editor, mode: DocMode): DocTool[] => makeTools(page, mode, listSpecs);
export const tableTools = (page: Editor, mode: DocMode): DocTool[] => makeTools(page, mode, tableSpecs);
export const historyTools = (page: Editor, mode: DocMode): DocTool[] => makeTools(page, mode, historySpecs);

/**
 * Takes the prompts as a required argument, because the link and picture specs have no command to
 * fall back on.
 */
export function insertTools(page: Editor, mode: DocMode, prompts: InsertPrompts): DocTool[] {
  return makeTools(page, mode, insertSpecs, prompts);
}
