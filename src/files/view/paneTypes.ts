// The pane as the pane view reads and drives it, and the record of events it hands to the
// Files page, which opens entries, shows menus, runs drops and uploads, and renames.

import type { FileEntry } from '../../api/fileRequests';
import type { Pane } from '../pane/paneTypes';
import type { PaneSelection } from '../selection/paneSelection';
import type { PaneId } from './viewTypes';

/** The pane as the pane view reads and drives it. */
export type PaneViewPane = Pane;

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
