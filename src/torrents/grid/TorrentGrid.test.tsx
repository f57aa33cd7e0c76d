/*
 * Mounts TorrentGrid in a simulated DOM and drives it with new props, scrolls, keys and pointer
 * events, then checks the rows drawn, the callbacks called and the offsets set. Each test renders
 * into a fresh host, and a second render into the same host plays the part of a poll. Animation
 * frames are queued and run only when a test flushes them, so a test decides what happens between
 * a scroll event and its frame. Rows are 34 pixels high and carry their serial in the hash, which
 * lets tests turn a drawn row back into its number.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentRow } from '../model/record';
import { OrderedRows } from '../model/rowSeq';
import { emptySelection, type TorrentSelection } from '../model/selection';
import { serialHash, torrentRow } from '../model/torrentRow.fixture';
import { columnPlaces, columnWidths, gridTemplate, layoutColumns } from './columnLayout';
import { overscan } from './gridWindow';
import { TorrentGrid, type TorrentGridProps } from './TorrentGrid';

// The 600 px fallback view shows rows 0..16; the window adds the overscan below them.
const firstWindow = 17 + overscan;

/**
 * The fields from the callback are spread last, so they can replace the hash and name as well as
 * add figures.
 */
const makeRows = (n: number, over: (i: number) => Partial<TorrentRow> = () => ({})) =>
  Array.from({ length: n }, (_, i) => torrentRow({ hash: serialHash(i), name: `Torrent ${i}`, ...over(i) }));

/**
 * Constant widths in place of measured text make the columns come out the same on each run.
 */
const widths = columnWidths(
  () => 40,
  () => 40,
  40,
);
const cols = layoutColumns(1400, widths);

// Stable, as the page keeps them: a new function would redraw every row.
const catName = (slug: string) => slug;
const stateWord = (state: string) => state;
const ratioColor = () => 'var(--color-fg-quiet)';

/**
 * Each call makes new rows and new spies. A test that checks a callback must therefore keep the
 * object it rendered with, and a test that plays a poll must pass its own rows if their identity
 * matters.
 */
function props(over: Partial<TorrentGridProps> = {}): TorrentGridProps {
  return {
    rows: makeRows(30),
    split: 0,
    cols,
    template: gridTemplate(cols),
    wordShown: false,
    narrow: false,
    sort: { key: 'added', dir: 'desc' },
    stale: false,
    sel: emptySelection,
    open: null,
    rowH: 34,
    padBottom: 0,
    flight: new Set(),
    gone: new Set(),
    landed: new Map(),
    catName,
    stateWord,
    ratioMode: () => 'download',
    ratioColor,
    details: () => <p class="details-body">details</p>,
    resize: true,
    flowTick: 0,
    onSort: vi.fn(),
    onSel: vi.fn(),
    onPress: vi.fn(),
    onActivate: vi.fn(),
    onAll: vi.fn(),
    onNone: vi.fn(),
    onToggle: vi.fn(),
    onDelete: vi.fn(),
    onEscape: vi.fn(),
    onCategory: vi.fn(),
    onContextMenu: vi.fn(),
    onMenuKey: vi.fn(() => false),
    ...over,
  };
}

let host: HTMLElement;
/**
 * The callbacks waiting for the next simulated frame.
 */
let frames: FrameRequestCallback[];
/**
 * The height the grid is told it has; 0 leads it to its 600-pixel fallback view.
 */
let viewHeight: number;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  frames = [];
  viewHeight = 0;
  // The handle returned is the queue's new length, so it starts at 1 and is never 0.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Cancelling does nothing: a cancelled callback stays in the queue and still runs at the next
  // flush.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // The grid reads its client height; happy-dom lays nothing out, so the test says it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the grid gets the chosen height; other elements report 0.
    return this.classList.contains('velm-fv-grid') ? viewHeight : 0;
  });
});

afterEach(() => {
  // Unmounting comes first, while the stubs are still in place, so the grid's cleanup does not run
  // against the restored globals.
  act(() => render(null, host));
  host.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const grid = () => host.querySelector<HTMLElement>('.velm-fv-grid')!;
const bodyRows = () => [...host.querySelectorAll<HTMLElement>('.velm-fv-body')];
/**
 * The event bubbles, so a key sent to an element inside the grid also reaches the grid's own
 * handler.
 */
const key = (target: Element, k: string, init: KeyboardEventInit = {}) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }));
  });
/**
 * Plays exactly one frame. The queue is swapped out before the callbacks run, so a callback that
 * asks for another frame is served by the next flush and not by this one.
 */
const flushFrames = () =>
  act(() => {
    const pending = frames;
    frames = [];
    for (const cb of pending) cb(0);
  });
