// The Library card's controller: the search, folder, worklist, sort, size and layout, and the
// titles shown, asked for one page at a time. "Show more" asks for the page after the titles
// shown and appends it; any other change starts again from the first page.
import { useEffect, useRef, useState } from 'preact/hooks';
import { readInPaths } from '../helpers/addresses';
import {
  type LibrarySort,
  readLibrarySort,
  readTileLayout,
  readTileSize,
  saveLibrarySort,
  saveTileLayout,
  saveTileSize,
  type TileLayout,
  type TileSize,
} from '../helpers/cardChoices';
import { failureText } from '../helpers/refusals';
import type { LibraryCounts, LibraryItem, LibraryList } from './libraryItem';
import { fetchLibraryList, setIgnored } from './titleRequests';
import type { SheetMode } from './useItemSheet';

export const LIBRARY_PAGE = 48;
export const searchWaitMs = 300;

export type LibraryFilter = '' | 'needs' | 'nocover' | 'ignored';
export type ChoicePanel = 'sort' | 'filter' | 'view' | null;

/** What the card shows of its answers: the titles of every page asked so far, and the rest of the last. */
export interface ShownList {
  items: LibraryItem[];
  total: number;
  leaves: Record<string, number>;
  root: string;
  counts: LibraryCounts;
}

/** The worklist counts of an answer; an old server gives the Needs a name count alone. */
export function countsOf(answer: LibraryList): LibraryCounts {
  return answer.counts ?? { needs: answer.needs ?? 0, nocover: 0, ignored: 0 };
}

/** The list after one answer: a first page replaces it, a later page is appended to it. */
export function mergePage(shown: ShownList | null, answer: LibraryList, offset: number): ShownList {
  const base = offset > 0 && shown ? shown.items.slice(0, offset) : [];
  const known = new Set(base.map((item) => item.rel));
  return {
    items: [...base, ...answer.items.filter((item) => !known.has(item.rel))],
    total: answer.total,
    leaves: answer.leaves,
    root: answer.root,
    counts: countsOf(answer),
  };
}

function currentSearch(): string {
  try {
    return location.search;
  } catch {
    // no address to read: no restriction
    return '';
  }
}

export function useLibraryList() {
  const [inPaths, setInPaths] = useState<string[]>(() => readInPaths(currentSearch()));
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [leaf, setLeafState] = useState('');
  const [filter, setFilterState] = useState<LibraryFilter>('');
  const [sort, setSortState] = useState<LibrarySort>(readLibrarySort);
  const [size, setSizeState] = useState<TileSize>(readTileSize);
  const [layout, setLayoutState] = useState<TileLayout>(readTileLayout);
  const [panel, setPanel] = useState<ChoicePanel>(null);
  /** Where the next page starts: 0 asks for the first page again. */
  const [offset, setOffset] = useState(0);
  const [reload, setReload] = useState(0);
  const [shown, setShown] = useState<ShownList | null>(null);
  const [error, setError] = useState('');
  const [sheet, setSheet] = useState<{ rel: string; mode: SheetMode } | null>(null);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const asked = useRef(0);

  const appliedRef = useRef(applied);
  appliedRef.current = applied;

  // Only a search that differs starts again from the first page: the wait after mounting, or
  // after a blank typed, must not take back a "Show more" pressed meanwhile.
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = typed.trim();
      if (next === appliedRef.current) return;
      setApplied(next);
      setOffset(0);
    }, searchWaitMs);
    return () => clearTimeout(timer);
  }, [typed]);

  useEffect(() => {
    const mine = ++asked.current;
    // A reload asks again for as many titles as are shown, so the view stays where it was.
    const limit =
      offset === 0 && reload > 0 ? Math.max(LIBRARY_PAGE, shownRef.current?.items.length ?? 0) : LIBRARY_PAGE;
    fetchLibraryList({ q: applied, leaf, offset, limit, filter, sort, in: inPaths }).then(
      (answer) => {
        if (mine !== asked.current) return;
        setShown((now) => mergePage(now, answer, offset));
        setError('');
      },
      (failure) => {
        if (mine === asked.current) setError(failureText(failure));
      },
    );
  }, [applied, leaf, filter, sort, inPaths, offset, reload]);

  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  /** A pick in a panel: its change, the first page again, the panel closed. */
  const picked = () => {
    setOffset(0);
    setPanel(null);
  };

  const setSort = (value: LibrarySort) => {
    setSortState(value);
    saveLibrarySort(value);
    picked();
  };
  const setSize = (value: TileSize) => {
    setSizeState(value);
    saveTileSize(value);
    picked();
  };
  const setLayout = (value: TileLayout) => {
    setLayoutState(value);
    saveTileLayout(value);
    picked();
  };
  const setFilter = (value: LibraryFilter) => {
    setFilterState(value);
    picked();
  };
  const setLeaf = (value: string) => {
    setLeafState(value);
    picked();
  };

  const clearInPaths = () => {
    setInPaths([]);
    picked();
    try {
      const url = new URL(location.href);
      url.searchParams.delete('in');
      url.hash = '';
      history.replaceState(history.state, '', url.pathname + url.search);
    } catch {
      // the address stays; the card no longer reads it
    }
  };

  const showMore = () => {
    if (shown && shown.items.length < shown.total) setOffset(shown.items.length);
  };

  const changed = () => {
    setOffset(0);
    setReload((n) => n + 1);
  };

  const ignore = async (item: LibraryItem, wanted: boolean) => {
    try {
      await setIgnored(item.rel, wanted);
      changed();
    } catch (failure) {
      setError(failureText(failure));
    }
  };

  return {
    inPaths,
    typed,
    setTyped,
    applied,
    leaf,
    setLeaf,
    filter,
    setFilter,
    sort,
    setSort,
    size,
    setSize,
    layout,
    setLayout,
    panel,
    setPanel,
    shown,
    error,
    sheet,
    setSheet,
    clearInPaths,
    showMore,
    changed,
    ignore,
  };
}

export type LibraryListState = ReturnType<typeof useLibraryList>;
