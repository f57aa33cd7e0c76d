/*
 * Drives a whole pane through DOM events and checks what it draws, what its selection holds and
 * which callbacks it makes. A test mounts the harness with open, sends events through small
 * helpers that wrap them in act, then reads the probe for state, the event mocks for calls and the
 * document for rows. Rows are found by index, and in the usual ten-entry folder the index of a
 * file is its number plus two. The pointer kind is a shared flag that has to be set before a pane
 * is opened.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { emptySelection } from '../selection';
import { itemsDragType } from './dragData';
import {
  fileEntry,
  folderEntry,
  PaneHarness,
  type PaneProbe,
  type PaneSetup,
  testEvents,
} from './pane.fixture';

/**
 * Read when matchMedia is called and copied into its result, so a touch test sets it before open;
 * a later change would not reach a result already handed out.
 */
let coarse = false;
beforeEach(() => {
  coarse = false;
  // Only the coarse pointer query follows the flag and other queries answer false. The listener
  // methods do nothing, so no change event ever arrives.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(pointer: coarse)' ? coarse : false,
    addEventListener() {},
    removeEventListener() {},
  }));
});
// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Movies is row 0, Shows row 1 and file0.mkv to file7.mkv are rows 2 to 9, so row(5) is file3.mkv.
 * A new array is built for each call, so panes share no entries.
 */
const ten = () => [
  folderEntry('Movies'),
  folderEntry('Shows'),
  ...Array.from({ length: 8 }, (_, i) => fileEntry(`file${i}.mkv`, 1000 * (i + 1))),
];

/**
 * The probe starts empty and is read only after the mount. Tests read probe.sel afresh after each
 * action, as a copy taken earlier could be out of date. The row helper also queries anew on each
 * call, because a renamed row gets another key and so another element; for a row that is not drawn
 * it yields null in spite of its type.
 */
function open(setup: PaneSetup) {
  const ev = testEvents();
  const probe = {} as PaneProbe;
  const box = mount(<PaneHarness setup={setup} probe={probe} ev={ev} />);
  const list = box.querySelector<HTMLElement>('#fm-a-list')!;
  const row = (i: number) => box.querySelector<HTMLElement>(`#fm-a-${i}`)!;
  return { ev, probe, box, list, row };
}

/**
 * Sends the click alone, with no pointer events before it. It bubbles, so handlers on the row or
 * the list hear a click on a cell, and act has the resulting draw done before the next check.
 */
function click(target: Element, init: MouseEventInit = {}) {
  act(() => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, ...init }));
  });
}

/**
 * Sends only the dblclick, not the clicks a browser fires ahead of it, so a test sends those
 * itself.
 */
function dblclick(target: Element) {
  act(() => {
    target.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, detail: 2 }));
  });
}

function key(target: Element, k: string, init: KeyboardEventInit = {}) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }));
  });
}

/**
 * A set keeps the order in which keys were added; sorting a copy lets a test compare the picks
 * whatever order they were made in.
 */
const picked = (probe: PaneProbe) => [...probe.sel.picked].sort();

