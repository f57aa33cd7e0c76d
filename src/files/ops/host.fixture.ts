/*
 * Builds in-memory panes and a host so that file actions can run in tests without a page. A pane
 * keeps its selection in a closure which `setSel` replaces and both `sel` and `selNow` read, while
 * its navigation calls are bare spies that change nothing. The host keeps the clipboard and the
 * pasting flag the same way, and collects added jobs in an array returned beside it.
 */
import { vi } from 'vitest';
import type { FileEntry, Listing } from '../../api/fileRequests';
import type { FileJob } from '../../jobs/fileJobs';
import type { FilesClipboard } from '../page/pageRequests';
import type { Pane, PaneId } from '../pane/paneTypes';
import { emptySelection, type PaneSelection } from '../selection/paneSelection';
import type { FilesActionHost } from './filesActions';

/** A pane over a listing whose names ending in "/" are folders; picks given by name. */
export function fakePane(
  id: PaneId,
  path: string,
  names: string[],
  picked: string[] = [],
  more: Partial<Listing> = {},
) {
  const entries: FileEntry[] = names.map((n) =>
    n.endsWith('/') ? { n: n.slice(0, -1), t: 'd' } : { n, t: 'f' },
  );
  // `/share/Public` gets the parent `/share`; `/share` has its only slash at 0 and gets an empty
  // parent, which `pasteRefusal` takes as the Shares list.
  const cut = path.lastIndexOf('/');
  const listing: Listing = { path, parent: cut > 0 ? path.slice(0, cut) : '', entries, ...more };
  let sel: PaneSelection = { ...emptySelection, picked: new Set(picked) };
  const sizes = new Map<string, number | 'busy'>();
  const pane = {
    id,
    path,
    listing,
    entries,
    keys: entries.map((e) => e.n),
    search: null,
    sizes,
    // A getter, since a plain property would keep showing the first selection after `setSel`.
    get sel() {
      return sel;
    },
    selNow: () => sel,
    setSel: vi.fn((next: PaneSelection | ((latest: PaneSelection) => PaneSelection)) => {
      sel = typeof next === 'function' ? next(sel) : next;
    }),
    entry: (key: string) => entries.find((e) => e.n === key),
    refresh: vi.fn(),
    go: vi.fn(),
    setRenaming: vi.fn(),
    setSearch: vi.fn(),
    up: vi.fn(),
    setSize: vi.fn((key: string, value: number | 'busy' | null) => {
      if (value === null) sizes.delete(key);
      else sizes.set(key, value);
    }),
  };
  return pane as typeof pane & Pane;
}

export function fakeHost(a: Pane, b: Pane, more: Partial<FilesActionHost> = {}) {
  let clip: FilesClipboard | null = null;
  let pasting = false;
  const jobs: FileJob[] = [];
  const host: FilesActionHost = {
    pane: (id) => (id === 'a' ? a : b),
    addJob: (job) => jobs.push(job),
    clipboard: () => clip,
    setClipboard: (next) => {
      clip = next;
    },
    pasting: () => pasting,
    setPasting: (on) => {
      pasting = on;
    },
    ...more,
  };
  return { host, jobs };
}
