/*
 * Tests the three file lists by rendering them into a fresh DOM node and reading back labels, test
 * ids and text. The lists keep no copy of a change: they report file indexes and a priority
 * through the set callback, which is a spy here, so the files stay as given after a click. Entries
 * come from one builder that hands out unique indexes. Tests that depend on the filter delay or a
 * long press switch to a fake clock and move it by hand, and the shared cleanup brings the real
 * clock back.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTree } from './FileTree';
import type { TorrentFileEntry } from './fileList';
import { ShortFileList } from './ShortFileList';
import { TorrentContentList } from './TorrentContentList';

let root: HTMLElement;
/**
 * Not reset between tests, so expected indexes must be read from the built entries, not written as
 * numbers.
 */
let next = 0;
/**
 * The defaults describe a file that is wanted and not started. Done is a percentage, so 100 makes
 * a finished file; priority 0 is unwanted, 1 normal and 2 first.
 */
const f = (path: string, priority: 0 | 1 | 2 = 1, done = 0, size = 10): TorrentFileEntry => ({
  index: next++,
  path,
  size,
  done,
  priority,
});

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Unmounted before the real clock returns, so that the component's cleanup runs on the same
  // clock as its timers.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

/**
 * Queries afresh on each call and returns a plain array, so a result kept across a render may be
 * out of date.
 */
const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

describe('TorrentContentList', () => {
  it('opens the one folder of a torrent at once', () => {
    act(() =>
      render(
        <TorrentContentList doc={{ files: [{ path: 'Album/01.flac', length: 5 }], count: 1, total: 5 }} />,
        root,
      ),
    );
    expect(root.querySelector('button')?.getAttribute('aria-expanded')).toBe('true');
    expect(root.textContent).toContain('01.flac');
  });

  it('keeps several folders closed until pressed', () => {
    const files = [
      { path: 'a/x', length: 10 },
      { path: 'b/y', length: 30 },
      { path: 'z', length: 5 },
    ];
    act(() => render(<TorrentContentList doc={{ files, count: 3, total: 45 }} />, root));
    expect(root.textContent).toContain('z');
    // The letter is searched for in the whole text, so a label containing a small y would break
    // this check.
    expect(root.textContent).not.toContain('y');
    // The first button is folder b, the larger one at 30 bytes, although a comes first in the
    // input; pressing it reveals y.
    act(() => all('button')[0].click());
    expect(root.textContent).toContain('y');
  });
});

describe('ShortFileList', () => {
  const mount = (files: TorrentFileEntry[], set = vi.fn()) => {
    act(() => render(<ShortFileList files={files} busy={new Set()} set={set} />, root));
    return set;
  };

  it('shows no First buttons with one coming file', () => {
    // Only a.mkv is still coming: b.mkv is finished and c.mkv unwanted. Putting the sole coming
    // file first would change nothing, so the lines get no action slot either.
    mount([f('a.mkv'), f('b.mkv', 1, 100), f('c.mkv', 0)]);
    expect(all('[data-testid^="file-first-"]')).toHaveLength(0);
    expect(all('[data-testid="file-action"]')).toHaveLength(0);
  });

  it('toggles First on a coming file and marks finished files downloaded', () => {
    const files = [f('a.mkv'), f('b.mkv', 2), f('c.txt', 1, 100)];
    const set = mount(files);
    // The finished c.txt has no First button but still gets the slot, which keeps the sizes of all
    // three lines aligned.
    expect(all('[data-testid="file-action"]')).toHaveLength(3);
    const first = root.querySelector<HTMLButtonElement>(`[data-testid="file-first-${files[1].index}"]`)!;
    expect(first.getAttribute('aria-pressed')).toBe('true');
    act(() => first.click());
    // The button toggles: a file at priority 2 goes back to 1, and below a file at 1 goes up to 2.
    expect(set).toHaveBeenCalledWith([files[1].index], 1);
    act(() => root.querySelector<HTMLButtonElement>(`[data-testid="file-first-${files[0].index}"]`)!.click());
    expect(set).toHaveBeenCalledWith([files[0].index], 2);
    expect(root.querySelector('[aria-label="c.txt is downloaded"]')).not.toBeNull();
  });
});

