/*
 * Lets a test run a PaneModel without a NAS or a real clock. Requests to open a folder or list an
 * archive are queued with their resolve and reject functions, so the test settles them in whatever
 * order it needs. Timers are queued too and run by hand, while saved sorts and views land in a
 * plain record. A usual turn takes the last open request and passes it to the answering helper,
 * which shows the listing, resolves the request and lets promise callbacks run.
 */
import type { FileEntry, Listing } from '../../api/fileRequests';
import type { FolderOpener, OpenRequest } from '../listing/opening';
import type { ArchiveAnswer } from '../requests/archives';
import type { PaneServices } from './paneModel';

export interface PendingOpen {
  request: OpenRequest;
  resolve: (listing: Listing | null) => void;
  reject: (error: unknown) => void;
}

export interface PendingArchive {
  archive: string;
  inner: string;
  password: string | null;
  resolve: (answer: ArchiveAnswer) => void;
  reject: (error: unknown) => void;
}

export function listing(path: string, names: string[], more: Partial<Listing> = {}): Listing {
  const entries: FileEntry[] = names.map((n) =>
    n.endsWith('/') ? { n: n.slice(0, -1), t: 'd' } : { n, t: 'f' },
  );
  // The parent of "/share/Movies" is "/share"; for "/share" the last slash is at 0, so the parent
  // is the empty text.
  const cut = path.lastIndexOf('/');
  return { path, parent: cut > 0 ? path.slice(0, cut) : '', entries, ...more };
}

/** Services whose requests wait until the test answers them, with timers the test runs. */
export function fakeServices() {
  const opens: PendingOpen[] = [];
  const archives: PendingArchive[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const stored: Record<string, unknown> = {};
  let wake: (() => void) | null = null;
  let hidden = false;
  const opener: FolderOpener = {
    open: (request) =>
      new Promise((resolve, reject) => {
        opens.push({ request, resolve, reject });
      }),
    stop: () => {},
  };
  const services: Partial<PaneServices> = {
    opener,
    listArchive: (archive, inner, password) =>
      new Promise((resolve, reject) => {
        archives.push({ archive, inner, password, resolve, reject });
      }),
    passwords: new Map(),
    summarize: () => () => {},
    readSort: () => ({ key: 'name', dir: 1 }),
    saveSort: (id, sort) => {
      stored[`sort.${id}`] = sort;
    },
    readView: () => 'list',
    saveView: (id, view) => {
      stored[`view.${id}`] = view;
    },
    setTimer: (run, ms) => {
      // The delay is recorded but not waited for. The object itself is the handle, and clearing
      // finds it by identity; one that already ran is simply not found.
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      const at = timers.indexOf(timer as (typeof timers)[number]);
      if (at >= 0) timers.splice(at, 1);
    },
    hidden: () => hidden,
    onWake: (run) => {
      wake = run;
      return () => {
        wake = null;
      };
    },
  };
  return {
    services,
    opens,
    archives,
    timers,
    stored,
    setHidden: (value: boolean) => {
      hidden = value;
    },
    wake: () => wake?.(),
    /** The last open request still waiting. */
    lastOpen: () => opens.at(-1)!,
    /** Runs the next timer. */
    runTimer: () => timers.shift()?.run(),
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Several microtask turns are needed because one promise callback may queue another.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Answers an open request with one real page and the end of paging. */
export async function answer(open: PendingOpen, shown: Listing): Promise<void> {
  // The listing is shown before the promise resolves, as with a real page followed by the end of
  // paging.
  open.request.onShow({ listing: shown, cached: false, loading: false, added: shown.entries });
  open.resolve(shown);
  await settle();
}