/**
 * Sets the offset before sending the event, as a browser does, and then runs one frame, in which
 * the grid takes the new offset.
 */
const scrollTo = (top: number) => {
  grid().scrollTop = top;
  act(() => {
    grid().dispatchEvent(new Event('scroll'));
  });
  flushFrames();
};

describe('TorrentGrid at scale', () => {
  it('builds only the row window of 20,000 rows, and a poll draws again only cells of the rows that changed, not of those that moved or came as equal copies', () => {
    const drawn: string[] = [];
    const onRowDrawn = (h: string) => drawn.push(h);
    const rows = makeRows(20_000);
    act(() => render(<TorrentGrid {...props({ rows, onRowDrawn })} />, host));
    expect(bodyRows()).toHaveLength(firstWindow);
    // One report for each row built, so the first render draws no row twice.
    expect(drawn.length).toBe(firstWindow);

    // Emptied in place, because onRowDrawn holds on to this same array.
    drawn.length = 0;
    const next = [...rows];
    next[3] = { ...rows[3], down: 5000 };
    // Row 15,000 changes too but lies far outside the window, so it must not show up among the
    // drawn rows.
    next[15_000] = { ...rows[15_000], down: 5000 };
    act(() => render(<TorrentGrid {...props({ rows: next, onRowDrawn })} />, host));
    // Compared as a set, since a row is reported once for each of its cells that is drawn again.
    expect(new Set(drawn)).toEqual(new Set([serialHash(3)]));

    // One arrives at the top: every row moves down one place, only the new one is drawn.
    drawn.length = 0;
    // A hash that no serial in this test produces, so the row counts as new.
    const arrived = torrentRow({ hash: 'F'.repeat(40), name: 'New' });
    act(() => render(<TorrentGrid {...props({ rows: [arrived, ...next], onRowDrawn })} />, host));
    expect(drawn).toEqual(['F'.repeat(40)]);
    expect(bodyRows()[1].style.transform).toBe('translateY(34px)');

    drawn.length = 0;
    // Copies of the first rows: row 3 goes back from 5000 to its old rate. The arrived row had
    // pushed row firstWindow - 1 out of the window, and that row comes back in now.
    const fresh = rows.map((r) => ({ ...r }));
    act(() => render(<TorrentGrid {...props({ rows: fresh, onRowDrawn })} />, host));
    // Copies draw nothing: only the row whose rate went back, and the one the window took
    // in for the row that left.
    expect(new Set(drawn)).toEqual(new Set([serialHash(3), serialHash(firstWindow - 1)]));
  });

  it('a frame draws the rows at the offset of that frame, moved after its scroll event too', () => {
    const rows = makeRows(2000);
    act(() => render(<TorrentGrid {...props({ rows })} />, host));
    // The event is sent at row 100, but by the time the frame runs the offset is at row 500. A
    // grid that remembered the offset of the event would draw the wrong rows.
    grid().scrollTop = 34 * 100;
    act(() => {
      grid().dispatchEvent(new Event('scroll'));
    });
    // A script of the same frame moves on before the grid's frame runs.
    grid().scrollTop = 34 * 500;
    flushFrames();
    // The hash is a hexadecimal serial, so parsing it gives back the index the row was made with.
    const shown = bodyRows().map((r) => Number.parseInt(r.dataset.hash!, 16));
    expect(Math.min(...shown)).toBe(500 - overscan);
  });

  it('over an order of ids, makes the records of the rows it draws only, and a row scrolled in shows its current figures', () => {
    const records = makeRows(20_000);
    // Collects the ids whose record was asked for, which shows how many records the grid really
    // needs.
    const made = new Set<number>();
    const source = {
      row: (id: number) => {
        made.add(id);
        return records[id];
      },
      // Hashes and names are served apart from the record, so reading them does not count as
      // making one.
      hashOfId: (id: number) => records[id].hash,
      nameOfId: (id: number) => records[id].name,
      serialOfId: () => 1,
    };
    // Newest first, as a sort by date puts them.
    const ids = Int32Array.from({ length: 20_000 }, (_, i) => 19_999 - i);
    // Id 19,990 sits at place 9, inside the first window, so looking after the cursor's row asks
    // for no record beyond those drawn.
    const cursorAt = serialHash(19_990);
    act(() =>
      render(
        <TorrentGrid
          {...props({
            rows: new OrderedRows(ids, source),
            selectable: 20_000,
            sel: { ...emptySelection, cursor: cursorAt },
          })}
        />,
        host,
      ),
    );
    expect(bodyRows()).toHaveLength(firstWindow);
    expect(made.size).toBe(firstWindow);

    // A poll changes a row far below the view: nothing reads it until it scrolls in.
    records[10_000] = { ...records[10_000], down: 7 * 1024 * 1024 };
    // From here on the set holds the ids read by the second render and by the scroll after it.
    made.clear();
    act(() =>
      render(
        <TorrentGrid
          {...props({
            rows: new OrderedRows(ids.slice(), source),
            selectable: 20_000,
            sel: { ...emptySelection, cursor: cursorAt },
          })}
        />,
        host,
      ),
    );
    expect(made.has(10_000)).toBe(false);
    expect(made.size).toBeLessThanOrEqual(firstWindow);

    // Id 10,000 is at place 19,999 - 10,000 = 9,999, so a view that starts at place 9,995 includes
    // it.
    scrollTo(34 * 9_995);
    const row = host.querySelector<HTMLElement>(`[data-hash="${serialHash(10_000)}"]`);
    // The rate set above is 7 × 1024 × 1024 bytes, which reads as 7.0 MiB/s; the old figure would
    // mean a stale record was shown.
    expect(row?.textContent).toContain('7.0 MiB/s');
    // A bound on the second render and the scroll together, far below the 20,000 rows.
    expect(made.size).toBeLessThanOrEqual(60);
  });

  it('scrolling lays out only the new window', () => {
    const rows = makeRows(20_000);
    act(() => render(<TorrentGrid {...props({ rows })} />, host));
    scrollTo(34 * 10_000);
    const shown = bodyRows().map((r) => Number.parseInt(r.dataset.hash!, 16));
    // Rows 10,000 to 10,016 are in view, which makes 17, and away from both ends of the list the
    // overscan is added above as well as below.
    expect(shown.length).toBe(17 + 2 * overscan);
    expect(Math.min(...shown)).toBe(10_000 - overscan);
    expect(Math.max(...shown)).toBe(10_016 + overscan);
  });
});

