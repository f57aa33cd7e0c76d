// The pane as the pane view reads and drives it, and the record of events it hands to the
// Files page, which opens entries, shows menus, runs drops and uploads, and renames.
import type { BarPane, PaneSearchRecord } from '../bar/barPane';
import type { FileEntry, Listing } from '../requests';
import type { PaneSelection } from '../selection';
import type { PaneId, ViewPane } from './viewTypes';

export interface PaneViewPane extends ViewPane, Omit<BarPane, 'listing' | 'search'> {
  listing: Listing | null;
  search: PaneSearchRecord | null;
  error: string | null;
  net: boolean;
  filter: string;
  notice: { text: string; n: number } | null;
  setSel: (sel: PaneSelection | ((latest: PaneSelection) => PaneSelection)) => void;
  /** The latest selection, also before the next render. */
  selNow: () => PaneSelection;
  setRenaming: (key: string | null) => void;
  refresh: (wake?: boolean) => void;
  /** The pane lists a place inside an archive: no thumbnails, no drags, no release cards. */
  inArchive?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export type MenuTarget = 'items' | 'folder';

export interface PaneEvents {
  onActivate: () => void;
  onOpen: (entry: FileEntry) => void;
  /** A menu at a point, for the picked items or the folder; `before` is the selection before the gesture. */
  onMenu: (at: Point, target: MenuTarget, before: PaneSelection) => void;
  onDropItems: (from: PaneId, keys: string[], folder: string | null, at: Point) => void;
  onUploadFiles: (files: File[], folder: string) => void;
  onPlaces: (button: HTMLElement) => void;
  /** Resolves with the server's refusal, or null once renamed. */
  onRename: (key: string, name: string) => Promise<string | null>;
}

/** A folder count running in this pane. */
export interface RunningCount {
  key: string;
  bytes: number;
  files: number;
}
