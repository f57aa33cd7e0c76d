/*
 * Runs entries of the page's key table directly, without a DOM or real key events. Each case
 * builds a pane and a context out of mocks, overrides the few values that matter to it, calls one
 * action and looks at which mocks were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { type KeyContext, type KeyPane, pageKeyRuns } from './pageKeys';

/**
 * The defaults describe a pane with nothing for Escape to undo: no search, no filter, no picks.
 * `over` is spread last, so a case's own values win.
 */
function fakePane(over: Partial<KeyPane> = {}): KeyPane {
  return {
    path: '/share/A',
    search: null,
    filter: '',
    back: vi.fn(),
    forward: vi.fn(),
    up: vi.fn(),
    go: vi.fn(),
    refresh: vi.fn(),
    setView: vi.fn(),
    setSearch: vi.fn(),
    setFilter: vi.fn(),
    sel: { picked: new Set(), cursor: null },
    setSel: vi.fn(),
    ...over,
  };
}

function context(pane: KeyPane, over: Partial<KeyContext> = {}): KeyContext {
  return {
    id: 'a',
    pane,
    other: fakePane({ path: '/share/B' }),
    focusPane: vi.fn(),
    askPath: vi.fn(),
    tabs: vi.fn(),
    nextRetro: vi.fn(),
    openCursor: vi.fn(),
    // False means that no selection mode was left, which lets Escape go on to the picks and the
    // clipboard.
    leaveSelecting: () => false,
    openMenu: vi.fn(),
    clipboardSet: false,
    clearClipboard: vi.fn(),
    openFilter: vi.fn(),
    ...over,
  };
}

// A search comes before the filter: in the row with both, just the search is closed and 'x' stays
// in the filter. After these come the selection mode, the picks and the clipboard.
describe('Escape in a pane does the first thing that applies', () => {
  it.each([
    ['clears the name filter', { filter: 'x' }, {}, 'setFilter'],
    ['closes the search', { search: { q: 'a' }, filter: 'x' }, {}, 'setSearch'],
    ['leaves the selection mode', {}, { leaveSelecting: () => true }, 'none'],
    ['clears the picks', { sel: { picked: new Set(['k']), cursor: 'k' } }, {}, 'setSel'],
    ['cancels the clipboard', {}, { clipboardSet: true }, 'clearClipboard'],
  ] as const)('%s', (_, paneOver, ctxOver, expected) => {
    const pane = fakePane(paneOver as Partial<KeyPane>);
    const ctx = context(pane, ctxOver as Partial<KeyContext>);
    pageKeyRuns.clear(ctx, '');
    const called = {
      setFilter: (pane.setFilter as ReturnType<typeof vi.fn>).mock.calls.length,
      setSearch: (pane.setSearch as ReturnType<typeof vi.fn>).mock.calls.length,
      setSel: (pane.setSel as ReturnType<typeof vi.fn>).mock.calls.length,
      clearClipboard: (ctx.clearClipboard as ReturnType<typeof vi.fn>).mock.calls.length,
    };
    // Gathers every watched mock that was called, so an Escape that did two things at once would
    // fail the case.
    const which = Object.entries(called)
      .filter(([, n]) => n > 0)
      .map(([name]) => name);
    // Leaving the selection mode touches none of the four watched mocks, hence the empty list for
    // 'none'.
    expect(which).toEqual(expected === 'none' ? [] : [expected]);
  });

  it('keeps the cursor when it clears the picks', () => {
    const pane = fakePane({ sel: { picked: new Set(['k']), cursor: 'k' } });
    pageKeyRuns.clear(context(pane), '');
    // The picks and the anchor go, but the cursor stays on 'k', so the user keeps their place in
    // the list.
    expect(pane.setSel).toHaveBeenCalledWith({ picked: new Set(), anchor: null, cursor: 'k' });
  });
});

describe('other page keys', () => {
  // `swap` sets '/share/A' aside before it sends the pane to '/share/B'. The other pane therefore
  // gets the old folder, whatever the first `go` does to the path.
  it('swaps the folders of the two panes', () => {
    const ctx = context(fakePane());
    pageKeyRuns.swap(ctx, '');
    expect(ctx.pane.go).toHaveBeenCalledWith('/share/B');
    expect(ctx.other.go).toHaveBeenCalledWith('/share/A');
  });

  // Closing names no index, unlike a press on a tab's close button, and cycling gives a direction
  // of 1 or -1.
  it.each([
    ['tab-new', { op: 'new' }],
    ['tab-close', { op: 'close' }],
    ['tab-next', { op: 'cycle', step: 1 }],
    ['tab-prev', { op: 'cycle', step: -1 }],
  ])('%s runs the tab command', (action, command) => {
    const ctx = context(fakePane());
    pageKeyRuns[action](ctx, '');
    expect(ctx.tabs).toHaveBeenCalledWith(command);
  });
});

// The same character can go either way: "+", "-" and "*" are left alone while the filter is empty,
// but are passed on once it holds text such as 'ab'.
describe('typing a name into the filter', () => {
  it.each([
    ['a letter opens the filter with it', '', 'k', [['k']]],
    ['a mask key before any filter is not the filter’s', '', '+', []],
    ['a mask key inside a filter is typed', 'ab', '*', [['*']]],
  ])('%s', (_, filter, char, calls) => {
    const ctx = context(fakePane({ filter }));
    pageKeyRuns.type(ctx, char);
    // Compares the whole list of calls, so the empty list also proves that the filter was not
    // opened without a character.
    expect(vi.mocked(ctx.openFilter).mock.calls).toEqual(calls);
  });
});