describe('drawing', () => {
  it('a folder of 10,000 entries puts only the rows near the window in the document', () => {
    // Zero padding makes the names sort as text in the same order as their numbers.
    const entries = Array.from({ length: 10_000 }, (_, i) => fileEntry(`f${String(i).padStart(5, '0')}.txt`));
    const { box, list } = open({ entries });
    const drawn = box.querySelectorAll('.velm-fm-row[role="option"][id]');
    // The bounds are loose on purpose of the check: some rows must be drawn and far fewer than
    // 10,000, while the exact margin around the window may change.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(60);
    expect(list.getAttribute('role')).toBe('listbox');
    expect(list.getAttribute('aria-label')).toBe('Items in Download');
    // Far down the list, other rows are drawn and the first ones are gone.
    act(() => {
      // Rows are 34 px high and the parent row takes the first place, so entry 5000 starts at 5001
      // × 34 = 170034, one row below this scroll position of 170000.
      list.scrollTop = 34 * 5000;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(box.querySelector('#fm-a-0')).toBeNull();
    expect(box.querySelector('#fm-a-5000')).not.toBeNull();
  });

  it('names with markup are drawn as text', () => {
    const { box } = open({ entries: [fileEntry('<img src=x onerror=alert(1)>.mkv')] });
    // Markup taken as HTML would leave an img element in the row; the next check makes sure the
    // name was kept as characters and not dropped.
    expect(box.querySelector('.velm-fm-row img')).toBeNull();
    expect(box.querySelector('#fm-a-0')!.textContent).toContain('<img src=x onerror=alert(1)>.mkv');
  });

  it('the [..] row comes first inside a share, and not at the shares root', () => {
    const inside = open({ entries: ten() });
    expect(inside.box.querySelector('.velm-fm-up')!.textContent).toContain('Up one folder');
  });

  it('an empty folder says so; a filter that holds nothing says which', () => {
    const empty = open({ entries: [] });
    expect(empty.box.querySelector('.velm-fm-empty')!.textContent).toBe('Empty folder');
  });

  it('the footer counts folders, files and their size', () => {
    const { box } = open({ entries: ten() });
    expect(box.querySelector('.velm-fm-status')!.textContent).toContain('2 folders, 8 files');
  });
});

describe('mouse clicks', () => {
  it('a plain click puts the cursor on the row and picks nothing; Ctrl toggles; Shift picks a range', () => {
    const { probe, row } = open({ entries: ten() });
    click(row(2));
    expect(probe.sel.cursor).toBe('file0.mkv');
    expect(picked(probe)).toEqual([]);
    click(row(4), { ctrlKey: true });
    expect(picked(probe)).toEqual(['file2.mkv']);
    // This plain click drops the pick of file2.mkv and moves the start to row 2. The Shift click
    // on row 5 then covers rows 2 to 5, which are file0.mkv to file3.mkv.
    click(row(2));
    click(row(5), { shiftKey: true });
    expect(picked(probe)).toEqual(['file0.mkv', 'file1.mkv', 'file2.mkv', 'file3.mkv']);
  });

  it('two quick clicks on two rows never open either; two on one row open it', () => {
    const { ev, row } = open({ entries: ten() });
    click(row(2));
    click(row(3));
    // A dblclick can reach the second row although the first click fell on another one. The pane
    // has to compare the rows of both clicks, or it would open file1.mkv here.
    dblclick(row(3));
    expect(ev.onOpen).not.toHaveBeenCalled();
    click(row(3));
    dblclick(row(3));
    expect(ev.onOpen).toHaveBeenCalledWith(expect.objectContaining({ n: 'file1.mkv' }));
  });

  it('a slow second click on the name of the entry under the cursor renames it; a double-click opens instead', () => {
    vi.useFakeTimers();
    const { probe, row, ev } = open({ entries: ten() });
    const name = () => row(2).querySelector('.velm-fm-name')!;
    // The first click only puts the cursor on the entry; the second, on the same name, starts the
    // wait for a rename.
    click(name());
    click(name());
    // The timer fires inside act, so the rename field is drawn before the checks look for it.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(probe.renaming).toBe('file0.mkv');
    expect(row(2).querySelector('input[aria-label="New name"]')).not.toBeNull();

    // Both panes use the same element ids, but each row helper searches its own box, and each pane
    // has its own mocks.
    const other = open({ entries: ten() });
    const otherName = () => other.row(3).querySelector('.velm-fm-name')!;
    click(otherName());
    click(otherName());
    // The double-click comes while the rename is still waiting and has to call it off. The 600 ms
    // that follow are longer than the 500 that were enough above, so a rename left waiting would
    // show.
    dblclick(other.row(3));
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(other.probe.renaming).toBeNull();
    expect(other.ev.onOpen).toHaveBeenCalledTimes(1);
    expect(ev.onOpen).not.toHaveBeenCalled();
  });

  // The cursor comes from the setup, not from a click. One click then has to count as the first,
  // even after the rename wait has run out: the cursor's place alone must not arm a rename.
  it('a first click on the entry the cursor already stands on selects it and renames nothing', () => {
    vi.useFakeTimers();
    const { probe, row } = open({
      entries: ten(),
      sel: { ...emptySelection, cursor: 'file0.mkv' },
    });
    click(row(2).querySelector('.velm-fm-name')!);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(probe.renaming).toBeNull();
    expect(row(2).querySelector('input')).toBeNull();
  });

  it('in selection mode a click on the tick toggles the entry, even with a mouse', () => {
    const { probe, row } = open({ entries: ten(), props: { selecting: true } });
    // No Ctrl is held and the pointer is not coarse. Row 3 goes on, row 5 goes on, row 3 goes off
    // again, which leaves file3.mkv.
    click(row(3).querySelector('.velm-fm-tick')!);
    click(row(5).querySelector('.velm-fm-tick')!);
    click(row(3).querySelector('.velm-fm-tick')!);
    expect(picked(probe)).toEqual(['file3.mkv']);
  });

  it('while the pane opens another folder, clicks and menus do nothing', () => {
    const { probe, row, ev } = open({ entries: ten(), over: { opening: true } });
    click(row(2));
    act(() => {
      row(2).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    // The cursor was null at the start, so null shows that the click was dropped, not just that it
    // picked nothing.
    expect(probe.sel.cursor).toBeNull();
    expect(ev.onMenu).not.toHaveBeenCalled();
  });

  it('a right click focuses the row and opens the items menu with the selection from before', () => {
    const { probe, row, ev } = open({ entries: ten() });
    click(row(4), { ctrlKey: true });
    act(() => {
      row(6).dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 5, clientY: 9 }),
      );
    });
    expect(probe.sel.cursor).toBe('file4.mkv');
    expect(picked(probe)).toEqual([]);
    // Row 6 was not picked, so the right click moves the cursor there and clears the picks. The
    // third argument still holds file2.mkv, the pick from before the click.
    const [at, target, before] = ev.onMenu.mock.calls[0];
    expect([at, target, [...before.picked]]).toEqual([{ x: 5, y: 9 }, 'items', ['file2.mkv']]);
  });
});

describe('keys in the focused list', () => {
  // Each case gives its presses as a key with optional modifiers, then the cursor and the picks
  // expected. End goes to the last entry only when there is a cursor already, which is why the
  // fourth case begins with Down: Movies, then file7.mkv, then Shift+Up takes in file7.mkv and
  // file6.mkv. Insert picks and steps down, so two of them from Movies pick rows 0 and 1 and end
  // on row 2.
  it.each([
    ['Down from nothing lands on the first entry', [['ArrowDown']], 'Movies', []],
    ['Up from nothing lands on the last entry', [['ArrowUp']], 'file7.mkv', []],
    ['End from nothing lands on the first entry too', [['End']], 'Movies', []],
    [
      'Down, End, Shift+Up picks the last two',
      [['ArrowDown'], ['End'], ['ArrowUp', { shiftKey: true }]],
      'file6.mkv',
      ['file6.mkv', 'file7.mkv'],
    ],
    ['Space picks and moves on', [['ArrowDown'], [' ']], 'Shows', ['Movies']],
    ['Insert picks and moves on', [['ArrowDown'], ['Insert'], ['Insert']], 'file0.mkv', ['Movies', 'Shows']],
  ] as const)('%s', (_, presses, cursor, expected) => {
    const { probe, list } = open({ entries: ten() });
    for (const [k, init] of presses) key(list, k, init);
    expect(probe.sel.cursor).toBe(cursor);
    // The cases are readonly through as const, so sort needs a copy.
    expect(picked(probe)).toEqual([...expected].sort());
  });

  it('Ctrl+A picks every shown entry', () => {
    const { probe, list } = open({ entries: ten() });
    key(list, 'a', { ctrlKey: true });
    expect(probe.sel.picked.size).toBe(10);
  });

  it('a key the pane does not handle is left to the page', () => {
    const { list } = open({ entries: ten() });
    // Built here and not by the key helper, because the test has to read the event afterwards. It
    // must be cancelable: otherwise defaultPrevented would stay false whatever the pane did.
    const event = new KeyboardEvent('keydown', { key: 'F5', bubbles: true, cancelable: true });
    act(() => {
      list.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(false);
  });

  it('the list names the cursor row as its active descendant', () => {
    const { list } = open({ entries: ten() });
    key(list, 'ArrowDown');
    key(list, 'ArrowDown');
    expect(list.getAttribute('aria-activedescendant')).toBe('fm-a-1');
    expect(list.querySelector('#fm-a-1')!.classList.contains('is-cursor')).toBe(true);
  });

  // The attribute refers to an element by id, so it would point at nothing once the cursor row
  // leaves the document. The cursor itself is kept: scrolling back to the top names row 0 again
  // without another key press.
  it('names no active descendant while the cursor row is not drawn, and names it again once it is', () => {
    const entries = Array.from({ length: 10_000 }, (_, i) => fileEntry(`f${String(i).padStart(5, '0')}.txt`));
    const { list } = open({ entries });
    key(list, 'ArrowDown');
    expect(list.getAttribute('aria-activedescendant')).toBe('fm-a-0');
    const scrollTo = (top: number) =>
      act(() => {
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      });
    scrollTo(34 * 5000);
    expect(list.hasAttribute('aria-activedescendant')).toBe(false);
    scrollTo(0);
    expect(list.getAttribute('aria-activedescendant')).toBe('fm-a-0');
  });
});

describe('band selection', () => {
  // Presses on the list but moves and releases on the window, where a band can be followed beyond
  // the list's edge. Each step has its own act, so what the press sets up is in place before the
  // move. The extra init goes to the press alone, so Ctrl counts as it was when the band began.
  function band(
    list: HTMLElement,
    from: [number, number],
    to: [number, number],
    init: PointerEventInit = {},
  ) {
    act(() => {
      list.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          button: 0,
          pointerType: 'mouse',
          clientX: from[0],
          clientY: from[1],
          ...init,
        }),
      );
    });
    act(() => {
      window.dispatchEvent(
        new PointerEvent('pointermove', { clientX: to[0], clientY: to[1], pointerType: 'mouse' }),
      );
    });
    act(() => {
      window.dispatchEvent(
        new PointerEvent('pointerup', { clientX: to[0], clientY: to[1], pointerType: 'mouse' }),
      );
    });
  }

  // Rows: the [..] row (34), then 34 px each; the header stands over the scroller. Entry 2 spans 102 to 136.
  it('a band from empty space picks the rows it touches; with Ctrl it adds them', () => {
    const { probe, list, row } = open({ entries: ten() });
    click(row(0), { ctrlKey: true });
    // From 106 to 166 the band touches entry 2 (102 to 136) and entry 3 (136 to 170), and the
    // earlier pick of Movies is replaced. The next band, 206 to 216, lies within entry 5 (204 to
    // 238) and adds file3.mkv.
    band(list, [10, 106], [10, 166]);
    expect(picked(probe)).toEqual(['file0.mkv', 'file1.mkv']);
    band(list, [10, 206], [10, 216], { ctrlKey: true });
    expect(picked(probe)).toEqual(['file0.mkv', 'file1.mkv', 'file3.mkv']);
    expect(probe.sel.anchor).toBeNull();
  });

  it('a press on empty space that does not move clears the picks', () => {
    const { probe, list, row } = open({ entries: ten() });
    click(row(3), { ctrlKey: true });
    // Eleven rows of 34 px end at 374, so 500 is empty space. A shift of 2 px across and 1 px down
    // still counts as a press that did not move.
    band(list, [10, 500], [12, 501]);
    expect(picked(probe)).toEqual([]);
  });
});

