// What the three views receive from the pane view: the pane's facts they draw, the window
// they draw into, and one record of handlers for every row, tile or card.

import type { FileEntry, Listing } from '../../api/fileRequests';
import type { PaneId } from '../address/filesQuery';
import type { RenameFieldProps } from '../rename/RenameField';
import type { SearchAnswer } from '../requests/listing';
import type { PaneSelection } from '../selection/paneSelection';
import type { ReleaseGroups } from '../sort/releaseGroups';
import type { PaneSort } from '../sort/sortEntries';
import type { LongPressHandlers } from './geometry';

export type { PaneId };

/** The fields of a pane that the views read. */
export interface ViewPane {
  path: string;
  listing: Listing | null;
  entries: readonly FileEntry[];
  keys: readonly string[];
  sort: PaneSort;
  sel: PaneSelection;
  loading: boolean;
  opening: boolean;
  search: { q: string; result: SearchAnswer | null } | null;
  sizes: ReadonlyMap<string, number | 'busy'>;
  groups: ReleaseGroups | null;
  marks: ReadonlyMap<string, string> | null;
  renaming: string | null;
  setSort: (sort: PaneSort) => void;
  /** Asks the server for the facts still pending on the given entries. */
  summarize: (entries: readonly FileEntry[]) => void;
}

/** The scroller's snapped top and inner size. */
export interface ScrollBox {
  top: number;
  h: number;
  w: number;
}

export interface RowHandlers {
  onClick: (event: MouseEvent, key: string, entry: FileEntry) => void;
  onDblClick: (event: MouseEvent, key: string, entry: FileEntry) => void;
  onMenu: (event: MouseEvent, key: string) => void;
  /** The [..] row or tile. */
  onUp: (event: MouseEvent, double: boolean) => void;
  longPress: (key: string) => LongPressHandlers;
  /** The More button of big list rows. */
  onMore: (key: string, button: HTMLElement) => void;
  onDragStart: (event: DragEvent, key: string) => void;
  onDragOver: (event: DragEvent, folder: string) => void;
  onDrop: (event: DragEvent, folder: string) => void;
  /** The rename field's properties while the key is renamed. */
  rename: (key: string) => RenameFieldProps;
  /** A touch press on a check box cell: the start of a range selection. */
  onBoxPress: (event: PointerEvent, index: number) => void;
}

export interface ViewProps {
  paneId: PaneId;
  pane: ViewPane;
  /** The shown entries and their keys (search hits during a search with a result). */
  entries: readonly FileEntry[];
  keys: readonly string[];
  /** Search hits are shown: entries carry their own folder. */
  hits: boolean;
  /** 1 when the [..] row stands first. */
  upRows: number;
  scroll: ScrollBox;
  focused: boolean;
  /** Selection mode: check boxes are shown and taps toggle. */
  boxes: boolean;
  touch: boolean;
  inset: number;
  rowHeight: number;
  headerHeight: number;
  dropTarget: string | null;
  /** Rows may be dragged (not on touch screens, not inside an archive). */
  draggable: boolean;
  /** The pane lists a place inside an archive: no thumbnails. */
  archive: boolean;
  handlers: RowHandlers;
}