describe('TorrentGrid fast scrolling', () => {
  // The rows drawn in their light form, as text without marks or controls.
  const liteRows = () => bodyRows().filter((r) => r.querySelector('.velm-fv-lite'));

  it('rows that come into view in a fast step are texts until the list is calm; rows already drawn keep their form', () => {
    // The clock is faked along with the timers, so no time passes between two scrolls until a test
    // advances it. Animation frames are left out of the list, as they already go through the
    // queue.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const rows = makeRows(20_000);
      act(() => render(<TorrentGrid {...props({ rows })} />, host));
      // A step of two rows is still slow enough for the rows it brings in to be drawn in full.
      scrollTo(34 * 2);
      expect(liteRows()).toHaveLength(0);

      // Five rows further, the view covers rows 7 to 23, where before it ended at row 18.
      scrollTo(34 * 7);
      const lite = liteRows().map((r) => Number.parseInt(r.dataset.hash!, 16));
      // Rows up to 18 + overscan were drawn before the step; the five after them came in with it.
      const lastBefore = 18 + overscan;
      expect(lite).toEqual([1, 2, 3, 4, 5].map((k) => lastBefore + k));
      // Row 10 was drawn in full before the fast step and must keep its icons through it.
      expect(
        bodyRows()
          .find((r) => r.dataset.hash === serialHash(10))
          ?.querySelector('svg'),
      ).not.toBeNull();

      // This jump shares no row with the window before it, so the whole window is new and light.
      scrollTo(34 * 5000);
      expect(liteRows().length).toBe(bodyRows().length);
      expect(host.querySelectorAll('.velm-fv-body svg, .velm-fv-body input')).toHaveLength(0);

      // Calm: a few rows a frame get their marks and controls, until none is left.
      act(() => {
        // Long enough for the list to count as calm; the upgrade itself still waits for a frame.
        vi.advanceTimersByTime(200);
      });
      flushFrames();
      // One frame upgrades four rows, which spreads the cost of a full window over several frames.
      expect(liteRows().length).toBe(bodyRows().length - 4);
      // At four rows a frame, ten more frames have room for 40 rows.
      for (let i = 0; i < 10; i++) flushFrames();
      expect(liteRows()).toHaveLength(0);
      // Each row has its checkbox back, so the upgrade brings the controls as well as the marks.
      expect(host.querySelectorAll('.velm-fv-body input[type="checkbox"]').length).toBe(bodyRows().length);
    } finally {
      // Put in a finally block so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
  it('a slow scroll during the upgrade carries on upgrading, and a step that moves nothing loses no upgrade', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const rows = makeRows(20_000);
      act(() => render(<TorrentGrid {...props({ rows })} />, host));
      scrollTo(34 * 5000);
      // The size of the window, which stays the same while the list is scrolled far from its ends.
      const all = bodyRows().length;
      expect(liteRows().length).toBe(all);
      act(() => {
        vi.advanceTimersByTime(200);
      });

      // A slow step: the frame that draws it draws the upgraded rows too.
      scrollTo(34 * 5001);
      // Of the four upgraded rows three remain in view, and the full row that came in makes four,
      // hence all - 4.
      const afterStep = liteRows().length;
      // Four were upgraded, the first of them the row that left the window, and the row that
      // came in is drawn in full.
      expect(afterStep).toBe(all - 4);

      // A scroll event whose offset did not change: the rows taken are drawn the frame after.
      act(() => {
        // The offset is untouched, so the grid gets a scroll event that gives it no new window to
        // draw.
        grid().dispatchEvent(new Event('scroll'));
      });
      flushFrames();
      flushFrames();
      // Two frames at four rows each account for the eight.
      expect(liteRows().length).toBe(afterStep - 8);
      // Stops with at most one batch of four left, so the next step deals with the last batch; the
      // limit of 12 ends the loop if upgrading has stalled.
      for (let i = 0; i < 12 && liteRows().length > 4; i++) flushFrames();
      // Guards the last part of the test: with no light row left, it would pass without showing
      // anything.
      expect(liteRows().length).toBeGreaterThan(0);

      // The last few, taken in a frame whose scroll moved nothing, are drawn all the same.
      act(() => {
        grid().dispatchEvent(new Event('scroll'));
      });
      flushFrames();
      flushFrames();
      expect(liteRows()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TorrentGrid content', () => {
  it('reports the rows in view with a margin of three, and whether any moves', () => {
    const onView = vi.fn();
    // Row 19 is given a download rate and the others are set to seeding. It is the last row the
    // margin reaches.
    const rows = makeRows(100, (i) => (i === 19 ? { down: 10 } : { state: 'seeding' }));
    act(() => render(<TorrentGrid {...props({ rows, onView })} />, host));
    const [hashes, moving] = onView.mock.lastCall!;
    // Rows 0 to 16 are in view and three more follow below; above the first row there is nothing
    // to add, so 17 + 3 = 20.
    expect(hashes).toHaveLength(20);
    expect(moving).toBe(true);
  });

  it('shows a hostile name as typed text', () => {
    // If the name were ever set as markup, this would create an image element, which the query
    // below would find.
    const name = '<img src=x onerror=alert(1)>';
    act(() =>
      render(
        <TorrentGrid
          {...props({ rows: [torrentRow({ hash: serialHash(1), name, tracker: '<b>x</b>' })] })}
        />,
        host,
      ),
    );
    // Covers both fields at once: the image would come from the name and the bold element from the
    // tracker.
    expect(host.querySelector('img, b')).toBeNull();
    expect(bodyRows()[0].getAttribute('aria-label')).toContain(name);
  });

  // With 30 rows, a split at 0 or at 30 leaves one of the two groups empty, and then no heads are
  // drawn. Only the split at 10 has rows on both sides.
  it.each([
    [0, false],
    [10, true],
    [30, false],
  ])('split %i shows group heads: %s', (split, shown) => {
    act(() => render(<TorrentGrid {...props({ split })} />, host));
    expect(host.querySelectorAll('.velm-fv-group').length).toBe(shown ? 2 : 0);
    const first = bodyRows()[0];
    // The first group's head takes 24 pixels above the first row; without heads the rows start at
    // 0.
    expect(first.style.transform).toBe(shown ? 'translateY(24px)' : 'translateY(0px)');
  });

  // Each case gives the picked rows, the fields that differ by row index, the expected state of
  // the box and the callback a click must reach. In the second case row 3 is held, so picking the
  // other three already counts as everything.
  it.each([
    ['some picked', [1, 2], {}, { checked: false, indeterminate: true, disabled: false }, 'onNone'],
    [
      'every selectable picked',
      [0, 1, 2],
      { 3: { held: 'move' } },
      { checked: true, indeterminate: false, disabled: false },
      'onNone',
    ],
    [
      'all held',
      [],
      { 0: { held: 'move' }, 1: { held: 'move' }, 2: { held: 'move' }, 3: { held: 'move' } },
      { checked: false, indeterminate: false, disabled: true },
      'onAll',
    ],
  ] as const)('header box: %s', (_name, picked, held, state, call) => {
    // The cast gives the differently shaped cases of the constant table one type that can be read
    // by index.
    const rows = makeRows(4, (i) => (held as Record<number, Partial<TorrentRow>>)[i] ?? {});
    const sel: TorrentSelection = { set: new Set(picked.map(serialHash)), anchor: null, cursor: null };
    const p = props({ rows, sel });
    act(() => render(<TorrentGrid {...p} />, host));
    const box = host.querySelector<HTMLInputElement>('.velm-fv-head input')!;
    expect({ checked: box.checked, indeterminate: box.indeterminate, disabled: box.disabled }).toEqual(state);
    // The click goes to the element around the box, so it arrives even when the box is disabled;
    // with all rows held it calls onAll.
    act(() => (box.parentElement as HTMLElement).click());
    expect(p[call]).toHaveBeenCalledTimes(1);
  });
});

describe('TorrentGrid keyboard', () => {
  it('ArrowDown on the open torrent enters its details row, ArrowDown again moves on', () => {
    const open = serialHash(2);
    // The cursor stands on the torrent whose details are open.
    const sel = { set: new Set<string>(), anchor: open, cursor: open };
    const p = props({ open, sel });
    act(() => render(<TorrentGrid {...p} />, host));
    key(grid(), 'ArrowDown');
    // The grid moves into the details row by itself: the test passes no new props, yet the active
    // descendant is now the details element.
    expect(grid().getAttribute('aria-activedescendant')).toBe(`fv-d-${open}`);
    key(grid(), 'ArrowDown');
    // The sel prop still has its cursor on row 2, so leaving its details downwards gives row 3.
    expect(p.onSel).toHaveBeenLastCalledWith(expect.objectContaining({ cursor: serialHash(3) }));
  });

  it('ArrowUp from the torrent below an open one enters its details row', () => {
    const open = serialHash(2);
    // The cursor starts one torrent below the open one, so the step up meets the details row
    // first.
    const sel = { set: new Set<string>(), anchor: serialHash(3), cursor: serialHash(3) };
    const p = props({ open, sel });
    act(() => render(<TorrentGrid {...p} />, host));
    key(grid(), 'ArrowUp');
    // The cursor reported for the details row is the hash of the torrent it belongs to.
    expect(p.onSel).toHaveBeenLastCalledWith(expect.objectContaining({ cursor: open }));
  });

  it('Escape inside the details row closes it', () => {
    const open = serialHash(2);
    const p = props({ open });
    act(() => render(<TorrentGrid {...p} />, host));
    // Sent from inside the details, the key must reach the grid's handler and be taken as closing
    // that row.
    key(host.querySelector('.details-body')!, 'Escape');
    expect(p.onToggle).toHaveBeenCalledWith(open);
    // The same key must not count twice: Escape on the grid itself calls onEscape, as a test
    // further down shows.
    expect(p.onEscape).not.toHaveBeenCalled();
  });

  it('focus arriving on the grid with no cursor puts the cursor on the first row in view, and holds the order', () => {
    const onHold = vi.fn();
    const p = props({ onHold });
    act(() => render(<TorrentGrid {...p} />, host));
    act(() => grid().focus());
    // Only the cursor is filled in; the set and the anchor stay as they were, so arriving by focus
    // selects nothing.
    expect(p.onSel).toHaveBeenLastCalledWith({
      set: emptySelection.set,
      anchor: null,
      cursor: serialHash(0),
    });
    expect(onHold).toHaveBeenCalledWith('focus', true);
    // Leaving the grid releases the hold under the same name, 'focus', that took it.
    act(() => grid().blur());
    expect(onHold).toHaveBeenLastCalledWith('focus', false);
  });

  it('Space with no cursor puts the cursor on the first row and selects nothing', () => {
    const p = props();
    act(() => render(<TorrentGrid {...p} />, host));
    key(grid(), ' ');
    const next = (p.onSel as ReturnType<typeof vi.fn>).mock.lastCall![0] as TorrentSelection;
    expect(next.cursor).toBe(serialHash(0));
    // With no cursor to act on, the first Space only places one.
    expect(next.set.size).toBe(0);
  });

  // The step is two rows fewer than the height holds, 11 - 2 = 9, and it does not fall to 0 when
  // the height holds only two rows.
  it.each([
    [34 * 11, 9],
    [34 * 2, 1],
  ])('PageDown with a %i px view moves %i rows', (height, step) => {
    // Set before the render, so the grid finds this height from the start.
    viewHeight = height;
    const sel = { set: new Set<string>(), anchor: serialHash(0), cursor: serialHash(0) };
    const p = props({ sel });
    act(() => render(<TorrentGrid {...p} />, host));
    key(grid(), 'PageDown');
    expect(p.onSel).toHaveBeenLastCalledWith(expect.objectContaining({ cursor: serialHash(step) }));
  });

  // Backspace is tried with the meta key and the letter a with Ctrl; Delete and Escape need no
  // modifier.
  it.each([
    ['Delete', {}, 'onDelete'],
    ['Backspace', { metaKey: true }, 'onDelete'],
    ['a', { ctrlKey: true }, 'onAll'],
    ['Escape', {}, 'onEscape'],
  ] as const)('%s', (k, init, call) => {
    const p = props();
    act(() => render(<TorrentGrid {...p} />, host));
    key(grid(), k, init);
    expect(p[call]).toHaveBeenCalledTimes(1);
  });
});

describe('TorrentGrid details row', () => {
  it('its measured height moves the rows below it, and a row far above the view grows without moving the view', () => {
    // Each observer the grid makes is kept here, so the test can report a size change by calling
    // its callback.
    const observers: { cb: () => void; el: Element[] }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        el: Element[] = [];
        constructor(public cb: () => void) {
          observers.push(this);
        }
        observe(el: Element) {
          this.el.push(el);
        }
        /**
         * Does nothing, so a disconnected observer stays in the list and its callback can still be
         * called by measure.
         */
        disconnect() {}
      },
    );
    // Read by the mock at each call, so assigning a new height changes the next measurement.
    let height = 120;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('velm-fv-details') ? height : 0 } as DOMRect;
    });
    const rows = makeRows(200);
    const open = serialHash(0);
    act(() => render(<TorrentGrid {...props({ rows, open })} />, host));
    const measure = () =>
      act(() => {
        // Only observers that watch a details element are told, so others the grid may have are
        // left alone.
        for (const o of observers) if (o.el.some((e) => e.classList.contains('velm-fv-details'))) o.cb();
      });
    measure();
    // Row 1 sits below the open row's own 34 pixels and the 120 measured for its details, at 154.
    expect(bodyRows()[1].style.transform).toBe(`translateY(${34 + 120}px)`);
    // The header is row 1 and the open torrent row 2, which makes its details row 3: the details
    // count as a row of their own.
    expect(host.querySelector(`#fv-d-${open}`)?.getAttribute('aria-rowindex')).toBe('3');

    grid().scrollTop = 34 * 100;
    act(() => {
      grid().dispatchEvent(new Event('scroll'));
    });
    flushFrames();
    // The open row is outside the window now; bring its details back into the tree by scrolling a little.
    height = 200;
    // At 170 pixels the view starts just below the details, which end at 34 + 120 = 154, so their
    // growth happens wholly above it.
    grid().scrollTop = 34 * 5;
    act(() => {
      grid().dispatchEvent(new Event('scroll'));
    });
    flushFrames();
    measure();
    // The details grew from 120 to 200, so the offset goes up by 80, from 170 to 250, and the same
    // rows stay in view.
    expect(grid().scrollTop).toBe(34 * 5 + 80);
  });
});

