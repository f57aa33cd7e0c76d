/*
 * Mounts the formatting toolbar and the table bar over page editors, then a single tool button and
 * a tool menu over hand-made tools, and checks what reaches the DOM. A test makes a page, puts the
 * cursor at a given text, mounts the bars and finds their controls by tool id or test id. The bars
 * depend on the page's current state, so a cursor moved after mounting has to go through settle,
 * which lets the new render finish before anything is read. Pages and markup are cleared after
 * each test, because the lookups search the whole document.
 */
import type { Editor } from '@tiptap/core';
import { useEffect, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { click, mount } from '../../../mount.fixture';
import type { DocMode } from '../docLoad';
import { DocToolbar } from './DocToolbar';
import { closePages, cursorIn, docPage } from './docPage.fixture';
import type { DocTool } from './docTool';
import { TableBar } from './TableBar';
import { ToolButton } from './ToolButton';
import { ToolMenu } from './ToolMenu';

// The helpers take the first match in the document, so controls left by an earlier test would be
// found in place of the new ones.
afterEach(() => {
  closePages();
  document.body.innerHTML = '';
});
// Every test starts from the same window width; the phone layout is asked for through the narrow
// prop.
beforeEach(() => {
  window.innerWidth = 1200;
});

/** Renders the bars again after every transaction of the page, as the window does. */
function Bars(props: { page: Editor; mode: DocMode; narrow?: boolean; askLink?: () => void }) {
  // The count itself is never read. The editor stays the same object while its state changes, so
  // setting a new number is what makes the bars render again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // Works from the previous count, so the listener need not be registered again after each
    // render.
    const bump = () => setTick((tick) => tick + 1);
    props.page.on('transaction', bump);
    return () => {
      // Must be given the same function that was registered, or the old page would go on calling
      // it.
      props.page.off('transaction', bump);
    };
  }, [props.page]);
  const narrow = props.narrow ?? false;
  return (
    <>
      <DocToolbar
        page={props.page}
        mode={props.mode}
        narrow={narrow}
        askLink={props.askLink ?? (() => {})}
        askPicture={() => {}}
      />
      <TableBar page={props.page} mode={props.mode} narrow={narrow} />
    </>
  );
}

/**
 * A function rather than a stored element, so each call reads the document as it is after the
 * latest render.
 */
const toolbar = () => document.querySelector<HTMLElement>('[data-testid="doc-toolbar"]')!;
/**
 * May be null: the bar's absence is one of the things tested.
 */
const tableBar = () => document.querySelector<HTMLElement>('[data-testid="doc-table-bar"]');
/**
 * Gives an empty list when the bar is missing.
 */
const toolIds = (bar: HTMLElement | null) =>
  [...(bar?.querySelectorAll<HTMLElement>('[data-tool]') ?? [])].map((button) => button.dataset.tool);
/** The bar's controls in order: a tool by its id, a menu by its name. */
const controls = (bar: HTMLElement) =>
  [...bar.querySelectorAll<HTMLElement>('button')].map(
    (button) => button.dataset.tool ?? `menu:${button.dataset.testid?.replace(/^doc-menu-|-trigger$/g, '')}`,
  );
/**
 * Finds the tool in either bar, so its id must occur only once in the document at that moment.
 */