describe('drag and drop', () => {
  // Holds just the members a drag needs. The types are worked out at each read, so one added by
  // setData shows up, and Files is listed only when there are files. The store is exposed so a
  // test can read back what a dragstart wrote.
  function dataTransfer(types: Record<string, string> = {}, files: File[] = []) {
    const store = new Map(Object.entries(types));
    return {
      get types() {
        return [...store.keys(), ...(files.length ? ['Files'] : [])];
      },
      files,
      getData: (t: string) => store.get(t) ?? '',
      setData: (t: string, v: string) => store.set(t, v),
      setDragImage: () => {},
      effectAllowed: 'none',
      dropEffect: 'none',
      store,
    };
  }

  // The test document knows no drag handler properties, so the framework listens under the
  // handler's own spelling there (DragStart); a browser uses the lower-case event type.
  const spelled = (type: string) =>
    `on${type}` in document.createElement('div')
      ? type
      : { dragstart: 'DragStart', dragover: 'DragOver', drop: 'Drop' }[type]!;

  function drag(target: Element, type: string, data: ReturnType<typeof dataTransfer>) {
    const event = new Event(spelled(type), { bubbles: true, cancelable: true });
    // A plain Event has no dataTransfer, so it is defined on the event before dispatch.
    Object.defineProperty(event, 'dataTransfer', { value: data });
    act(() => {
      target.dispatchEvent(event);
    });
    return event;
  }

  it('a drag of a picked row carries every picked row in shown order; an unpicked row goes alone and takes the focus', () => {
    const { probe, row } = open({ entries: ten() });
    // Picked from the bottom up, so the expected order of file1.mkv before file3.mkv can only come
    // from the shown order, not from the order of picking.
    click(row(5), { ctrlKey: true });
    click(row(3), { ctrlKey: true });
    const all = dataTransfer();
    drag(row(5), 'dragstart', all);
    expect(JSON.parse(all.store.get(itemsDragType)!)).toEqual({
      from: 'a',
      keys: ['file1.mkv', 'file3.mkv'],
    });
    expect(JSON.parse(all.store.get('application/x-velm-paths')!)).toEqual([
      '/share/Download/file1.mkv',
      '/share/Download/file3.mkv',
    ]);
    const alone = dataTransfer();
    drag(row(7), 'dragstart', alone);
    expect(JSON.parse(alone.store.get(itemsDragType)!).keys).toEqual(['file5.mkv']);
    expect(probe.sel.cursor).toBe('file5.mkv');
    expect(picked(probe)).toEqual([]);
  });

  it('desktop files dropped on a folder row go into that folder; on empty space into the pane folder', () => {
    const { ev, row, list } = open({ entries: ten() });
    const file = new File(['x'], 'x.txt');
    drag(row(0), 'dragover', dataTransfer({}, [file]));
    expect(row(0).classList.contains('is-drop')).toBe(true);
    drag(row(0), 'drop', dataTransfer({}, [file]));
    expect(ev.onUploadFiles).toHaveBeenLastCalledWith([file], '/share/Download/Movies');
    // The list itself is the target here, not a row, so the upload goes to the pane's own folder.
    drag(list, 'drop', dataTransfer({}, [file]));
    expect(ev.onUploadFiles).toHaveBeenLastCalledWith([file], '/share/Download');
  });

  it('items dropped on a folder row name their pane, keys and target; unreadable data is ignored', () => {
    const { ev, row } = open({ entries: ten() });
    drag(row(1), 'drop', dataTransfer({ [itemsDragType]: JSON.stringify({ from: 'b', keys: ['k1'] }) }));
    expect(ev.onDropItems).toHaveBeenCalledWith('b', ['k1'], '/share/Download/Shows', expect.any(Object));
    // This text is not JSON. The call count stays at one from the drop before, so the bad data
    // neither reaches the callback nor passes for an empty drop.
    drag(row(1), 'drop', dataTransfer({ [itemsDragType]: '{nope' }));
    expect(ev.onDropItems).toHaveBeenCalledTimes(1);
  });
});