describe('TorrentGrid pointer', () => {
  it('a click activates, a Ctrl click toggles, the category button goes no further', () => {
    // Only row 1 has a category, so only there is a category button to be found.
    const rows = makeRows(3, (i) => (i === 1 ? { label: 'tv' } : {}));
    const p = props({ rows });
    act(() => render(<TorrentGrid {...p} />, host));
    act(() => {
      bodyRows()[0].dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    });
    expect(p.onActivate).toHaveBeenCalledWith(serialHash(0));
    act(() => {
      bodyRows()[0].dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, ctrlKey: true }));
    });
    // With Ctrl held the click goes to onPress and not to onActivate.
    expect(p.onPress).toHaveBeenCalledWith(serialHash(0), { shift: false, toggle: true });
    act(() => bodyRows()[1].querySelector<HTMLButtonElement>('.velm-fv-label button')!.click());
    // The grid hands on the whole record, although the cell's button passes no more than the hash.
    expect(p.onCategory).toHaveBeenCalledWith(rows[1]);
    // The one call is that of the first click: neither the Ctrl click nor the button's click,
    // which is stopped in the cell, added another.
    expect(p.onActivate).toHaveBeenCalledTimes(1);
  });

  it('a right click opens the menu at the pointer', () => {
    const p = props();
    act(() => render(<TorrentGrid {...p} />, host));
    act(() => {
      bodyRows()[2].dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 5, clientY: 9 }),
      );
    });
    expect(p.onContextMenu).toHaveBeenCalledWith(serialHash(2), { x: 5, y: 9 });
  });

  it('dragging a grip back to its start saves nothing; a double click fits and never sorts', () => {
    const p = props();
    act(() => render(<TorrentGrid {...p} />, host));
    const grip = host.querySelector<HTMLElement>('[data-col="size"] .velm-fv-grip')!;
    act(() => {
      // A drag of 40 pixels, from 100 to 140, left open so that the state in the middle of it can
      // be checked.
      grip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, pointerId: 1 }));
      grip.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 140, pointerId: 1 }));
    });
    expect(grid().style.getPropertyValue('--fv-cols')).not.toBe(p.template);
    // The body cells move with the header: the dragged column's width and the places after it.
    const sizeAt = p.cols.findIndex((c) => c.id === 'size') + 1;
    const sizeWidth = () => grid().style.getPropertyValue(`--fv-w${sizeAt}`);
    const nextPlace = () => grid().style.getPropertyValue(`--fv-x${sizeAt + 1}`);
    // The widths and places of the columns before the drag, to compare with during it and after
    // it.
    const placed = columnPlaces(p.cols);
    expect(sizeWidth()).not.toBe(placed[`--fv-w${sizeAt}`]);
    expect(nextPlace()).not.toBe(placed[`--fv-x${sizeAt + 1}`]);
    act(() => {
      // Back at 100 the pointer has moved 0 pixels in all, so every property must return to its
      // first value.
      grip.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 100, pointerId: 1 }));
      grip.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 100, pointerId: 1 }));
    });
    expect(p.onWidth).toBeUndefined();
    expect(grid().style.getPropertyValue('--fv-cols')).toBe(p.template);
    expect(sizeWidth()).toBe(placed[`--fv-w${sizeAt}`]);
    expect(nextPlace()).toBe(placed[`--fv-x${sizeAt + 1}`]);
    const onFit = vi.fn();
    // Rendered into the same host, so the grip found earlier is still the one on the page.
    act(() => render(<TorrentGrid {...p} onFit={onFit} />, host));
    act(() => {
      grip.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    act(() => {
      // A click on the grip lies within the header cell, and without care it would sort by that
      // column.
      grip.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(onFit).toHaveBeenCalledWith('size');
    expect(p.onSort).not.toHaveBeenCalled();
  });
});

