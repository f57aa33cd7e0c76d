// @vitest-environment happy-dom
import { CellSelection } from '@tiptap/pm/tables';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blockNames, closePages, cursorIn, docPage, tableCells } from './docPage.fixture';
import { toolTitle } from './docTool';
import { historyTools, insertTools, listTools, markTools, styleTools, tableTools } from './toolTables';

afterEach(closePages);

/**
 * Shared by tests that do not count calls. The run-everything test below calls both prompts once
 * for each rich mode, so a test that counts calls makes its own pair.
 */
const prompts = { askLink: vi.fn(), askPicture: vi.fn() };
const ids = (tools: { id: string }[]) => tools.map((tool) => tool.id);
/**
 * Finds a tool by id and throws the missing id, so a renamed or dropped tool fails with its name
 * instead of an undefined property. The cast gives back the full tool type, which the loose
 * parameter type has lost.
 */
const tool = (tools: { id: string }[], id: string) => {
  const found = tools.find((each) => each.id === id);
  if (!found) throw new Error(`no tool ${id}`);
  return found as ReturnType<typeof markTools>[number];
};

describe('tool tables per mode', () => {
  const table = [
    {
      mode: 'md',
      style: ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
      marks: ['bold', 'italic', 'strike', 'code'],
      lists: ['bullets', 'numbers', 'tasks', 'outdent', 'indent'],
      insert: ['link', 'image', 'table', 'codeblock', 'quote', 'rule'],
      table: ['row', 'col', 'head', 'delrow', 'delcol', 'deltable'],
    },
    {
      mode: 'docx',
      style: ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
      marks: ['bold', 'italic', 'underline', 'strike', 'code'],
      lists: ['bullets', 'numbers', 'outdent', 'indent'],
      insert: ['link', 'image', 'table', 'codeblock', 'quote', 'rule'],
      table: ['row', 'col', 'head', 'merge', 'split', 'delrow', 'delcol', 'deltable'],
    },
    { mode: 'txt', style: [], marks: [], lists: [], insert: [], table: [] },
  ] as const;

  // `toEqual` compares order as well as content, so these rows also pin the order in which each
  // spec list is written. The Markdown page is filled with Markdown text, the other two with HTML.
  it.each(table)('a $mode page offers the tools its documents can hold', (row) => {
    const page = docPage(row.mode, row.mode === 'md' ? 'text' : '<p>text</p>');
    expect(ids(styleTools(page, row.mode))).toEqual(row.style);
    expect(ids(markTools(page, row.mode))).toEqual(row.marks);
    expect(ids(listTools(page, row.mode))).toEqual(row.lists);
    expect(ids(insertTools(page, row.mode, prompts))).toEqual(row.insert);
    expect(ids(tableTools(page, row.mode))).toEqual(row.table);
    expect(ids(historyTools(page, row.mode))).toEqual(['undo', 'redo']);
  });

  it('every tool it offers can run on its page', () => {
    // A tool whose command the mode's schema lacks would throw here instead of in the user's hands.
    for (const row of table) {
      // All tools of a mode run one after another on the same page, so each meets the document the
      // earlier ones left behind. The table tools are not in this list; what they do depends on a
      // cursor inside a table, and they are run from one further down.
      const page = docPage(row.mode, row.mode === 'md' ? 'text' : '<p>text</p>');
      const tools = [
        ...styleTools(page, row.mode),
        ...markTools(page, row.mode),
        ...listTools(page, row.mode),
        ...insertTools(page, row.mode, prompts),
        ...historyTools(page, row.mode),
      ];
      // The message carries mode and id, since one loop covers many tools and a bare failure would
      // not tell which one threw.
      for (const each of tools) expect(() => each.run(), `${row.mode} ${each.id}`).not.toThrow();
    }
  });
});

describe('tool tips', () => {
  it.each([
    [{ label: 'Bold', key: 'Ctrl+B' }, 'Bold (Ctrl+B)'],
    [{ label: 'Heading 3', key: 'Ctrl+Alt+3' }, 'Heading 3 (Ctrl+Alt+3)'],
    [{ label: 'Paragraph' }, 'Paragraph'],
  ])('%o reads %s', (given, title) => {
    expect(toolTitle(given)).toBe(title);
  });

  it('the heading tools are named by their level', () => {
    const page = docPage('md', 'text');
    // All six headings share one label with a blank, `Heading {0}`, so this checks that each
    // spec's `args` reach the translation.
    expect(styleTools(page, 'md').map((each) => each.label)).toEqual([
      'Paragraph',
      'Heading 1',
      'Heading 2',
      'Heading 3',
      'Heading 4',
      'Heading 5',
      'Heading 6',
    ]);
  });
});

