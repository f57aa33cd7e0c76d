// What the Files page holds open between its parts: the clipboard, the open viewer and the open
// menu. Each lives as long as the page; none is stored or shared with other tabs.

import type { FileEntry, FileRef } from '../../api/fileRequests';
import type { MenuItem, MenuLayout } from '../../ui/contextMenu';
import type { PaneId } from '../address/filesQuery';
import type { PaneSelection } from '../selection/paneSelection';

export interface FilesClipboard {
  /** `move` after Cut, `copy` after Copy. */
  op: 'move' | 'copy';
  refs: FileRef[];
  /** The folder they were taken from. */
  from: string;
  /** The entry names, for the paste bar's tooltip. */
  names: string[];
}

export interface ViewerRequest {
  pane: PaneId;
  /** The folder that holds the entry (the hit's own folder for a search result). */
  folder: string;
  entry: FileEntry;
  /** The action that opened it: `open`, `view` (F3), `edit` (F4), or an Open with entry such as `hex`. */
  how?: string;
}

export type FilesMenuKind = 'items' | 'folder' | 'places' | 'hotlist' | 'history';

export interface FilesMenuRequest {
  kind: FilesMenuKind;
  pane: PaneId;
  at: { x: number; y: number };
  /** The pane's selection before the gesture that opened the menu. */
  before?: PaneSelection;
  /** Entries known when the menu opened (the Places menu's, from the server). */
  groups?: MenuItem[][];
  /** The sectioned form of an item or folder menu. */
  layout?: MenuLayout;
  /** The heading of an item or folder menu. */
  title?: string;
}

/** A menu under a toolbar or bar button: its left edge, just below it. */
export function menuUnder(button: HTMLElement): { x: number; y: number } {
  const box = button.getBoundingClientRect();
  return { x: Math.round(box.left), y: Math.round(box.bottom + 4) };
}