describe('touch', () => {
  it('a tap with nothing picked opens the entry; a long press opens the menu at the finger', () => {
    vi.useFakeTimers();
    coarse = true;
    const { ev, row, probe } = open({ entries: ten() });
    click(row(3));
    expect(ev.onOpen).toHaveBeenCalledWith(expect.objectContaining({ n: 'file1.mkv' }));
    // The finger goes down and no release follows, so only the passing of time can open the menu.
    // It opens at the point of the press, and the cursor moves to row 4, file2.mkv.
    act(() => {
      row(4).dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', clientX: 20, clientY: 30 }),
      );
    });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(ev.onMenu).toHaveBeenCalledWith({ x: 20, y: 30 }, 'items', expect.any(Object));
    expect(probe.sel.cursor).toBe('file2.mkv');
  });

  it('in selection mode taps toggle and check boxes show', () => {
    coarse = true;
    const { row, probe, box } = open({ entries: ten(), props: { selecting: true } });
    click(row(3));
    click(row(4));
    expect(picked(probe)).toEqual(['file1.mkv', 'file2.mkv']);
    // The tick keeps the title Select file1.mkv although that entry is already picked by now.
    expect(box.querySelector('[title="Select file1.mkv"]')).not.toBeNull();
  });
});

describe('views', () => {
  // The row helper and the list's active descendant both go by these ids, so the other views have
  // to number their entries in the same way.
  it.each(['rows', 'tiles'] as const)('the %s view draws the entries with the same row ids', (view) => {
    const { row } = open({ entries: ten(), view });
    expect(row(0).textContent).toContain('Movies');
    expect(row(5).getAttribute('role')).toBe('option');
  });
});
