// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addFolder,
  changeFavorites,
  moveFolder,
  pushRecent,
  readFavorites,
  readPaneSort,
  readPaneView,
  readRecent,
  recordRecent,
  removeFolder,
  sharePathSteps,
} from './stored';

// The views, sorts and folder lists are kept in `localStorage`, so it is emptied before each test
// to keep one test's values out of the next.
beforeEach(() => localStorage.clear());

describe('stored view and sort', () => {
  // `grid` is not an accepted view and falls back to `list`, the same answer pane `a` gives with
  // nothing stored.
  it.each([
    ['grid', 'list'],
    ['tiles', 'tiles'],
    ['rows', 'rows'],
  ])('a stored view of %s reads as %s', (stored, view) => {
    localStorage.setItem('velm.files.view.b', stored);
    expect(readPaneView('b')).toBe(view);
    expect(readPaneView('a')).toBe('list');
  });

  // Key and direction are checked separately: in the third row the string "-1" is no valid
  // direction and becomes 1, while the key `date` is kept. Text that does not parse gives the full
  // default.
  it.each([
    ['{"key":"kind","dir":0}', { key: 'name', dir: 1 }],
    ['{"key":"size","dir":-1}', { key: 'size', dir: -1 }],
    ['{"key":"date","dir":"-1"}', { key: 'date', dir: 1 }],
    ['broken', { key: 'name', dir: 1 }],
  ])('a stored sort %s reads as %o', (stored, sort) => {
    localStorage.setItem('velm.files.sort.a', stored);
    expect(readPaneSort('a')).toEqual(sort);
  });
});

describe('folder lists', () => {
  // The results in this table are computed while the tests are being collected, before any
  // `beforeEach` runs. That works because these calls get their list as an argument and return the
  // changed one.
  it.each([
    ['adding a favourite already there', addFolder(['/a', '/b'], '/a'), ['/a', '/b']],
    ['adding a new one appends it', addFolder(['/a'], '/b'), ['/a', '/b']],
    ['removing drops every copy', removeFolder(['/a', '/b', '/a'], '/a'), ['/b']],
    ['moving the first up changes nothing', moveFolder(['/a', '/b'], '/a', -1), ['/a', '/b']],
    ['moving the last down changes nothing', moveFolder(['/a', '/b'], '/b', 1), ['/a', '/b']],
    ['moving swaps with the neighbour', moveFolder(['/a', '/b', '/c'], '/b', 1), ['/a', '/c', '/b']],
    ['moving a missing path changes nothing', moveFolder(['/a'], '/x', 1), ['/a']],
    ['a visited folder moves to the front', pushRecent(['/a', '/b', '/c'], '/c'), ['/c', '/a', '/b']],
    ['an empty path leaves the history', pushRecent(['/a'], ''), ['/a']],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('keeps the 30 newest of 31 visited folders', () => {
    // Visits f0 to f30, so f30 ends up in front and f0, the oldest, is the one dropped at the
    // limit of 30. Pane `b` stays empty because each pane has its own history.
    for (let i = 0; i < 31; i += 1) recordRecent('a', `/share/f${i}`);
    const list = readRecent('a');
    expect(list).toHaveLength(30);
    expect(list[0]).toBe('/share/f30');
    expect(list).not.toContain('/share/f0');
    expect(readRecent('b')).toEqual([]);
  });

  // Stored text that is not an array, or does not parse, reads as an empty list; inside an array,
  // only the entries that are not strings are dropped.
  it.each([
    ['{"a":1}', []],
    ['["/a",3,null,"/b"]', ['/a', '/b']],
    ['[broken', []],
  ])('a hotlist stored as %s reads as %o', (stored, list) => {
    localStorage.setItem('velm.files.hotlist', stored);
    expect(readFavorites()).toEqual(list);
  });

  // The three changes are started without awaiting one another. Each promise resolves to the list
  // right after its own change: the first adds `a`, the second appends `b` to that, and the third
  // moves `b` up in front of `a`.
  it('chains Favorites changes so the second sees the first', async () => {
    const first = changeFavorites((list) => addFolder(list, '/share/a'));
    const second = changeFavorites((list) => addFolder(list, '/share/b'));
    const third = changeFavorites((list) => moveFolder(list, '/share/b', -1));
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      ['/share/a'],
      ['/share/a', '/share/b'],
      ['/share/b', '/share/a'],
    ]);
    expect(readFavorites()).toEqual(['/share/b', '/share/a']);
  });

  it('a failing change leaves later changes running', async () => {
    // The error rejects this change's own promise only. The next change starts from an empty list
    // and gives just `/x`, so the failed one has left nothing behind.
    const failing = changeFavorites(() => {
      throw new Error('no');
    });
    await expect(failing).rejects.toThrow('no');
    await expect(changeFavorites((list) => addFolder(list, '/x'))).resolves.toEqual(['/x']);
  });
});

describe('steps of a share path', () => {
  // The `/share` root itself and paths outside it have no steps. Below it each step carries the
  // path up to and including its own name, and only the first is marked as a share.
  it.each([
    ['/share', []],
    ['/mnt/x', []],
    [
      '/share/Download/tv',
      [
        { name: 'Download', path: '/share/Download', share: true },
        { name: 'tv', path: '/share/Download/tv', share: false },
      ],
    ],
  ])('%s', (path, steps) => {
    expect(sharePathSteps(path)).toEqual(steps);
  });
});

describe('recent folders at sign-out', () => {
  it("are forgotten with the account's other keys, while the panes' view stays", async () => {
    // A fresh load, as in a visit: the module names its keys as it loads.
    vi.resetModules();
    // Both modules are imported after the reset, so they come from the same fresh set of modules;
    // the functions imported at the top of the file belong to the earlier one.
    const stored = await import('./stored');
    const { forgetAccountStorage } = await import('../../api/accountStorage');
    stored.recordRecent('a', '/share/Public');
    stored.recordRecent('b', '/share/Download');
    stored.savePaneView('a', 'tiles');
    forgetAccountStorage();
    expect([stored.readRecent('a'), stored.readRecent('b')]).toEqual([[], []]);
    expect(stored.readPaneView('a')).toBe('tiles');
  });
});