describe('TorrentGrid after a poll', () => {
  // Serials from 100,000 up cannot clash with those of makeRows, so each of these rows is new to
  // the grid.
  const arrivals = (count: number) =>
    Array.from({ length: count }, (_, i) => torrentRow({ hash: serialHash(100_000 + i), name: `New ${i}` }));
  // The layout reads a render could force: the offset and the size of the grid.
  const layoutReads = () => {
    const reads = { count: 0 };
    // Wraps a getter so that reads on the grid are counted and the value still comes from the real
    // one, called on the same element.
    const count = <T,>(read: () => T) =>
      function (this: HTMLElement) {
        if (this.classList.contains('velm-fv-grid')) reads.count++;
        return read.call(this);
      };
    // The real getters are taken before the spies replace them; the wrappers need them to give
    // true values.
    const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
    if (top?.get) vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(count(top.get));
    if (width?.get) vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(count(width.get));
    // Takes the place of the mock from the setup, which answered without counting.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(count(() => viewHeight));
    return reads;
  };

  // A scrolled view keeps its first row: 3 rows arriving above row 50 move the offset to 53 rows,
  // and the row shown there is still serial 50.
  it.each([
    { arrived: 3, scrolled: 50, want: 53, first: serialHash(50) },
    { arrived: 1, scrolled: 120, want: 121, first: serialHash(120) },
    // At the top the new rows show: nothing was scrolled out of view to keep in place.
    { arrived: 2, scrolled: 0, want: 0, first: serialHash(100_000) },
  ])(
    '$arrived rows arriving above a view scrolled to row $scrolled: the view starts at row $want',
    ({ arrived, scrolled, want, first }) => {
      const rows = makeRows(200);
      act(() => render(<TorrentGrid {...props({ rows })} />, host));
      scrollTo(34 * scrolled);
      act(() => render(<TorrentGrid {...props({ rows: [...arrivals(arrived), ...rows] })} />, host));
      expect(grid().scrollTop).toBe(34 * want);
      // Finds the row by its place on the page, then checks that it is the expected torrent: the
      // right offset alone would not prove that.
      const top = bodyRows().find((r) => r.style.transform === `translateY(${34 * want}px)`);
      expect(top?.dataset.hash).toBe(first);
    },
  );

  it.each([
    {
      name: 'at the top, with rows arriving',
      scrolled: 0,
      next: (rows: TorrentRow[]) => [...arrivals(2), ...rows],
    },
    {
      name: 'scrolled, in the same order',
      scrolled: 40,
      // Equal copies in the same order: each object is new, but no row has moved.
      next: (rows: TorrentRow[]) => rows.map((r) => ({ ...r })),
    },
  ])('reads no layout on a poll $name', ({ scrolled, next }) => {
    const rows = makeRows(200);
    act(() => render(<TorrentGrid {...props({ rows })} />, host));
    scrollTo(34 * scrolled);
    // Starts counting only after the first render and the scroll, whose own reads do not matter
    // here.
    const reads = layoutReads();
    act(() => render(<TorrentGrid {...props({ rows: next(rows) })} />, host));
    flushFrames();
    // Includes the frame after the poll, so a read put off to that frame would be caught as well.
    expect(reads.count).toBe(0);
  });
});

