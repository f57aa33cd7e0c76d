// One Files pane: the folder it shows and its listing, the folder being opened, loading and
// failures, the way back and forward, places inside archives, the entries as sorted, grouped
// and filtered, the selection and the pane's small state. `usePane` holds one for a page's
// life; the model itself knows nothing of rendering, so it is driven directly in tests.
//
// Rules kept here:
// - The shown folder moves only when a listing (or an archive's password question) for it is
//   accepted, never when a folder is merely asked for: the old one stays, marked as opening.
// - Every load takes a new generation; any answer of an older one is dropped wherever it
//   arrives, so a folder the user has left never replaces the one they are in.
// - A failed opening of another folder undoes its history step and re-lists the shown one; a
//   failure of the shown folder climbs to the nearest parent that opens (4xx), keeps a shown
//   listing with a notice, or shows the error and retries while the NAS does not answer.
// - Sorting, grouping and filtering run only when their inputs change.
// - A whole new order of a big folder (another sort, changed groups) is worked out a few steps
//   at a time between frames: the old order stays on screen until the new one is ready, a
//   newer sort or another folder drops the one under way, and pages that arrive meanwhile are
//   merged in once it is done.
import { errorMessage, HttpError, OfflineError } from '../../api/errors';
import { baseName, entryKey, parentPath } from '../../api/filePaths';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { translate } from '../../i18n/translate';
import type { PaneId } from '../address/filesQuery';
import type { EntryTally } from '../kinds/entryTally';
import { type FolderOpener, folderOpener } from '../listing/opening';
import { archivePasswords } from '../listing/paneFacts';
import { summarizer } from '../listing/summaries';
import { type PaneViewId, readPaneSort, readPaneView, savePaneSort, savePaneView } from '../places/stored';
import { type ArchiveAnswer, listArchive } from '../requests/archives';
import { FoldedNames, filterNames, type NameFilterResult } from '../selection/nameFilter';
import { emptySelection, type PaneSelection, pruneSelection } from '../selection/paneSelection';
import { ReleaseGrouping, type ReleaseGroups } from '../sort/releaseGroups';
import { type EntryOrder, orderSlice, orderSteps, type PaneSort, samePaneSort } from '../sort/sortEntries';
import { TextSlots } from '../sort/textSlots';
import { archivePath, isArchivePath, splitArchivePath } from './archivePlaces';
import type { CompareMarks, CountedSize, Pane, PaneNotice, PaneSearch } from './paneTypes';

/** What a pane reaches outside itself; tests hand in their own. */
export interface PaneServices {
  opener: FolderOpener;
  listArchive: (archive: string, inner: string, password: string | null) => Promise<ArchiveAnswer>;
  summarize: typeof summarizer;
  passwords: Map<string, string>;
  readSort: (id: PaneId) => PaneSort;
  saveSort: (id: PaneId, sort: PaneSort) => void;
  readView: (id: PaneId) => PaneViewId;
  saveView: (id: PaneId, view: PaneViewId) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  hidden: () => boolean;
  /** Calls back when the page becomes visible or the browser is online again; returns the unsubscribe. */
  onWake: (run: () => void) => () => void;
  /** Entries of sorting work between two pauses for the browser. */
  orderSlice: number;
}

function listenForWake(run: () => void): () => void {
  const visible = () => {
    if (document.visibilityState === 'visible') run();
  };
  document.addEventListener('visibilitychange', visible);
  window.addEventListener('online', run);
  return () => {
    document.removeEventListener('visibilitychange', visible);
    window.removeEventListener('online', run);
  };
}

export function defaultPaneServices(): PaneServices {
  return {
    opener: folderOpener(),
    listArchive: (archive, inner, password) => listArchive(archive, inner, password),
    summarize: summarizer,
    passwords: archivePasswords,
    readSort: readPaneSort,
    saveSort: savePaneSort,
    readView: readPaneView,
    saveView: savePaneView,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    onWake: listenForWake,
    orderSlice,
  };
}

/** How long one turn of a sort under way may hold the page before it lets the browser draw. */
const orderTurnMs = 8;