describe('pressed states follow the selection', () => {
  it.each([
    ['a heading', '## Title\n\nbody', 'Title', ['h2']],
    ['a paragraph', '## Title\n\nbody', 'body', ['p']],
    ['a code block', '```\ncode here\n```', 'code here', []],
  ])('in %s the active styles are %o', (_, markdown, at, active) => {
    const page = docPage('md', markdown);
    cursorIn(page, at);
    // In a code block the list is empty: the cursor is in neither a paragraph nor a heading, and
    // the code block's own pressed state belongs to the insert tools.
    expect(
      styleTools(page, 'md')
        .filter((each) => each.active)
        .map((each) => each.id),
    ).toEqual(active);
  });

  it('the mark and list tools show what is on at the cursor', () => {
    const page = docPage('md', '- **strong** word');
    cursorIn(page, 'strong');
    // `active` is worked out when the tools are made, so they are made after the cursor is placed.
    // The cursor stands in bold text inside a bullet item, so a mark tool and a list tool are on
    // together.
    expect(tool(markTools(page, 'md'), 'bold').active).toBe(true);
    expect(tool(markTools(page, 'md'), 'italic').active).toBe(false);
    expect(tool(listTools(page, 'md'), 'bullets').active).toBe(true);
    expect(tool(listTools(page, 'md'), 'numbers').active).toBe(false);
  });

  it('tools without an on state carry none', () => {
    const page = docPage('docx', '<p>text</p>');
    // Undefined, not false: a spec without an `active` function leaves the field unset, which
    // tells a plain action apart from a toggle that is off.
    expect(tool(listTools(page, 'docx'), 'indent').active).toBeUndefined();
    expect(tool(insertTools(page, 'docx', prompts), 'rule').active).toBeUndefined();
    expect(tool(historyTools(page, 'docx'), 'undo').active).toBeUndefined();
  });
});

describe('running tools', () => {
  it('bold makes the selected word bold in the saved Markdown', () => {
    const page = docPage('md', 'one word here');
    // Position 1 is just before the first letter of the paragraph. `one ` takes 1 to 5, so `word`
    // runs from 5 to 9.
    page.commands.setTextSelection({ from: 5, to: 9 });
    tool(markTools(page, 'md'), 'bold').run();
    expect(page.getMarkdown().trim()).toBe('one **word** here');
  });

  it('a heading tool toggles its level, and Paragraph turns it back', () => {
    const page = docPage('md', 'title');
    cursorIn(page, 'title');
    tool(styleTools(page, 'md'), 'h3').run();
    expect(page.getMarkdown().trim()).toBe('### title');
    // The tools are made again, but `run` would work from the old ones too, since it builds its
    // command chain when called. Paragraph sets the block type instead of toggling it, so it turns
    // a heading of any level back.
    tool(styleTools(page, 'md'), 'p').run();
    expect(page.getMarkdown().trim()).toBe('title');
  });

  it('the link and picture tools open the window prompts', () => {
    const page = docPage('md', 'text');
    // Fresh mocks, so that each count starts at zero and one run gives exactly one call.
    const asked = { askLink: vi.fn(), askPicture: vi.fn() };
    tool(insertTools(page, 'md', asked), 'link').run();
    tool(insertTools(page, 'md', asked), 'image').run();
    expect(asked.askLink).toHaveBeenCalledOnce();
    expect(asked.askPicture).toHaveBeenCalledOnce();
  });

  it('the table tool inserts three rows of three cells under a header row, and is off inside a table', () => {
    const page = docPage('md', 'text');
    cursorIn(page, 'text');
    // This tool is a snapshot: its `disabled` stays false even after it has inserted the table.
    // The last check therefore makes the tools again to see the new state.
    const insert = tool(insertTools(page, 'md', prompts), 'table');
    expect(insert.disabled).toBe(false);
    insert.run();
    const header = ['tableHeader', 'tableHeader', 'tableHeader'];
    const row = ['tableCell', 'tableCell', 'tableCell'];
    // The header row counts as one of the three rows: one row of header cells, then two of body
    // cells.
    expect(tableCells(page)).toEqual([header, row, row]);
    expect(tool(insertTools(page, 'md', prompts), 'table').disabled).toBe(true);
  });

  it('undo and redo are off until there is something to undo or redo', () => {
    const page = docPage('txt', '<p>line</p>');
    // A function, so each check reads the page's present history instead of the state before the
    // edit.
    const history = () => historyTools(page, 'txt');
    // The content the page was opened with is no undo step, so both tools start off.
    expect([tool(history(), 'undo').disabled, tool(history(), 'redo').disabled]).toEqual([true, true]);
    // Position 1 is inside the paragraph, before its first letter, so the text becomes `xline` and
    // one undo brings `line` back.
    page.commands.insertContentAt(1, 'x');
    expect(tool(history(), 'undo').disabled).toBe(false);
    tool(history(), 'undo').run();
    expect(page.getText()).toBe('line');
    expect(tool(history(), 'redo').disabled).toBe(false);
  });
});

