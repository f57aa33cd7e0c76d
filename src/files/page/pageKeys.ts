// The page's side of the pane keys: each action id of the key map that this page runs, as one
// table from id to what it does. Moves and picks are the pane view's own; ids not listed here
// are left to whoever handles them next.
import type { PaneId } from '../address/filesQuery';
import type { PaneViewId } from '../places/stored';
import type { TabCommand } from './usePaneTabs';

export interface KeyPane {
  path: string;
  search: unknown;
  filter?: string;
  back(): void;
  forward(): void;
  up(): void;
  go(path: string, key?: string, cursorOnly?: boolean): void;
  refresh(wake?: boolean): void;
  setView(view: PaneViewId): void;
  setSearch(search: { q: string; running: boolean; result: null; error: null; grep: boolean } | null): void;
  setFilter?(text: string): void;
  sel: { picked: ReadonlySet<string>; cursor: string | null };
  setSel(sel: { picked: ReadonlySet<string>; anchor: string | null; cursor: string | null }): void;
}

export interface KeyContext {
  id: PaneId;
  pane: KeyPane;
  other: KeyPane;
  focusPane: (id: PaneId) => void;
  askPath: (id: PaneId) => void;
  tabs: (command: TabCommand) => void;
  nextRetro: () => void;
  openCursor: () => void;
  leaveSelecting: () => boolean;
  openMenu: (menu: 'hotlist' | 'history') => void;
  clipboardSet: boolean;
  clearClipboard: () => void;
  /** Opens the pane's name filter, with a typed character added to it. */
  openFilter: (char?: string) => void;
}

type KeyRun = (ctx: KeyContext, char: string) => void;

const emptySearch = { q: '', running: false, result: null, error: null, grep: false } as const;

/** Escape: the first of these that applies. */
function clear(ctx: KeyContext): void {
  const { pane } = ctx;
  if (pane.filter && !pane.search) pane.setFilter?.('');
  else if (pane.search) pane.setSearch(null);
  else if (ctx.leaveSelecting()) return;
  else if (pane.sel.picked.size > 0)
    pane.setSel({ picked: new Set(), anchor: null, cursor: pane.sel.cursor });
  else if (ctx.clipboardSet) ctx.clearClipboard();
}

export const pageKeyRuns: Readonly<Record<string, KeyRun>> = {
  open: (ctx) => ctx.openCursor(),
  parent: (ctx) => ctx.pane.up(),
  back: (ctx) => ctx.pane.back(),
  forward: (ctx) => ctx.pane.forward(),
  root: (ctx) => ctx.pane.go(''),
  refresh: (ctx) => ctx.pane.refresh(),
  path: (ctx) => ctx.askPath(ctx.id),
  search: (ctx) => ctx.pane.setSearch({ ...emptySearch }),
  list: (ctx) => ctx.pane.setView('list'),
  tiles: (ctx) => ctx.pane.setView('tiles'),
  rows: (ctx) => ctx.pane.setView('rows'),
  'other-pane': (ctx) => ctx.focusPane(ctx.id === 'a' ? 'b' : 'a'),
  swap: (ctx) => {
    const here = ctx.pane.path;
    ctx.pane.go(ctx.other.path);
    ctx.other.go(here);
  },
  retro: (ctx) => ctx.nextRetro(),
  'tab-new': (ctx) => ctx.tabs({ op: 'new' }),
  'tab-close': (ctx) => ctx.tabs({ op: 'close' }),
  'tab-next': (ctx) => ctx.tabs({ op: 'cycle', step: 1 }),
  'tab-prev': (ctx) => ctx.tabs({ op: 'cycle', step: -1 }),
  hotlist: (ctx) => ctx.openMenu('hotlist'),
  history: (ctx) => ctx.openMenu('history'),
  filter: (ctx) => ctx.openFilter(),
  // "+", "-" and "*" before any filter select by masks, which the pane keys leave to their owner.
  type: (ctx, char) => {
    if (!ctx.pane.filter && '+-*'.includes(char)) return;
    ctx.openFilter(char);
  },
  clear,
};
