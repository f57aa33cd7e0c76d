// What a pane's gesture handlers share: the newest props, the clicks remembered, the timers
// and window listeners in flight, and the few moves more than one gesture makes (the menu on
// a row, a drop, ending a pending slow-click rename).
import type { FileEntry } from '../../api/fileRequests';
import { focusKey, type PaneSelection, toggleKey } from '../selection/paneSelection';
import { itemsDragType, readDraggedItems } from './dragData';
import type { PaneEvents, PaneViewPane } from './paneTypes';
import type { PaneId, ScrollBox } from './viewTypes';

export interface GestureInput {
  id: PaneId;
  pane: PaneViewPane;
  ev: PaneEvents;
  entries: readonly FileEntry[];
  keys: readonly string[];
  hits: boolean;
  upRows: number;
  touch: boolean;
  selecting: boolean;
  opening: boolean;
  archive: boolean;
  view: 'list' | 'rows' | 'tiles';
  rowHeight: number;
  headerHeight: number;
  inset: number;
  scroll: ScrollBox;
  scroller: { current: HTMLElement | null };
}

export interface Band {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface GestureCore {
  latest: { readonly current: GestureInput };
  lastClicks: { current: string[] };
  renameTimer: { current: ReturnType<typeof setTimeout> | null };
  /** Ends the window listeners of a range or band in progress. */
  stopWindow: { current: (() => void) | null };
  setDropTarget: (folder: string | null) => void;
  setBand: (band: Band | null) => void;
  showRenameNotice: (message: string) => void;
}

export function dropRenameTimer(core: GestureCore): void {
  if (core.renameTimer.current !== null) clearTimeout(core.renameTimer.current);
  core.renameTimer.current = null;
}

/** The item menu on a row: the row takes the cursor (or a pick in selection mode) first. */
export function menuOn(core: GestureCore, key: string, at: { x: number; y: number }, before: PaneSelection) {
  const { pane, ev, selecting } = core.latest.current;
  ev.onActivate();
  pane.setSel((sel) => (selecting && !sel.picked.has(key) ? toggleKey(sel, key) : focusKey(sel, key)));
  ev.onMenu(at, 'items', before);
}

/** A drop on a folder row, or on the pane itself (`null`): items of a pane, or files to upload. */
export function dropOn(core: GestureCore, event: DragEvent, folder: string | null): void {
  event.preventDefault();
  event.stopPropagation();
  core.setDropTarget(null);
  const { pane, ev } = core.latest.current;
  const at = { x: event.clientX, y: event.clientY };
  const data = event.dataTransfer;
  if (data && [...data.types].includes(itemsDragType)) {
    const items = readDraggedItems(data);
    if (items && (items.from === 'a' || items.from === 'b'))
      ev.onDropItems(items.from, items.keys, folder, at);
    return;
  }
  const files = data?.files ? [...data.files] : [];
  if (files.length > 0) ev.onUploadFiles(files, folder ?? pane.path);
}
