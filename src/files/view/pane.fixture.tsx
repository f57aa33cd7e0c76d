// A pane for view tests: a listing's entries and a live selection, with every operation
// recorded, mounted in a PaneView of a fixed size.
import { useRef, useState } from 'preact/hooks';
import { vi } from 'vitest';
import { entryKey } from '../../api/filePaths';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { emptySelection, type PaneSelection } from '../selection/paneSelection';
import { PaneView, type PaneViewProps } from './PaneView';
import type { PaneEvents, PaneViewPane } from './paneTypes';

export type TestPane = PaneViewPane;

/**
 * `extra` is spread last, so a test can replace the defaults as well as add fields such as `dir`.
 */
export const folderEntry = (n: string, extra: Partial<FileEntry> = {}): FileEntry => ({
  n,
  t: 'd',
  m: 1_700_000_000,
  ...extra,
});
export const fileEntry = (n: string, s = 1000, extra: Partial<FileEntry> = {}): FileEntry => ({
  n,
  t: 'f',
  s,
  m: 1_700_000_000,
  ...extra,
});

/**
 * `onRename` resolves with null, the answer for a rename that went through; a test of a refusal
 * has to put its own mock in place. The other mocks return undefined.
 */
export function testEvents(): PaneEvents & { [K in keyof PaneEvents]: ReturnType<typeof vi.fn> } {
  return {
    onActivate: vi.fn(),
    onOpen: vi.fn(),
    onMenu: vi.fn(),
    onDropItems: vi.fn(),
    onUploadFiles: vi.fn(),
    onPlaces: vi.fn(),
    onRename: vi.fn(async () => null),
  } as never;
}

export interface PaneSetup {
  entries: FileEntry[];
  path?: string;
  parent?: string;
  view?: 'list' | 'rows' | 'tiles';
  sel?: PaneSelection;
  /**
   * Spread over the finished pane, so these members win. A `setSel` given here replaces the one
   * that feeds the probe.
   */
  over?: Partial<TestPane>;
  /**
   * Spread last on the PaneView, so these beat the fixed props, `selecting` and `pending` among
   * them.
   */
  props?: Partial<PaneViewProps>;
}

/** The latest pane and selection, read by tests after each gesture. */
export interface PaneProbe {
  pane: TestPane;
  sel: PaneSelection;
  renaming: string | null;
}

export function PaneHarness({ setup, probe, ev }: { setup: PaneSetup; probe: PaneProbe; ev: PaneEvents }) {
  const [sel, setSelState] = useState<PaneSelection>(setup.sel ?? emptySelection);
  const [renaming, setRenaming] = useState<string | null>(null);
  // State changes show only at the next render. The ref holds the newest selection at once, so two
  // `setSel` calls in one handler build on each other instead of both starting from the rendered
  // value.
  const latest = useRef(sel);
  latest.current = sel;
  const path = setup.path ?? '/share/Download';
  const listing: Listing = {
    path,
    parent: setup.parent ?? '/share',
    entries: setup.entries,
    count: setup.entries.length,
  };
  // The pane is built anew on each render, and its mocks with it. A test that must count calls
  // across renders should pass its own mock through `over`, which stays the same object.
  const pane: TestPane = {
    id: 'a',
    path,
    listing,
    entries: setup.entries,
    keys: setup.entries.map(entryKey),
    tally: null,
    sort: { key: 'name', dir: 1 },
    sel,
    loading: false,
    opening: false,
    search: null,
    sizes: new Map(),
    groups: null,
    marks: null,
    renaming,
    error: null,
    net: false,
    filter: '',
    notice: null,
    canBack: false,
    canForward: false,
    view: setup.view ?? 'list',
    setSort: vi.fn(),
    summarize: vi.fn(),
    // Takes a value or a function of the selection, as a state setter does. The ref and the probe
    // are written before the state, so a test can read the result without waiting for a render.
    setSel: (next) => {
      const value = typeof next === 'function' ? next(latest.current) : next;
      latest.current = value;
      probe.sel = value;
      setSelState(value);
    },
    selNow: () => latest.current,
    setRenaming: (key) => {
      probe.renaming = key;
      setRenaming(key);
    },
    refresh: vi.fn(),
    back: vi.fn(),
    forward: vi.fn(),
    up: vi.fn(),
    go: vi.fn(),
    setSearch: vi.fn(),
    needPassword: false,
    setView: vi.fn(),
    setFilter: vi.fn(),
    setMarks: vi.fn(),
    setSize: vi.fn(),
    entry: (key) => setup.entries.find((e) => entryKey(e) === key),
    setPassword: vi.fn(),
    ...setup.over,
  };
  // Refreshed on each render, so a test should read `probe.pane` again after a gesture: a pane
  // kept from earlier still carries the old `sel` and `renaming`.
  probe.pane = pane;
  probe.sel = latest.current;
  probe.renaming = renaming;
  return (
    <div style={{ height: '600px', width: '800px' }}>
      <PaneView
        id="a"
        pane={pane}
        active
        current
        focused
        ev={ev}
        label="Left panel"
        counting={null}
        pending={false}
        selecting={false}
        {...setup.props}
      />
    </div>
  );
}