/** A folder at least this big has its names folded for the filter before anyone types. */
const foldAheadFrom = 5000;
/** How long one turn of folding ahead may hold the page. */
const foldTurnMs = 4;

/** Retries while the NAS does not answer: 3 s, doubling, at most 30 s. */
const retryFirst = 3000;
const retryMost = 30_000;
/** A mounted disc image is listed again this often while shown. */
const discRefresh = 600_000;

interface SelectRequest {
  key: string;
  pick: boolean;
}

interface Navigation {
  select: SelectRequest | null;
  undo: () => void;
}

interface Climb {
  name: string;
  gone: boolean;
  msg: string;
}

/** An order under way in turns: what it was asked for, its steps, and its result once done. */
interface Ordering {
  entries: readonly FileEntry[];
  sort: PaneSort;
  sizes: ReadonlyMap<string, CountedSize> | null;
  replaced: number;
  steps: Generator<void, EntryOrder<FileEntry>>;
  timer: unknown;
  result: EntryOrder<FileEntry> | null;
}

interface Derived {
  listing: Listing | null;
  sort: PaneSort | null;
  sizes: ReadonlyMap<string, CountedSize> | null;
  filter: string;
  /** The listing and the kind of sort the groups were worked out for. */
  groupedListing: Listing | null;
  groupedByName: boolean;
  groups: ReleaseGroups | null;
  order: EntryOrder<FileEntry> | null;
  /** Bumped when entries were replaced in place, so an order of the old objects is not reused. */
  replaced: number;
  sorted: readonly FileEntry[];
  /** The entry keys of `sorted`, in order. */
  sortedKeys: readonly string[];
  /** The last filtering of `sorted`, which the next keystroke may narrow. */
  filtered: NameFilterResult<FileEntry> | null;
  entries: readonly FileEntry[];
  keys: readonly string[];
  byKey: EntryLookup | null;
}

/**
 * The shown entries by key: the keys through a hash table of texts rather than a Map keyed
 * by them, since every string once used as a Map key slows each full collection for as long
 * as it lives, and a folder's keys live as long as its listing. A key shown twice finds the
 * later entry, as a Map filled in order would.
 */
interface EntryLookup {
  keys: TextSlots;
  entries: FileEntry[];
}

