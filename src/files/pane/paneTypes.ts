// The record through which the Files page, the views, the menus and the tools read and drive
// one pane. It is rebuilt after every change; its operations keep their identity for the
// pane's whole life.

import type { FileEntry, Listing } from '../../api/fileRequests';
import type { PaneId } from '../address/filesQuery';
import type { EntryTally } from '../kinds/entryTally';
import type { PaneViewId } from '../places/stored';
import type { SearchAnswer } from '../requests/listing';
import type { PaneSelection } from '../selection/paneSelection';
import type { ReleaseGroups } from '../sort/releaseGroups';
import type { PaneSort } from '../sort/sortEntries';

export type { PaneId, PaneViewId };

/** A search of the pane: by name, or in files (`grep`). */
export interface PaneSearch {
  q: string;
  running: boolean;
  result: (SearchAnswer & { why?: string }) | null;
  error: string | null;
  grep?: boolean;
}

/** A short message over the pane; `n` grows with every notice, so the same text is announced again. */
export interface PaneNotice {
  text: string;
  n: number;
}

/** How an entry compares with the other pane's folder. */
export type CompareMark = 'only' | 'newer' | 'older' | 'differs' | 'same';

export type CompareMarks = ReadonlyMap<string, CompareMark>;

/** A counted folder size in bytes, or `busy` while it is being counted. */
export type CountedSize = number | 'busy';

export interface Pane {
  id: PaneId;
  /** The shown folder. */
  path: string;
  listing: Listing | null;
  /** The listing's entries sorted, grouped and filtered by the name filter. */
  entries: readonly FileEntry[];
  /** The entry keys of `entries`, in order. */
  keys: readonly string[];
  /** What `entries` holds as the status line counts it, when counted with them; else null. */
  tally: EntryTally | null;
  sort: PaneSort;
  view: PaneViewId;
  sel: PaneSelection;
  loading: boolean;
  /** The message of a failed opening when no listing is shown. */
  error: string | null;
  /** That failure was the NAS not answering. */
  net: boolean;
  search: PaneSearch | null;
  sizes: ReadonlyMap<string, CountedSize>;
  groups: ReleaseGroups | null;
  /** Another folder is being opened, or the shown listing is a kept one. */
  opening: boolean;
  notice: PaneNotice | null;
  filter: string;
  marks: CompareMarks | null;
  renaming: string | null;
  canBack: boolean;
  canForward: boolean;
  needPassword: boolean;

  go: (path: string, key?: string | null, cursorOnly?: boolean) => void;
  back: () => void;
  forward: () => void;
  up: () => void;
  refresh: (wake?: boolean) => void;
  summarize: (entries: readonly FileEntry[]) => void;
  setSort: (sort: PaneSort) => void;
  setView: (view: PaneViewId) => void;
  setSel: (next: PaneSelection | ((latest: PaneSelection) => PaneSelection)) => void;
  /** The latest selection, also before the next render. */
  selNow: () => PaneSelection;
  setSearch: (search: PaneSearch | null) => void;
  setFilter: (filter: string) => void;
  setMarks: (marks: CompareMarks | null) => void;
  setRenaming: (key: string | null) => void;
  setSize: (key: string, value: CountedSize | null) => void;
  entry: (key: string) => FileEntry | undefined;
  setPassword: (password: string) => void;
}