describe('TorrentGrid live figures', () => {
  // A row's children stand in the order of the columns, so a column's index finds its cell.
  const cellOf = (row: HTMLElement, id: string) =>
    row.children[cols.findIndex((c) => c.id === id)] as HTMLElement;
  // Row 2 alone uploads, which gives the test a moving figure to follow among rows that stand
  // still.
  const seeding = (i: number) => ({
    state: 'seeding' as const,
    complete: true,
    done: 1000,
    size: 1000,
    up: i === 2 ? 5000 : 0,
  });

  it('takes new figures into the cells that show them, keeping the row and its cells', () => {
    const drawn: string[] = [];
    const onRowDrawn = (h: string) => drawn.push(h);
    const rows = makeRows(30, seeding);
    act(() => render(<TorrentGrid {...props({ rows, onRowDrawn })} />, host));
    const row = bodyRows()[2];
    const up = cellOf(row, 'up');
    const before = up.textContent;
    const label = row.getAttribute('aria-label');

    drawn.length = 0;
    const faster = [...rows];
    // Two fields change, each shown by one column: the upload rate and the ratio.
    faster[2] = { ...rows[2], up: 7_000_000, ratio: 1.5 };
    act(() => render(<TorrentGrid {...props({ rows: faster, onRowDrawn })} />, host));
    // The rate's cell and the ratio's, and no other.
    expect(drawn).toEqual([serialHash(2), serialHash(2)]);
    // The same DOM nodes must survive; a row built again could show the same text and would pass a
    // check on text alone.
    expect(bodyRows()[2]).toBe(row);
    expect(cellOf(row, 'up')).toBe(up);
    expect(up.textContent).not.toBe(before);
    // 7,000,000 / 1,048,576 is about 6.68, shown with one decimal as 6.7.
    expect(up.textContent).toContain('6.7 MiB/s');
    expect(cellOf(row, 'ratio').textContent).toBe('1.50');
    expect(row.getAttribute('aria-label')).not.toBe(label);
    // The row's spoken label carries the rate too, so it has to follow the cell.
    expect(row.getAttribute('aria-label')).toContain('6.7 MiB/s');

    // Stopping drops the arrow and quiets the figure, in the same cell.
    const stopped = [...faster];
    stopped[2] = { ...faster[2], up: 0 };
    act(() => render(<TorrentGrid {...props({ rows: stopped, onRowDrawn })} />, host));
    expect(bodyRows()[2]).toBe(row);
    expect(cellOf(row, 'up')).toBe(up);
    expect(up.classList.contains('velm-fv-quiet')).toBe(true);
    expect(up.querySelector('svg')).toBeNull();
    expect(up.textContent).toBe('0 B/s');
  });

  it('shows the figures of the record it was last given when a row drawn again went back to its first figures', () => {
    const rows = makeRows(30, seeding);
    act(() => render(<TorrentGrid {...props({ rows })} />, host));
    const row = bodyRows()[2];
    const first = { up: cellOf(row, 'up').textContent, label: row.getAttribute('aria-label') };

    const moved = [...rows];
    moved[2] = { ...rows[2], up: 9000 };
    act(() => render(<TorrentGrid {...props({ rows: moved })} />, host));
    expect(cellOf(row, 'up').textContent).not.toBe(first.up);

    // Back to the figure it was drawn with, and selected, so the renderer draws the row again.
    const back = [...moved];
    // A new object with the first figures. A cell that compared only with its first drawing would
    // see no change and go on showing the rate for 9000.
    back[2] = { ...rows[2] };
    const sel: TorrentSelection = { ...emptySelection, set: new Set([serialHash(2)]) };
    act(() => render(<TorrentGrid {...props({ rows: back, sel })} />, host));
    expect(cellOf(row, 'up').textContent).toBe(first.up);
    expect(row.getAttribute('aria-label')).toBe(first.label);
    expect(row.getAttribute('aria-selected')).toBe('true');

    // And on again in place from there.
    const again = [...back];
    // The same rate as in the second step, now reached from the selected row, so updates must
    // still arrive after the row was drawn again.
    again[2] = { ...back[2], up: 9000 };
    act(() => render(<TorrentGrid {...props({ rows: again, sel })} />, host));
    expect(cellOf(row, 'up').textContent).not.toBe(first.up);
    expect(row.getAttribute('aria-label')).toContain(cellOf(row, 'up').textContent ?? '-');
  });
});