/** What the filtered entries hold, as the filter counted it; null when nothing is filtered. */
function filteredTally(derived: Derived): EntryTally | null {
  return derived.filtered && derived.filtered.entries === derived.entries ? derived.filtered.tally : null;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** The keys at the given places of a list, read from its keys without touching its entries. */
function keysAt(keys: readonly string[], places: Uint32Array): string[] {
  const picked: string[] = new Array(places.length);
  for (let index = 0; index < places.length; index++) picked[index] = keys[places[index]];
  return picked;
}

function isDiscMount(listing: Listing): boolean {
  const fs = listing.mount?.fs;
  return fs === 'iso9660' || fs === 'udf';
}

/** The name a failure message gives a place: the archive's name inside one, else the folder's. */
function placeName(path: string): string {
  if (isArchivePath(path)) return baseName(splitArchivePath(path).archive);
  return baseName(path) || path;
}

export class PaneModel {
  private readonly services: PaneServices;
  private shown: string;
  private asked: string;
  private listing: Listing | null = null;
  private loading = true;
  private error: string | null = null;
  private needPassword = false;
  private notice: PaneNotice | null = null;
  private noticeCount = 0;
  private sort: PaneSort;
  private view: PaneViewId;
  private sel: PaneSelection = emptySelection;
  private sizes: ReadonlyMap<string, CountedSize> = new Map();
  private search: PaneSearch | null = null;
  private filter = '';
  private marks: CompareMarks | null = null;
  private renaming: string | null = null;
  private backStack: string[] = [];
  private forwardStack: string[] = [];
  private nav: Navigation | null = null;
  private climb: Climb | null = null;
  private failures = 0;
  private retryExponent = 0;
  private generation = 0;
  private wakeNext = false;
  private kept = false;
  private replacedEntries = 0;
  private grouping = new ReleaseGrouping();
  private ordering: Ordering | null = null;
  private sizeRead: {
    sizes: ReadonlyMap<string, CountedSize>;
    read: (entry: FileEntry) => number | undefined;
  } | null = null;
  private pendingSelect: SelectRequest | null = null;
  private retryTimer: unknown = null;
  private foldTimer: unknown = null;
  private discTimer: unknown = null;
  private stopWake: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private record: Pane | null = null;
  private readonly summarizeEntries: (entries: readonly FileEntry[]) => void;
  private derived: Derived = {
    listing: null,
    sort: null,
    sizes: null,
    filter: '',
    groupedListing: null,
    groupedByName: false,
    groups: null,
    order: null,
    replaced: 0,
    sorted: [],
    sortedKeys: [],
    filtered: null,
    entries: [],
    keys: [],
    byKey: null,
  };
  private readonly foldedNames = new FoldedNames();
  private readonly operations: Pick<
    Pane,
    | 'go'
    | 'back'
    | 'forward'
    | 'up'
    | 'refresh'
    | 'summarize'
    | 'setSort'
    | 'setView'
    | 'setSel'
    | 'selNow'
    | 'setSearch'
    | 'setFilter'
    | 'setMarks'
    | 'setRenaming'
    | 'setSize'
    | 'entry'
    | 'setPassword'
  >;

  constructor(
    readonly id: PaneId,
    start: string,
    private readonly onPath: (path: string) => void = () => {},
    services: Partial<PaneServices> = {},
  ) {
    this.services = { ...defaultPaneServices(), ...services };
    this.shown = start;
    this.asked = start;
    this.sort = this.services.readSort(id);
    this.view = this.services.readView(id);
    this.summarizeEntries = this.services.summarize({
      listing: () => this.listing,
      showsKeptCopy: () => this.kept,
      apply: (path, rows) => this.applySummaries(path, rows),
    });
    this.operations = {
      go: (path, key, cursorOnly) => this.go(path, key, cursorOnly),
      back: () => this.back(),
      forward: () => this.forward(),
      up: () => this.up(),
      refresh: (wake) => this.refresh(wake),
      summarize: (entries) => this.summarizeEntries(entries),
      setSort: (sort) => {
        this.sort = sort;
        this.services.saveSort(this.id, sort);
        this.changed();
      },
      setView: (view) => {
        this.view = view;
        this.services.saveView(this.id, view);
        this.changed();
      },
      setSel: (next) => {
        this.sel = typeof next === 'function' ? next(this.sel) : next;
        this.changed();
      },
      selNow: () => this.sel,
      setSearch: (search) => {
        this.search = search;
        this.changed();
      },
      setFilter: (filter) => {
        this.filter = filter;
        this.changed();
      },
      setMarks: (marks) => {
        this.marks = marks;
        this.changed();
      },
      setRenaming: (key) => {
        this.renaming = key;
        this.changed();
      },
      setSize: (key, value) => {
        const sizes = new Map(this.sizes);
        if (value === null) sizes.delete(key);
        else sizes.set(key, value);
        this.sizes = sizes;
        this.changed();
      },
      entry: (key) => this.entryOf(key),
      setPassword: (password) => this.setPassword(password),
    };
  }

  /** Runs the first load and starts listening for the page coming back. */
  start(): void {
    this.stopWake = this.services.onWake(() => this.wakeRetry());
    this.onPath(this.shown);
    this.load();
  }

  /** Ends timers, listeners and every answer still under way. */
  dispose(): void {
    this.generation++;
    this.dropOrdering();
    this.services.opener.stop();
    this.clearRetry();
    this.clearDiscTimer();
    if (this.foldTimer !== null) this.services.clearTimer(this.foldTimer);
    this.foldTimer = null;
    this.stopWake?.();
    this.stopWake = null;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pane record as of now. */
  pane(): Pane {
    if (this.record) return this.record;
    const derived = this.derived;
    this.record = {
      id: this.id,
      path: this.shown,
      listing: this.listing,
      entries: derived.entries,
      keys: derived.keys,
      tally: filteredTally(derived),
      sort: this.sort,
      view: this.view,
      sel: this.sel,
      loading: this.loading,
      error: this.error,
      net: this.failures > 0,
      search: this.search,
      sizes: this.sizes,
      // The groups of the order on screen, which may be the old one while a new one is made.
      groups: derived.order ? derived.order.groups : derived.groups,
      opening: this.asked !== this.shown || this.kept,
      notice: this.notice,
      filter: this.filter,
      marks: this.marks,
      renaming: this.renaming,
      canBack: this.backStack.length > 0,
      canForward: this.forwardStack.length > 0,
      needPassword: this.needPassword,
      ...this.operations,
    };
    return this.record;
  }

  private changed(): void {
    this.derive();
    this.record = null;
    for (const listener of [...this.listeners]) listener();
  }

  private derive(): void {
    const before = this.derived;
    const listing = this.listing;
    const sort = this.sort;
    const all = listing?.entries ?? [];
    let { groups, order, sorted, sortedKeys, filtered, entries, keys } = before;
    const byName = sort.key === 'name';
    if (listing !== before.groupedListing || byName !== before.groupedByName) {
      // Entries replaced in place are new objects under old names: group them afresh.
      if (before.replaced !== this.replacedEntries) this.grouping = new ReleaseGrouping();
      groups = byName && listing ? this.grouping.update(all) : null;
    }
    const sizes = sort.key === 'size' ? this.sizes : null;
    const replaced = this.replacedEntries;
    // Until a new order is ready, the one shown stays with the inputs it was made from.
    let shown = {
      listing: before.listing,
      sort: before.sort,
      sizes: before.sizes,
      order: before.order,
      replaced: before.replaced,
    };
    const sizesMatter = sort.key === 'size' && sizes !== before.sizes;
    if (
      listing !== before.listing ||
      !samePaneSort(sort, before.sort) ||
      groups !== before.order?.groups ||
      sizesMatter ||
      replaced !== before.replaced
    ) {
      const next = this.nextOrder(all, sort, sizes, groups, replaced, before);
      if (next) {
        order = next;
        sorted = next.entries;
        shown = { listing, sort, sizes: this.sizes, order, replaced };
      }
    } else {
      // Asked back for the order shown: the one under way is no longer wanted.
      this.dropOrdering();
    }
    if (sorted !== before.sorted || this.filter !== before.filter) {
      const made = shown.order && shown.order.entries === sorted ? shown.order : null;
      filtered = this.filter ? filterNames(sorted, this.filter, filtered, this.foldedNames, made) : null;
      if (sorted !== before.sorted) sortedKeys = sorted.map(entryKey);
      entries = filtered ? filtered.entries : sorted;
      keys = filtered?.places ? keysAt(sortedKeys, filtered.places) : sortedKeys;
    }
    const keysChanged = !sameKeys(keys, before.keys);
    this.derived = {
      listing: shown.listing,
      sort: shown.sort,
      sizes: shown.sizes,
      filter: this.filter,
      groupedListing: listing,
      groupedByName: byName,
      groups,
      order: shown.order,
      replaced: shown.replaced,
      sorted,
      sortedKeys,
      filtered,
      entries,
      keys: keysChanged ? keys : before.keys,
      byKey: entries === before.entries ? before.byKey : null,
    };
    if (keysChanged) this.selectForKeys(keys);
    else if (this.pendingSelect && keys.includes(this.pendingSelect.key)) this.selectForKeys(keys);
    this.foldAhead();
  }

  /**
   * Folds the names of a big listing for the filter a few thousand at a time between frames,
   * as it lands and as its pages arrive, so that the first keystroke does not fold them all.
   */
  private foldAhead(): void {
    const all = this.listing?.entries;
    if (this.foldTimer !== null || !all || all.length < foldAheadFrom || this.foldedNames.holds(all)) return;
    this.foldTimer = this.services.setTimer(() => {
      this.foldTimer = null;
      const now = this.listing?.entries;
      if (!now || now.length < foldAheadFrom) return;
      if (!this.foldedNames.foldAhead(now, performance.now() + foldTurnMs)) this.foldAhead();
    }, 0);
  }

  /**
   * The order for these inputs when it can be had now: a small folder or a page merged into
   * the order shown. A whole new order of a big folder starts in turns and answers null until
   * it is done; the pane then derives again and finds it here.
   */
  private nextOrder(
    all: readonly FileEntry[],
    sort: PaneSort,
    sizes: ReadonlyMap<string, CountedSize> | null,
    groups: ReleaseGroups | null,
    replaced: number,
    before: Derived,
  ): EntryOrder<FileEntry> | null {
    const running = this.ordering;
    const sameAsked =
      running !== null &&
      running.entries === all &&
      samePaneSort(running.sort, sort) &&
      running.sizes === sizes &&
      running.replaced === replaced;
    if (running && sameAsked && !running.result) return null;
    this.dropOrdering();
    const done = sameAsked ? running.result : null;
    if (done && done.count === all.length && done.groups === (sort.key === 'name' ? groups : null))
      return done;
    const sizeOf = sizes ? this.sizeReader(sizes) : null;
    // A listing's next page grows the same list: the order so far is merged with the page.
    const previous = done ?? (before.replaced === replaced ? before.order : null);
    const steps = orderSteps(all, sort, sizeOf, groups, previous, this.services.orderSlice);
    const first = steps.next();
    if (first.done) return first.value;
    const ordering: Ordering = { entries: all, sort, sizes, replaced, steps, timer: null, result: null };
    this.ordering = ordering;
    this.nextTurn(ordering);
    return null;
  }

  private nextTurn(ordering: Ordering): void {
    ordering.timer = this.services.setTimer(() => {
      ordering.timer = null;
      if (this.ordering !== ordering) return;
      const until = performance.now() + orderTurnMs;
      for (;;) {
        const step = ordering.steps.next();
        if (step.done) {
          ordering.result = step.value;
          this.changed();
          return;
        }
        if (performance.now() >= until) break;
      }
      this.nextTurn(ordering);
    }, 0);
  }

  /** A folder's counted size as the size order reads it; one reader per set of sizes, so a page can merge. */
  private sizeReader(sizes: ReadonlyMap<string, CountedSize>): (entry: FileEntry) => number | undefined {
    const kept = this.sizeRead;
    if (kept?.sizes === sizes) return kept.read;
    const read = (entry: FileEntry) => {
      const size = sizes.get(entryKey(entry));
      return typeof size === 'number' ? size : undefined;
    };
    this.sizeRead = { sizes, read };
    return read;
  }

  /** Stops the order under way, if any. */
  private dropOrdering(): void {
    const ordering = this.ordering;
    if (!ordering) return;
    this.ordering = null;
    if (ordering.timer !== null) this.services.clearTimer(ordering.timer);
  }

  /** After the keys change: land on a key a navigation asked for, else drop what left the list. */
  private selectForKeys(keys: readonly string[]): void {
    const wanted = this.pendingSelect;
    if (wanted && keys.includes(wanted.key)) {
      this.pendingSelect = null;
      this.sel = {
        picked: wanted.pick ? new Set([wanted.key]) : new Set(),
        anchor: wanted.key,
        cursor: wanted.key,
      };
      return;
    }
    this.sel = pruneSelection(this.sel, keys);
  }

  private entryOf(key: string): FileEntry | undefined {
    let byKey = this.derived.byKey;
    if (!byKey) {
      byKey = { keys: new TextSlots(), entries: [] };
      for (const entry of this.derived.entries) byKey.entries[byKey.keys.slot(entryKey(entry))] = entry;
      this.derived.byKey = byKey;
    }
    const slot = byKey.keys.find(key);
    return slot < 0 ? undefined : byKey.entries[slot];
  }

  private setNotice(text: string | null): void {
    this.notice = text === null ? null : { text, n: ++this.noticeCount };
  }

  /** The shown folder changes: what belonged to the old one goes. */
  private moveShown(path: string): void {
    this.shown = path;
    this.filter = '';
    this.marks = null;
    this.renaming = null;
    this.sizes = new Map();
    this.onPath(path);
  }

  private go(path: string, key?: string | null, cursorOnly = false): void {
    this.search = null;
    const select = key === undefined || key === null ? null : { key, pick: !cursorOnly };
    if (path === this.shown) {
      if (select) this.pendingSelect = select;
      this.open(path);
      return;
    }
    this.climb = null;
    const back = this.backStack;
    const forward = this.forwardStack;
    this.backStack = [...back, this.shown];
    this.forwardStack = [];
    this.nav = {
      select,
      undo: () => {
        this.backStack = back;
        this.forwardStack = forward;
      },
    };
    this.open(path);
  }

  private back(): void {
    const target = this.backStack.at(-1);
    if (target === undefined) return;
    this.search = null;
    this.climb = null;
    this.backStack = this.backStack.slice(0, -1);
    this.forwardStack = [...this.forwardStack, this.shown];
    // A folder that fails to open leaves the history for good: only the pushed step goes back.
    this.nav = {
      select: null,
      undo: () => {
        this.forwardStack = this.forwardStack.slice(0, -1);
      },
    };
    this.open(target);
  }

  private forward(): void {
    const target = this.forwardStack.at(-1);
    if (target === undefined) return;
    this.search = null;
    this.climb = null;
    this.forwardStack = this.forwardStack.slice(0, -1);
    this.backStack = [...this.backStack, this.shown];
    this.nav = {
      select: null,
      undo: () => {
        this.backStack = this.backStack.slice(0, -1);
      },
    };
    this.open(target);
  }

  private up(): void {
    const shown = this.shown;
    if (isArchivePath(shown)) {
      const { archive, inner } = splitArchivePath(shown);
      if (inner) {
        const cut = inner.lastIndexOf('/');
        this.go(archivePath(archive, cut < 0 ? '' : inner.slice(0, cut)), inner.slice(cut + 1), true);
      } else {
        this.go(parentPath(archive), baseName(archive), true);
      }
      return;
    }
    const parent = this.listing ? this.listing.parent : parentPath(shown);
    if (!parent || parent === '/' || parent === shown) return;
    this.go(parent, baseName(shown), true);
  }

  private refresh(wake = false): void {
    this.wakeNext = wake;
    this.open(this.shown);
  }

  private setPassword(password: string): void {
    const { archive } = splitArchivePath(this.shown);
    this.services.passwords.set(archive, password);
    this.open(this.shown);
  }

  private open(path: string): void {
    this.asked = path;
    this.load();
  }

  private load(): void {
    const generation = ++this.generation;
    const path = this.asked;
    this.loading = true;
    this.error = null;
    this.needPassword = false;
    this.clearRetry();
    this.changed();
    if (isArchivePath(path)) {
      this.services.opener.stop();
      this.loadArchive(path, generation);
      return;
    }
    const wake = this.wakeNext;
    this.wakeNext = false;
    const current = () => generation === this.generation;
    this.services.opener
      .open({
        path,
        shownPath: this.listing ? this.shown : null,
        wake,
        onShow: (shown) => {
          if (!current()) return;
          this.kept = shown.cached;
          this.accept(shown.listing, path);
          this.loading = shown.cached || shown.loading;
          this.changed();
        },
      })
      .then(
        (last) => {
          if (!last || !current()) return;
          this.kept = false;
          this.accept(last, path);
          this.loading = false;
          this.changed();
        },
        (error: unknown) => {
          if (!current()) return;
          // A kept list is never left on screen after its fresh request failed.
          if (this.kept) this.listing = null;
          this.kept = false;
          this.fail(path, error);
          this.changed();
        },
      );
  }

  private loadArchive(path: string, generation: number): void {
    const { archive, inner } = splitArchivePath(path);
    const password = this.services.passwords.get(archive) ?? null;
    this.services.listArchive(archive, inner, password).then(
      (answer) => {
        if (generation !== this.generation) return;
        this.kept = false;
        if (answer.need_password) {
          if (path !== this.shown) {
            this.nav = null;
            this.sel = emptySelection;
            this.moveShown(path);
          }
          this.asked = path;
          this.needPassword = true;
          this.listing = null;
          this.loading = false;
          this.changed();
          return;
        }
        const cut = inner.lastIndexOf('/');
        const parent = inner ? archivePath(archive, cut < 0 ? '' : inner.slice(0, cut)) : parentPath(archive);
        const entries = answer.entries ?? [];
        this.accept(
          {
            path,
            real: archive,
            parent,
            writable: false,
            ro: true,
            free: null,
            total: null,
            count: answer.count ?? entries.length,
            entries,
          },
          path,
        );
        this.loading = false;
        this.changed();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.fail(path, error);
        this.changed();
      },
    );
  }

  private accept(listing: Listing, asked: string): void {
    const path = listing.path || asked;
    if (path !== this.shown) {
      const nav = this.nav;
      this.nav = null;
      this.pendingSelect = nav?.select ?? null;
      this.sel = emptySelection;
      const climb = this.climb;
      if (climb) {
        this.setNotice(
          climb.gone
            ? translate('{0} is gone. Opened {1}.', [climb.name, baseName(path) || translate('Shares')])
            : translate('Cannot open {0}: {1}', [climb.name, climb.msg]),
        );
      } else {
        this.setNotice(null);
      }
      this.moveShown(path);
    } else if (this.nav) {
      this.pendingSelect = this.nav.select ?? this.pendingSelect;
      this.nav = null;
    }
    this.climb = null;
    this.asked = path;
    this.failures = 0;
    this.retryExponent = 0;
    this.error = null;
    this.listing = listing;
    this.keepDiscFresh(listing);
  }

  private fail(path: string, error: unknown): void {
    this.loading = false;
    const name = placeName(path);
    const message = errorMessage(error);
    const status = error instanceof HttpError ? error.status : 0;
    if (path !== this.shown && !this.climb) {
      // A navigation failed: the shown folder stays and is listed again.
      this.nav?.undo();
      this.nav = null;
      this.setNotice(
        status === 404
          ? translate('{0} is gone. List refreshed.', [name])
          : translate('Cannot open {0}: {1}', [name, message]),
      );
      this.open(this.shown);
      return;
    }
    const parent =
      path === '' || path === '/share'
        ? null
        : isArchivePath(path)
          ? parentPath(splitArchivePath(path).archive)
          : parentPath(path);
    if (status >= 400 && status <= 499 && parent !== null) {
      this.climb ??= { name, gone: status === 404, msg: message };
      this.open(parent === '/' ? '' : parent);
      return;
    }
    this.climb = null;
    if (this.listing) {
      this.setNotice(translate('Cannot open {0}: {1}', [name, message]));
      return;
    }
    this.error = message;
    this.failures = error instanceof OfflineError ? this.failures + 1 : 0;
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    this.clearRetry();
    if (this.error === null || this.failures <= 0) return;
    const delay = Math.min(retryMost, retryFirst * 2 ** this.retryExponent);
    this.retryExponent++;
    this.retryTimer = this.services.setTimer(() => {
      this.retryTimer = null;
      // A hidden page waits: becoming visible or online tries at once.
      if (this.services.hidden()) return;
      this.open(this.shown);
    }, delay);
  }

  private wakeRetry(): void {
    if (this.error === null || this.failures <= 0 || this.services.hidden()) return;
    this.open(this.shown);
  }

  private clearRetry(): void {
    if (this.retryTimer === null) return;
    this.services.clearTimer(this.retryTimer);
    this.retryTimer = null;
  }

  private keepDiscFresh(listing: Listing): void {
    if (!isDiscMount(listing)) {
      this.clearDiscTimer();
      return;
    }
    if (this.discTimer !== null) return;
    this.discTimer = this.services.setTimer(() => {
      this.discTimer = null;
      if (this.listing && isDiscMount(this.listing)) this.refresh();
    }, discRefresh);
  }

  private clearDiscTimer(): void {
    if (this.discTimer === null) return;
    this.services.clearTimer(this.discTimer);
    this.discTimer = null;
  }

  private applySummaries(path: string, rows: Record<string, Partial<FileEntry>>): void {
    const listing = this.listing;
    if (!listing || listing.path !== path) return;
    // The entries list is the one the pager keeps appending to: replace in place, so the
    // summaries survive the next page, and hand out a new listing record so the order updates.
    const entries = listing.entries;
    let touched = false;
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (!entry.pend) continue;
      const key = entryKey(entry);
      if (!Object.hasOwn(rows, key)) continue;
      const { pend: _pend, ...rest } = entry;
      entries[index] = { ...rest, ...rows[key] };
      touched = true;
    }
    if (!touched) return;
    this.replacedEntries++;
    this.listing = { ...listing };
    this.changed();
  }
}
