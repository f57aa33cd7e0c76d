/*
 * Runs the two-panel tools hook inside a small mounted component, against hand-made panes whose
 * selection lives in a closure. A test sets the panes' selection, calls `act` or `key` on the
 * tools of the latest render, then reads the selection, the dialog spies or the page's mocked
 * operations. Calls that change the hook's own state are wrapped in `act`, so the harness has
 * rendered again before the next read.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { mount } from '../../mount.fixture';
import * as dialogs from '../../ui/dialogs';
import type { Pane, PaneId } from '../pane';
import type { PaneSelection } from '../selection';
import { type CommanderInput, type CommanderTools, useCommanderTools } from './useCommanderTools';

// The dialog spies sit on a module object shared by the tests, so a spy left in place would carry
// its answer and its recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a pane from only the members given here; `extra` is spread last, so a test can override
 * any of them, such as `filter`. Setting the selection changes the closure and renders nothing.
 */
function fakePane(id: PaneId, path: string, entries: FileEntry[], extra: Partial<Pane> = {}): Pane {
  let sel: PaneSelection = { picked: new Set(), anchor: null, cursor: null };
  const pane = {
    id,
    path,
    listing: { path, parent: path === '' ? '' : '/share', entries },
    entries,
    keys: entries.map((entry) => entry.n),
    search: null,
    filter: '',
    marks: null,
    // A getter, because a plain property would keep the empty selection from the moment the object
    // was built.
    get sel() {
      return sel;
    },
    selNow: () => sel,
    setSel: vi.fn((next: PaneSelection | ((latest: PaneSelection) => PaneSelection)) => {
      // Takes a new selection or a function of the latest one, since callers use both forms: the
      // compare legend, for one, passes a function.
      sel = typeof next === 'function' ? next(sel) : next;
    }),
    entry: (key: string) => entries.find((entry) => entry.n === key),
    setFilter: vi.fn(),
    setMarks: vi.fn(),
    setSearch: vi.fn(),
    go: vi.fn(),
    ...extra,
  };
  // The cast hides what is absent: a tool that reaches for another member of `Pane` finds
  // undefined at run time, with no type error.
  return pane as unknown as Pane;
}

const files = (...names: string[]): FileEntry[] => names.map((n) => ({ n, t: 'f', s: 10 }));

function baseInput(a: Pane, b: Pane): CommanderInput {
  // Side by side panes without touch. The mocks are new on each call, so a test that asserts on
  // one must hold the very object it handed to the hook.
  return {
    a,
    b,
    two: true,
    sides: false,
    touch: false,
    addJob: vi.fn(),
    tabCount: () => 1,
    runTab: vi.fn(),
    favorites: [],
    changeFavorites: vi.fn(),
    editFavorites: vi.fn(),
    openPlaces: vi.fn(),
    openFilter: vi.fn(),
    closeFilter: vi.fn(),
  };
}

/**
 * Mounts the hook and returns the input it was given, for asserting on its mocks, together with a
 * reader for the current tools.
 */
function host(a: Pane, b: Pane, more: Partial<CommanderInput> = {}) {
  const input: CommanderInput = {
    ...baseInput(a, b),
    ...more,
  };
  // Overwritten on each render. `tools()` must be called anew after a state change, because `key`,
  // `menuCtx` and `quick` of an earlier render still hold that render's quick view state.
  const seen: { tools: CommanderTools | null } = { tools: null };
  function Harness() {
    const tools = useCommanderTools(input);
    seen.tools = tools;
    return <>{tools.overlays()}</>;
  }
  mount(<Harness />);
  return { input, tools: () => seen.tools as CommanderTools };
}

function keyEvent(): KeyboardEvent {
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false.
  return new KeyboardEvent('keydown', { cancelable: true });
}