const toolButton = (id: string) => document.querySelector<HTMLButtonElement>(`[data-tool="${id}"]`)!;
const menuButton = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="doc-menu-${id}-trigger"]`)!;

/**
 * Runs a change to the page inside act, so that the transaction listener's update is rendered
 * before the next expectation.
 */
function settle(page: Editor, run: () => void) {
  act(() => {
    run();
  });
  return page;
}

describe('the formatting toolbar', () => {
  it('is labelled Formatting', () => {
    mount(<Bars page={docPage('md', 'text')} mode="md" />);
    expect(toolbar().getAttribute('role')).toBe('toolbar');
    expect(toolbar().getAttribute('aria-label')).toBe('Formatting');
  });

  it('of a text file holds only Undo and Redo', () => {
    mount(<Bars page={docPage('txt', '<p>line</p>')} mode="txt" />);
    // No menu either: controls lists every button in the bar, and a style menu would appear here
    // as menu:style.
    expect(controls(toolbar())).toEqual(['undo', 'redo']);
    expect(tableBar()).toBeNull();
  });

  const inserts = ['link', 'image', 'table', 'codeblock', 'quote', 'rule'];
  // The expected order for a wide screen, with only marks and lists differing by page type.
  // Markdown has four marks and five list tools, Word five and four, so both come to 18 controls.
  const wide = (marks: string[], lists: string[]) => [
    'undo',
    'redo',
    'menu:style',
    ...marks,
    ...lists,
    ...inserts,
  ];
  it.each([
    ['md', wide(['bold', 'italic', 'strike', 'code'], ['bullets', 'numbers', 'tasks', 'outdent', 'indent'])],
    [
      'docx',
      wide(['bold', 'italic', 'underline', 'strike', 'code'], ['bullets', 'numbers', 'outdent', 'indent']),
    ],
  ] as const)('of a %s page on a wide screen shows every tool in its group', (mode, order) => {
    // A Markdown page is filled from Markdown and a Word page from HTML, so the same text is
    // written in two ways.
    mount(<Bars page={docPage(mode, mode === 'md' ? 'text' : '<p>text</p>')} mode={mode} />);
    expect(controls(toolbar())).toEqual(order);
    // One fewer than the five runs of controls: undo and redo, style, marks, lists and inserts.
    expect(toolbar().querySelectorAll('[data-divider]')).toHaveLength(4);
    // The phone layout's flex-nowrap does not contain this string, so the check tells the two
    // layouts apart.
    expect(toolbar().className).toContain('flex-wrap');
  });

  it.each(['md', 'docx'] as const)('of a %s page on a phone is one row with menus', (mode) => {
    mount(<Bars page={docPage(mode, mode === 'md' ? 'text' : '<p>text</p>')} mode={mode} narrow />);
    // A menu's name is its trigger's test id without the ends: doc-menu-lists-trigger becomes
    // menu:lists.
    expect(controls(toolbar())).toEqual([
      'undo',
      'redo',
      'menu:style',
      'bold',
      'italic',
      'menu:lists',
      'menu:insert',
      'menu:more',
    ]);
    expect(toolbar().className).toContain('flex-nowrap');
  });

  it('on a phone keeps the other marks in More formatting', () => {
    mount(<Bars page={docPage('docx', '<p>text</p>')} mode="docx" narrow />);
    click(menuButton('more'));
    // The entries are looked up in the whole document, so the test does not depend on where the
    // open menu is placed.
    const entries = [...document.querySelectorAll('[role="menuitem"]')].map((row) => row.textContent);
    // Of the five marks in a Word page, bold and italic stay as buttons on a phone, which leaves
    // these three.
    expect(entries).toEqual(['Underline', 'Strikethrough', 'Code']);
  });

  // A code block is not named on the button, which then falls back to the general label.
  it.each([
    ['a heading', '## Title', 'Title', 'Heading 2'],
    ['a paragraph', 'body', 'body', 'Paragraph'],
    ['a code block', '```\ncode here\n```', 'code here', 'Text style'],
  ])('in %s the style button reads %s', (_, markdown, at, label) => {
    const page = docPage('md', markdown);
    // Placed before mounting, so the first render already sees the right block.
    cursorIn(page, at);
    mount(<Bars page={page} mode="md" />);
    expect(menuButton('style').textContent).toBe(label);
    // The tip stays the same whatever style the button names.
    expect(menuButton('style').title).toBe('Text style');
  });

  it('on a phone names the active style only for screen readers', () => {
    const page = docPage('md', '## Title');
    cursorIn(page, 'Title');
    mount(<Bars page={page} mode="md" narrow />);
    // Read from the hidden element alone, so the name must be inside it and not just somewhere in
    // the button.
    const name = menuButton('style').querySelector('.sr-only');
    expect(name?.textContent).toBe('Heading 2');
  });

  it('picking a style from the menu changes the block', () => {
    const page = docPage('md', 'title');
    cursorIn(page, 'title');
    mount(<Bars page={page} mode="md" />);
    click(menuButton('style'));
    click(document.querySelector('[data-testid="menuitem-h1"]'));
    // Trimmed because blank space at the end of the Markdown is of no interest here.
    expect(page.getMarkdown().trim()).toBe('# title');
    // No settle is needed for this: picking the style changes the page, and its transaction makes
    // the bars render again.
    expect(menuButton('style').textContent).toBe('Heading 1');
  });

  it('a pressed tool follows the selection', () => {
    const page = docPage('md', 'plain **strong**');
    cursorIn(page, 'plain');
    mount(<Bars page={page} mode="md" />);
    expect(toolButton('bold').getAttribute('aria-pressed')).toBe('false');
    // Moving the cursor changes no text, yet it is a transaction too, and that is enough to update
    // the pressed state.
    settle(page, () => cursorIn(page, 'strong'));
    expect(toolButton('bold').getAttribute('aria-pressed')).toBe('true');
  });

  it('the link tool opens the prompt', () => {
    // Takes the place of the empty function Bars would otherwise pass.
    const askLink = vi.fn();
    mount(<Bars page={docPage('md', 'text')} mode="md" askLink={askLink} />);
    click(toolButton('link'));
    expect(askLink).toHaveBeenCalledOnce();
  });
});

describe('the table bar', () => {
  // A paragraph outside the table and two rows of two cells, the first row being headings. Each
  // text occurs once, so cursorIn can name its place by it.
  const grid = '<p>before</p><table><tr><th>a</th><th>b</th></tr><tr><td>c</td><td>d</td></tr></table>';

  it('shows only while the cursor is in a table, and the Table tool is off meanwhile', () => {
    const page = docPage('docx', grid);
    cursorIn(page, 'before');
    mount(<Bars page={page} mode="docx" />);
    expect(tableBar()).toBeNull();
    expect(toolButton('table').disabled).toBe(false);
    // The same mounted bars are used for both halves, which shows that the table bar appears on a
    // cursor move and not only on a fresh mount.
    settle(page, () => cursorIn(page, 'c'));
    expect(tableBar()).not.toBeNull();
    expect(toolButton('table').disabled).toBe(true);
  });

  it('is a toolbar named Table, headed by its word', () => {
    const page = docPage('md', '| a | b |\n| --- | --- |\n| c | d |');
    cursorIn(page, 'c');
    mount(<Bars page={page} mode="md" />);
    expect(tableBar()?.getAttribute('role')).toBe('toolbar');
    expect(tableBar()?.getAttribute('aria-label')).toBe('Table');
    // The word is the bar's first element, ahead of its tools.
    expect(tableBar()?.firstElementChild?.textContent).toBe('Table');
  });

  // Merge and split are the only difference: six tools for Markdown, eight for Word.
  it.each([
    ['md', ['row', 'col', 'head', 'delrow', 'delcol', 'deltable']],
    ['docx', ['row', 'col', 'head', 'merge', 'split', 'delrow', 'delcol', 'deltable']],
  ] as const)('of a %s page on a wide screen shows every table tool with its label', (mode, ids) => {
    const page = docPage(mode, mode === 'md' ? '| a | b |\n| --- | --- |\n| c | d |' : grid);
    cursorIn(page, 'c');
    mount(<Bars page={page} mode={mode} />);
    // Also proves that the bar is there, since a missing one would give an empty list.
    expect(toolIds(tableBar())).toEqual(ids);
    for (const button of tableBar()!.querySelectorAll<HTMLElement>('[data-tool]')) {
      // The class marks a button that shows its label, as the tool button tests further down
      // check.
      expect(button.classList.contains('has-text')).toBe(true);
    }
  });

  it('in a Word page offers merge and split, off when the selection does not allow them', () => {
    const page = docPage('docx', grid);
    cursorIn(page, 'c');
    mount(<Bars page={page} mode="docx" />);
    const bar = tableBar()!;
    // A plain cursor selects no second cell to merge with, and c spans a single row and column, so
    // there is nothing to split. The buttons must still exist: a missing one would give undefined,
    // not true.
    expect(bar.querySelector<HTMLButtonElement>('[data-tool="merge"]')?.disabled).toBe(true);
    expect(bar.querySelector<HTMLButtonElement>('[data-tool="split"]')?.disabled).toBe(true);
  });

  it('on a phone keeps Add row and Add column as buttons and the rest in its menu', () => {
    const page = docPage('docx', grid);
    cursorIn(page, 'c');
    mount(<Bars page={page} mode="docx" narrow />);
    // Read before the menu is opened, so only the bar's own buttons are counted.
    expect(toolIds(tableBar())).toEqual(['row', 'col']);
    click(menuButton('table'));
    const entries = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].map(
      (row) => row.dataset.testid,
    );
    expect(entries).toEqual([
      'menuitem-head',
      'menuitem-merge',
      'menuitem-split',
      'menuitem-delrow',
      'menuitem-delcol',
      'menuitem-deltable',
    ]);
    // The cursor is still in c, which tells the tool which table and row to work on.
    click(toolButton('row'));
    // The table began with two rows, so one added row makes three.
    expect(page.getHTML().match(/<tr>/g)).toHaveLength(3);
  });
});

describe('a tool button', () => {
  // A complete tool with only the parts a test cares about replaced. The overrides are spread last
  // so that they win, and each call gets a new run spy.
  const tool = (over: Partial<DocTool> = {}): DocTool => ({
    id: 'bold',
    label: 'Bold',
    // Draws nothing, so the button's text can only come from its label.
    icon: () => null,
    key: 'Ctrl+B',
    run: vi.fn(),
    ...over,
  });

  it('carries its id, its tip and, without its label shown, its label as its name', () => {
    mount(<ToolButton tool={tool()} />);
    const button = toolButton('bold');
    // The tip joins the label and the key, with the key in brackets.
    expect(button.title).toBe('Bold (Ctrl+B)');
    expect(button.getAttribute('aria-label')).toBe('Bold');
    expect(button.classList.contains('has-text')).toBe(false);
  });

  it('with its label shown has the has-text class and no separate name', () => {
    mount(<ToolButton tool={tool()} showLabel />);
    const button = toolButton('bold');
    expect(button.textContent).toBe('Bold');
    // The visible text already names the button, so a separate name would be a second source for
    // the same thing.
    expect(button.hasAttribute('aria-label')).toBe(false);
    expect(button.classList.contains('has-text')).toBe(true);
  });

  // A tool that leaves active out is no toggle, so the attribute is absent and reads as null. That
  // differs from a toggle that is off, which reads false.
  it.each([
    [undefined, null],
    [false, 'false'],
    [true, 'true'],
  ])('with active %s has the pressed state %s', (active, pressed) => {
    mount(<ToolButton tool={tool({ active })} />);
    expect(toolButton('bold').getAttribute('aria-pressed')).toBe(pressed);
  });

  it('does not take the focus on a mouse press, and runs on a click', () => {
    const run = vi.fn();
    mount(<ToolButton tool={tool({ run })} />);
    // It has to be cancelable: on an event that is not, preventDefault does nothing and the check
    // below would fail whatever the button did.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    toolButton('bold').dispatchEvent(press);
    // Cancelling the press is what keeps the browser from moving the focus to the button, so the
    // page keeps its cursor.
    expect(press.defaultPrevented).toBe(true);
    // Sent separately, since a made-up mousedown is not followed by a click of its own.
    click(toolButton('bold'));
    expect(run).toHaveBeenCalledOnce();
  });

  it('is disabled as its tool says', () => {
    const run = vi.fn();
    mount(<ToolButton tool={tool({ run, disabled: true })} />);
    expect(toolButton('bold').disabled).toBe(true);
  });
});

describe('a tool menu', () => {
  it('lists its tools and runs the one picked; a disabled one cannot be picked', () => {
    const first = vi.fn();
    const second = vi.fn();
    // One tool that can be picked and one that cannot, each with its own spy, so a call shows
    // which entry ran.
    const tools: DocTool[] = [
      { id: 'one', label: 'One', icon: () => null, run: first, active: true },
      { id: 'two', label: 'Two', icon: () => null, run: second, disabled: true },
    ];
    mount(
      <ToolMenu label="Group" tools={tools} id="group">
        Group
      </ToolMenu>,
    );
    // The label serves twice, as the trigger's tip and as the name of the open menu; the id goes
    // into the trigger's test id.
    expect(menuButton('group').title).toBe('Group');
    click(menuButton('group'));
    expect(document.querySelector('[role="menu"]')?.getAttribute('aria-label')).toBe('Group');
    // The entry says it is disabled through an ARIA attribute, so the value is the string true and
    // not a boolean.
    expect(document.querySelector('[data-testid="menuitem-two"]')?.getAttribute('aria-disabled')).toBe(
      'true',
    );
    // The disabled entry is tried first, while the menu is open. The other entry is then looked up
    // without opening the menu again, so the menu must still be there after the refused pick.
    click(document.querySelector('[data-testid="menuitem-two"]'));
    expect(second).not.toHaveBeenCalled();
    click(document.querySelector('[data-testid="menuitem-one"]'));
    expect(first).toHaveBeenCalledOnce();
  });
});