describe('indenting list items', () => {
  it('the first item cannot be sunk or lifted further in; the second can be sunk under it', () => {
    const page = docPage('md', '- one\n- two');
    cursorIn(page, 'one');
    // Sinking puts an item under the one before it in the same list, and the first item has none.
    expect(tool(listTools(page, 'md'), 'indent').disabled).toBe(true);
    cursorIn(page, 'two');
    const indent = tool(listTools(page, 'md'), 'indent');
    expect(indent.disabled).toBe(false);
    indent.run();
    // The second item becomes the child of the first, which Markdown shows by the two blanks
    // before its dash.
    expect(page.getMarkdown().trim()).toBe('- one\n  - two');
    expect(tool(listTools(page, 'md'), 'outdent').disabled).toBe(false);
  });

  it('outside a list both indent tools are off', () => {
    const page = docPage('docx', '<p>plain</p>');
    cursorIn(page, 'plain');
    expect(tool(listTools(page, 'docx'), 'indent').disabled).toBe(true);
    expect(tool(listTools(page, 'docx'), 'outdent').disabled).toBe(true);
  });

  // Task items are a node type of their own, so the commands must be given `taskItem`; asked to
  // move a `listItem`, they would find none here. Both directions are run, and the checked state
  // of the second item has to survive them.
  it('in a task list they move the task item', () => {
    const page = docPage('md', '- [ ] one\n- [x] two');
    cursorIn(page, 'two');
    tool(listTools(page, 'md'), 'indent').run();
    expect(page.getMarkdown().trim()).toBe('- [ ] one\n  - [x] two');
    tool(listTools(page, 'md'), 'outdent').run();
    expect(page.getMarkdown().trim()).toBe('- [ ] one\n- [x] two');
  });
});

describe('table tools', () => {
  // Given as HTML, since a docx page is filled with HTML. The cells `c` and `d` lie side by side
  // in the body row, ready to be merged.
  const grid = '<table><tr><th>a</th><th>b</th></tr><tr><td>c</td><td>d</td></tr></table>';

  it('merge is off for one cell and on for two selected; split is on for the merged cell', () => {
    const page = docPage('docx', grid);
    cursorIn(page, 'c');
    expect(tool(tableTools(page, 'docx'), 'merge').disabled).toBe(true);
    expect(tool(tableTools(page, 'docx'), 'split').disabled).toBe(true);
    // Merging needs a selection of whole cells, which a text cursor cannot give. `descendants`
    // reports the position just before each node, the kind `CellSelection.create` takes. Header
    // cells have another type name and are skipped, so the first two positions are those of `c`
    // and `d`.
    const cells: number[] = [];
    page.state.doc.descendants((node, pos) => {
      if (node.type.name === 'tableCell') cells.push(pos);
    });
    page.view.dispatch(page.state.tr.setSelection(CellSelection.create(page.state.doc, cells[0], cells[1])));
    // Made after the selection is dispatched, because the tools made for the cursor in `c` would
    // still say disabled.
    const merge = tool(tableTools(page, 'docx'), 'merge');
    expect(merge.disabled).toBe(false);
    merge.run();
    // Two cells of one row merged give one cell two columns wide. A span above one is also what
    // makes a cell splittable, so Split turns on next.
    expect(page.getHTML()).toContain('colspan="2"');
    expect(tool(tableTools(page, 'docx'), 'split').disabled).toBe(false);
  });

  // Each case starts from two rows of two cells with the cursor in `c`, in the second row and
  // first column. Adding a row gives 3 by 2, adding a column 2 by 3; deleting the row leaves the
  // header row alone, and deleting the column leaves one cell in each row.
  it.each([
    ['row', 3, 2],
    ['col', 2, 3],
    ['delrow', 1, 2],
    ['delcol', 2, 1],
  ] as const)('%s leaves %i rows of %i cells', (id, rows, cols) => {
    const page = docPage('md', '| a | b |\n| --- | --- |\n| c | d |');
    cursorIn(page, 'c');
    tool(tableTools(page, 'md'), id).run();
    const cells = tableCells(page);
    // The row count is checked first, because `every` is true for an empty list and would pass if
    // the table were gone.
    expect(cells).toHaveLength(rows);
    expect(cells.every((row) => row.length === cols)).toBe(true);
  });

  it('delete table removes the whole table', () => {
    const page = docPage('md', 'before\n\n| a | b |\n| --- | --- |\n| c | d |');
    cursorIn(page, 'd');
    tool(tableTools(page, 'md'), 'deltable').run();
    expect(blockNames(page)).not.toContain('table');
  });
});