describe('the commander tools host', () => {
  it.each([
    ['+', 'Select group', 'Select'],
    ['-', 'Deselect group', 'Deselect'],
  ])('"%s" in a pane without a filter asks for a mask titled %j', async (char, title, ok) => {
    // The answer differs from the mask that is proposed, so the final selection shows that the
    // typed mask counts and not the suggestion.
    const ask = vi.spyOn(dialogs, 'askText').mockResolvedValue('*.txt');
    const a = fakePane('a', '/share/A', files('one.txt', 'two.mkv'));
    // Deselecting needs something picked beforehand. The cursor stands on `two.mkv`, from which
    // the proposed value `*.mkv` comes.
    a.setSel({ picked: char === '-' ? new Set(['one.txt']) : new Set(), anchor: null, cursor: 'two.mkv' });
    const { tools } = host(a, fakePane('b', '/share/B', []));
    const event = keyEvent();
    await act(() => {
      // `key` answers true at once, while the mask is still being asked for.
      expect(tools().key('a', { action: 'type', char }, event)).toBe(true);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(ask).toHaveBeenCalledWith(title, { value: '*.mkv', placeholder: '*.mkv;*.nfo', ok });
    // Gives the answered promise a turn to reach the selection before it is read.
    await act(() => Promise.resolve());
    // With `*.txt`, "+" goes from nothing to `one.txt`, and "-" goes from `one.txt` to nothing.
    expect([...a.selNow().picked]).toEqual(char === '+' ? ['one.txt'] : []);
  });

  it('with a filter typed, "+" is a filter character and is left to the page', () => {
    const ask = vi.spyOn(dialogs, 'askText');
    const a = fakePane('a', '/share/A', files('one.txt'), { filter: 'on' });
    const { tools } = host(a, fakePane('b', '/share/B', []));
    // False is returned before the event is stopped, so the character can still reach the filter.
    expect(tools().key('a', { action: 'type', char: '+' }, keyEvent())).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('"*" inverts the selection of files', async () => {
    const a = fakePane('a', '/share/A', [...files('one.txt', 'two.txt'), { n: 'Sub', t: 'd' }]);
    a.setSel({ picked: new Set(['one.txt']), anchor: null, cursor: null });
    const { tools } = host(a, fakePane('b', '/share/B', []));
    await act(() => {
      tools().key('a', { action: 'type', char: '*' }, keyEvent());
    });
    // `one.txt` was picked and drops out, `two.txt` comes in, and the folder `Sub` stays unpicked.
    expect([...a.selNow().picked]).toEqual(['two.txt']);
  });

  it.each([
    ['the shares root', ''],
    ['the same folder', '/share/A'],
  ])('sync with %s in a pane says to open two different folders', async (_, right) => {
    const choice = vi.spyOn(dialogs, 'openChoice').mockResolvedValue(undefined);
    const { tools } = host(fakePane('a', '/share/A', []), fakePane('b', right, []));
    await act(() => {
      // True although nothing can be synchronised: the id belongs to a tool, and the refusal is
      // the tool's own message.
      expect(tools().act('a', 'sync')).toBe(true);
    });
    expect(choice).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Cannot synchronise',
        lines: ['Open two different folders in the two panels.'],
      }),
    );
  });

  it('the page keeps the tabs, the favourites and the filter: the host calls its operations', () => {
    const { tools, input } = host(fakePane('a', '/share/A', []), fakePane('b', '/share/B', []));
    // Run from pane `b`, so the checks below also prove that the pane's id is passed on rather
    // than a fixed one.
    for (const id of ['tab-new', 'tab-close', 'tab-next', 'hotlist', 'hot-add', 'filter', 'filter-clear']) {
      expect(tools().act('b', id)).toBe(true);
    }
    expect(input.runTab).toHaveBeenCalledWith('b', { op: 'new' });
    expect(input.runTab).toHaveBeenCalledWith('b', { op: 'close' });
    expect(input.runTab).toHaveBeenCalledWith('b', { op: 'cycle', step: 1 });
    expect(input.openPlaces).toHaveBeenCalledWith('b', 'hotlist');
    // Only the count is checked, because the argument is a function that changes the list.
    expect(input.changeFavorites).toHaveBeenCalledTimes(1);
    expect(input.openFilter).toHaveBeenCalledWith('b');
    expect(input.closeFilter).toHaveBeenCalledWith('b');
  });

  it('an id that is not a tool is left for the page to report', () => {
    const { tools } = host(fakePane('a', '/share/A', []), fakePane('b', '/share/B', []));
    expect(tools().act('a', 'no-such-tool')).toBe(false);
  });

  it("the menu facts count the files among the other pane's acted entries", () => {
    const b = fakePane('b', '/share/B', [...files('x.txt'), { n: 'Sub', t: 'd' }]);
    b.setSel({ picked: new Set(['x.txt', 'Sub']), anchor: null, cursor: null });
    // The tab count differs by pane, so `tabs: 3` shows that the asked pane is counted, while
    // `otherFiles` looks at the opposite one: `x.txt` and `Sub` are acted on, and only `x.txt` is
    // a file.
    const { tools } = host(fakePane('a', '/share/A', []), b, { tabCount: (id) => (id === 'a' ? 3 : 1) });
    expect(tools().menuCtx('a')).toMatchObject({
      tabs: 3,
      otherFiles: 1,
      quick: false,
      marks: false,
      hot: false,
    });
  });

  it('while the quick view shows, the switch to the other pane is swallowed', async () => {
    const { tools } = host(fakePane('a', '/share/A', []), fakePane('b', '/share/B', []));
    expect(tools().key('a', { action: 'other-pane', char: '' }, keyEvent())).toBe(false);
    await act(() => {
      tools().act('a', 'quick-view');
    });
    // Asked for from `a`, the quick view opens in `b`, since it follows the cursor of the pane the
    // user is in.
    expect(tools().quick).toBe('b');
    // Same key as before the toggle, now reported as handled and stopped without running a tool.
    expect(tools().key('a', { action: 'other-pane', char: '' }, keyEvent())).toBe(true);
    await act(() => {
      tools().act('a', 'quick-view');
    });
    // A second toggle closes the view whichever pane asks, because any shown view turns to null.
    expect(tools().quick).toBe(null);
  });

  it("Compare takes the other pane's cursor file even with nothing picked; without a pair it says so", async () => {
    const choice = vi.spyOn(dialogs, 'openChoice').mockResolvedValue(undefined);
    vi.spyOn(dialogs, 'askChoice').mockResolvedValue(undefined);
    const a = fakePane('a', '/share/A', files('left.txt'));
    const b = fakePane('b', '/share/B', files('right.txt'));
    a.setSel({ picked: new Set(), anchor: null, cursor: 'left.txt' });
    b.setSel({ picked: new Set(), anchor: null, cursor: 'right.txt' });
    const { tools } = host(a, b);
    await act(() => {
      expect(tools().act('a', 'file-compare')).toBe(true);
    });
    // No message was opened, so the two cursor files were accepted as a pair.
    expect(choice).not.toHaveBeenCalled();
    // The view key counts picks only: with none, F3 is left to the page's viewer.
    expect(tools().key('a', { action: 'view', char: '' }, keyEvent())).toBe(false);
    // One pick in each pane makes a pair for the view key. The hook reads the selection when the
    // key comes, so no new render is needed here.
    a.setSel({ picked: new Set(['left.txt']), anchor: null, cursor: 'left.txt' });
    b.setSel({ picked: new Set(['right.txt']), anchor: null, cursor: 'right.txt' });
    await act(() => {
      expect(tools().key('a', { action: 'view', char: '' }, keyEvent())).toBe(true);
    });
    // Empty panes have neither picks nor a cursor file, so this time the tool has no pair to
    // compare.
    const lonely = host(fakePane('a', '/share/A', []), fakePane('b', '/share/B', []));
    await act(() => {
      lonely.tools().act('a', 'file-compare');
    });
    expect(choice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Cannot compare' }));
  });

  it('a new folder in either pane closes both filter bars', async () => {
    const a = fakePane('a', '/share/A', []);
    const b = fakePane('b', '/share/B', []);
    // Kept outside the component: `baseInput` makes new mocks on each render, and the calls would
    // otherwise land on one the test cannot see.
    const input: Partial<CommanderInput> = { closeFilter: vi.fn() };
    function Twice({ left }: { left: Pane }) {
      useCommanderTools({ ...baseInput(left, b), ...input });
      return null;
    }
    const root = mount(<Twice left={a} />);
    // The first folders are only remembered; the bars close on a change from them.
    expect(input.closeFilter).not.toHaveBeenCalled();
    // Rendered into the same root, so the hook keeps its memory of `/share/A`. A fresh mount would
    // take `/share/A/Sub` as its starting folder and close nothing.
    await act(() => render(<Twice left={fakePane('a', '/share/A/Sub', [])} />, root));
    expect(input.closeFilter).toHaveBeenCalledWith('a');
    expect(input.closeFilter).toHaveBeenCalledWith('b');
  });
});
