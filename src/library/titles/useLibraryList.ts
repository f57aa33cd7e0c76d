// The Library card's controller: the search, folder, worklist, sort, size and layout, and the
// titles shown. "Show more" asks again from the first title with a larger limit, so that a title
// leaving the list between two asks leaves no other one out; any other change goes back to 48.
import { useEffect, useRef, useState } from 'preact/hooks';
import { readInPaths } from '../card/addresses';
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
} from '../card/cardChoices';
import { failureText } from '../texts/refusals';
import type { LibraryCounts, LibraryItem, LibraryList } from './libraryItem';
import { fetchLibraryList, setIgnored } from './titleRequests';
import type { SheetMode } from './useItemSheet';

const LIBRARY_PAGE = 48;
const searchWaitMs = 300;
const noCounts: LibraryCounts = { needs: 0, nocover: 0, ignored: 0 };
const noLeaves: Record<string, number> = {};

export type LibraryFilter = '' | 'needs' | 'nocover' | 'ignored';
export type ChoicePanel = 'sort' | 'filter' | 'view' | null;

/** What the card shows of its last answer. */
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

/** The list an answer shows: it holds every title up to the limit, so it replaces the one before. */
function shownOf(answer: LibraryList): ShownList {
  return {
    items: answer.items,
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
  /** How many titles are asked for, always from the first one. */
  const [limit, setLimit] = useState(LIBRARY_PAGE);
  const [reload, setReload] = useState(0);
  const [shown, setShown] = useState<ShownList | null>(null);
  const [error, setError] = useState('');
  const [sheet, setSheet] = useState<{ rel: string; mode: SheetMode } | null>(null);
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
      setLimit(LIBRARY_PAGE);
    }, searchWaitMs);
    return () => clearTimeout(timer);
  }, [typed]);

  useEffect(() => {
    const mine = ++asked.current;
    // A reload keeps the limit, so the view stays where it was.
    fetchLibraryList({ q: applied, leaf, offset: 0, limit, filter, sort, in: inPaths }).then(
      (answer) => {
        if (mine !== asked.current) return;
        setShown(shownOf(answer));
        setError('');
      },
      (failure) => {
        if (mine === asked.current) setError(failureText(failure));
      },
    );
  }, [applied, leaf, filter, sort, inPaths, limit, reload]);

  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  /** A pick in a panel: its change, the first 48 again, the panel closed. */
  const picked = () => {
    setLimit(LIBRARY_PAGE);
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
    if (shown && shown.items.length < shown.total) setLimit((now) => now + LIBRARY_PAGE);
  };

  const changed = () => {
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
    /** The search field, its badges, the Sort, Filter and View buttons and their panels. */
    toolbar: {
      search: { typed, setTyped },
      narrowing: {
        filter,
        setFilter,
        leaf,
        setLeaf,
        inPaths,
        clearInPaths,
        counts: shown?.counts ?? noCounts,
        leaves: shown?.leaves ?? noLeaves,
      },
      choices: { sort, setSort, size, setSize, layout, setLayout },
      panel: { open: panel, setOpen: setPanel },
    },
    /** The tiles of the last answer, drawn as the choices say, each opening its sheet. */
    titles: {
      shown,
      size,
      layout,
      filter,
      searched: applied !== '' || leaf !== '',
      showMore,
      ignore,
      openSheet: (rel: string, mode: SheetMode) => setSheet({ rel, mode }),
    },
    error,
    /** The title sheet open over the card, once the list it came from is known. */
    sheet:
      sheet && shown
        ? { ...sheet, root: shown.root, onClose: () => setSheet(null), onChanged: changed }
        : null,
  };
}

export type LibraryListState = ReturnType<typeof useLibraryList>;
export type LibraryToolbarState = LibraryListState['toolbar'];
export type LibraryTitlesState = LibraryListState['titles'];