describe('FileTree', () => {
  const mount = (files: TorrentFileEntry[], set = vi.fn()) => {
    act(() => render(<FileTree files={files} shape={1} busy={false} set={set} />, root));
    return set;
  };
  // Setting the value from code fires no event, so the input event is sent by hand. The filter
  // delay is still running when this returns.
  const type = (text: string) => {
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = text;
    act(() => {
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  };
  // The labels hold full folder paths in display order, so comparing the list checks sorting and
  // open state together.
  const dirNames = () =>
    all('[data-testid="tree-dir"] button[aria-expanded]').map((b) => b.getAttribute('aria-label'));

  it('applies the filter 160 ms after typing, opening every matching folder', () => {
    // The fake clock has to be in place before typing, or the filter's timer would run on the real
    // one.
    vi.useFakeTimers();
    mount([f('Show/S01/a.s01.mkv'), f('Show/S02/b.s02.mkv'), f('Extra/c.s01.srt')]);
    expect(dirNames()).toEqual(['Extra', 'Show']);
    type('s01 mkv');
    expect(dirNames()).toEqual(['Extra', 'Show']);
    act(() => {
      vi.advanceTimersByTime(160);
    });
    // Every word has to match: S02 lacks s01 and the Extra file lacks mkv, which leaves one file
    // and the two folders above it.
    expect(dirNames()).toEqual(['Show', 'Show/S01']);
    expect(root.textContent).toContain('Matching files: 1');
    // Closing a folder holds only until the filter changes.
    act(() => all('[data-testid="tree-dir"] button[aria-expanded]')[0].click());
    expect(dirNames()).toEqual(['Show']);
    // The longer filter still matches the same file, so Show/S01 coming back is due to the filter
    // change alone.
    type('s01 mkv a');
    act(() => {
      vi.advanceTimersByTime(160);
    });
    expect(dirNames()).toEqual(['Show', 'Show/S01']);
  });

  it('says when nothing matches, and Escape clears the filter without going further', () => {
    vi.useFakeTimers();
    mount([f('A/x.mkv')]);
    type('zzz');
    act(() => {
      vi.advanceTimersByTime(160);
    });
    expect(root.textContent).toContain('No file matches zzz. Try fewer words.');
    const outer = vi.fn();
    // The root sits above the input, so this spy sees only the key presses that the tree lets
    // through.
    root.addEventListener('keydown', outer);
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(outer).not.toHaveBeenCalled();
    expect(input.value).toBe('');
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    // With the filter already empty, Escape is not used up here and travels on, so that something
    // around the tree can react to it.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('offers no folder First when every coming file is in that folder', () => {
    // All three files share one folder, so moving it ahead would leave the order as it is.
    mount([f('Only/a'), f('Only/b'), f('Only/c')]);
    expect(all('[data-testid="tree-first"]')).toHaveLength(0);
  });

  it('ticks a folder off with one change and puts another first', () => {
    const files = [f('A/one', 1), f('A/two', 1), f('A/done', 1, 100), f('B/b', 1)];
    const set = mount(files);
    const tickA = root.querySelector<HTMLInputElement>('input[aria-label="Download A"]')!;
    expect(tickA.checked).toBe(true);
    act(() => tickA.click());
    // One call carries both open files; the finished A/done is left out because its choice no
    // longer matters.
    expect(set).toHaveBeenLastCalledWith([files[0].index, files[1].index], 0);
    const firsts = all('[data-testid="tree-first"]');
    // Both folders still have coming files, since the spy did not apply the change that unticked
    // A.
    expect(firsts).toHaveLength(2);
    act(() => firsts[1].click());
    expect(set).toHaveBeenLastCalledWith([files[3].index], 2);
  });
});

describe('the folder menu of the tree', () => {
  const mount = (files: TorrentFileEntry[], busy = false, set = vi.fn()) => {
    act(() => render(<FileTree files={files} shape={1} busy={busy} set={set} />, root));
    return set;
  };
  // Finds a row by the full path on its toggle button. An unknown path gives undefined despite the
  // assertion, and the test then fails on first use.
  const folderRow = (path: string) =>
    all('[data-testid="tree-dir"]').find(
      (row) => row.querySelector('button[aria-expanded]')?.getAttribute('aria-label') === path,
    )!;
  // Searched for in the whole document, so the lookup does not depend on the menu being drawn
  // inside the root.
  const menu = () => document.querySelector<HTMLElement>('[data-testid="tree-folder-menu"]');
  const entry = () => menu()?.querySelector<HTMLElement>('[data-id="folder-first"]') ?? null;
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false. It is returned so that a test can check this.
  const rightClick = (target: Element) => {
    const event = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: 50,
      clientY: 60,
    });
    act(() => {
      target.dispatchEvent(event);
    });
    return event;
  };
  const pressEscape = () =>
    act(() => {
      // Works only while the menu is open; otherwise there is no entry to send the key from.
      entry()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
  // What the torrent's details row around the tree would do with the same gestures.
  const outer = { contextmenu: vi.fn(), keydown: vi.fn(), pointerdown: vi.fn() };
  // Runs after the file's own beforeEach, so the listeners go on the new root. The spies are
  // shared between tests and need the reset.
  beforeEach(() => {
    for (const [type, spy] of Object.entries(outer)) {
      spy.mockReset();
      root.addEventListener(type, spy);
    }
  });

  it('opens on a right click, titled with the path, and puts the folder first in one change', () => {
    const files = [f('Show/Season 1/e1'), f('Show/Season 1/x/e2'), f('Show/Season 1/done', 1, 100), f('B/b')];
    const set = mount(files);
    // The click lands on a button inside the row, which shows that the row's menu also opens from
    // its children.
    const event = rightClick(folderRow('Show/Season 1').querySelector('button[tabindex="-1"]')!);
    expect(event.defaultPrevented).toBe(true);
    expect(outer.contextmenu).not.toHaveBeenCalled();
    expect(menu()?.querySelector('h2')?.textContent).toBe('Show / Season 1');
    expect(entry()?.textContent).toContain('Download this folder first');
    expect(entry()?.getAttribute('aria-checked')).toBe('false');
    act(() => entry()!.click());
    // The subfolder's files come first in tree order; the finished file is left alone.
    expect(set).toHaveBeenCalledWith([files[1].index, files[0].index], 2);
    expect(menu()).toBeNull();
  });

  it.each([
    ['the menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('opens on %s under the row, a little in from its left', (_case, key) => {
    mount([f('A/a'), f('B/b')]);
    const row = folderRow('A');
    // A fixed rectangle makes the position predictable: the menu's left is 100 + 24 = 124 and its
    // top is the row's bottom, 300.
    row.getBoundingClientRect = () => ({ left: 100, bottom: 300, top: 268, right: 600 }) as DOMRect;
    const button = row.querySelector<HTMLButtonElement>('button[aria-expanded]')!;
    // Focused first, so that the last check can tell whether closing the menu gives the focus
    // back.
    button.focus();
    act(() => {
      button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...key }));
    });
    expect(outer.keydown).not.toHaveBeenCalled();
    expect(menu()?.style.left).toBe('124px');
    expect(menu()?.style.top).toBe('300px');
    // Escape closes the menu alone and hands the focus back to the row.
    pressEscape();
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('opens on a long press, and the torrent around starts no press of its own', () => {
    vi.useFakeTimers();
    mount([f('A/a'), f('B/b')]);
    const row = folderRow('A');
    act(() => {
      row.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', clientX: 20, clientY: 30 }),
      );
    });
    expect(outer.pointerdown).not.toHaveBeenCalled();
    expect(menu()).toBeNull();
    act(() => {
      // The press has to last 500 ms; the check just before shows that touching alone opens
      // nothing.
      vi.advanceTimersByTime(500);
    });
    expect(menu()).not.toBeNull();
    pressEscape();
    // The browser's own menu that follows the press, while the finger is still down, opens nothing more.
    rightClick(row);
    expect(menu()).toBeNull();
    expect(outer.contextmenu).not.toHaveBeenCalled();
    act(() => {
      row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
      // The click of the release is swallowed for a moment; let that moment pass.
      vi.advanceTimersByTime(400);
    });
  });

  // After the name, the columns give the files, whether a change is under way, the expected tick,
  // the expected hint, and the priority sent, with null meaning that no call may happen.
  it.each([
    ['a folder already first goes back to normal', [f('A/a', 2), f('A/b', 2), f('B/b')], false, true, '', 1],
    [
      'a folder holding every file left is not put first',
      [f('A/a'), f('A/b'), f('B/b', 1, 100)],
      false,
      false,
      'Every file left to download is in this folder.',
      null,
    ],
    [
      'a folder with nothing left is not put first',
      [f('A/a', 1, 100), f('A/b', 0), f('B/b'), f('B/c')],
      false,
      false,
      'No file in this folder is left to download.',
      null,
    ],
    ['nothing is put first while a change is under way', [f('A/a'), f('B/b')], true, false, '', null],
  ] as const)('%s', (_case, files, busy, on, hint, priority) => {
    // The table is readonly because of as const, so the files are copied into an array that mount
    // accepts.
    const set = mount([...files], busy);
    rightClick(folderRow('A'));
    expect(entry()?.getAttribute('aria-checked')).toBe(String(on));
    // A missing title counts as no hint, as in the cases with an empty string.
    expect(entry()?.getAttribute('title') ?? '').toBe(hint);
    // The entry is clicked even where it should do nothing, so a null priority proves that the
    // press is ignored.
    act(() => entry()!.click());
    if (priority === null) expect(set).not.toHaveBeenCalled();
    else expect(set).toHaveBeenCalledWith([files[0].index, files[1].index], priority);
  });
});

describe('previews in the file lists', () => {
  // Matches by the start of the label, so buttons for any file are found and an unexpected one
  // makes the comparison fail.
  const previewLabels = () =>
    all('button[aria-label^="Preview"]').map((button) => button.getAttribute('aria-label'));

  it('offers Preview on finished text files only, and opens the one pressed', () => {
    const preview = vi.fn();
    // Only rel.nfo passes both conditions: readme.txt is text but 40 percent done, and movie.mkv
    // is finished but not text.
    const files = [f('Rel/rel.nfo', 1, 100), f('Rel/readme.txt', 1, 40), f('Rel/movie.mkv', 1, 100)];
    act(() =>
      render(<ShortFileList files={files} busy={new Set()} set={() => {}} preview={preview} />, root),
    );
    expect(previewLabels()).toEqual(['Preview rel.nfo']);
    act(() => all('button[aria-label="Preview rel.nfo"]')[0].click());
    expect(preview).toHaveBeenCalledWith(files[0].index);
  });

  it('the tree offers the same for its file rows', () => {
    const preview = vi.fn();
    // Only the middle file is at 100, so part1.log alone may have the button. The rows are visible
    // without opening Pack by hand.
    const files = Array.from({ length: 3 }, (_, i) => f(`Pack/part${i}.log`, 1, i === 1 ? 100 : 0));
    act(() =>
      render(<FileTree files={files} shape={1} busy={false} set={() => {}} preview={preview} />, root),
    );
    expect(previewLabels()).toEqual(['Preview part1.log']);
  });
});
