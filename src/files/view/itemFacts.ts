// Facts of one drawn item that every view shares: its marks, its folder path as a drop
// target, and the thumbnail it shows.

import { entryPath, entryRef, joinPath } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { formatCount, translate } from '../../i18n';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { hasThumbnail } from '../../ui/fileKinds/fileKinds';
import type { LongPressHandlers } from './geometry';
import type { RowHandlers, ViewPane } from './viewTypes';

/** The folder a drop on this item lands in, or null for a file or a folder named by raw bytes. */
export function itemFolderPath(pane: ViewPane, entry: FileEntry, hits: boolean): string | null {
  if (!isFolderLike(entry)) return null;
  if (hits && entry.dir !== undefined) return joinPath(entry.dir, entry.n);
  return entryPath(pane.path, entry);
}

export interface ItemMarkInput {
  pane: ViewPane;
  key: string;
  entry: FileEntry;
  focused: boolean;
  folder: string | null;
  dropTarget: string | null;
}

/** The state classes of a row, tile or card. */
export function itemMarks({ pane, key, entry, focused, folder, dropTarget }: ItemMarkInput): string {
  const marks: string[] = [];
  if (pane.renaming === key) marks.push('is-renaming');
  if (pane.sel.picked.has(key)) marks.push('is-sel');
  if (focused && pane.sel.cursor === key) marks.push('is-cursor');
  if (entry.sys) marks.push('is-sys');
  if (folder !== null && folder === dropTarget) marks.push('is-drop');
  const mark = pane.marks?.get(key);
  if (mark) marks.push(`is-cmp-${mark}`);
  return marks.join(' ');
}

/** The reference whose thumbnail an item shows: a folder's cover, else the file itself when it has one. */
export function thumbnailRef(folder: string, entry: FileEntry, archive: boolean): FileRef | null {
  if (archive) return null;
  if (isFolderLike(entry) && entry.cov)
    return entryRef(entryPath(folder, entry) ?? joinPath(folder, entry.n), { n: entry.cov });
  if (hasThumbnail(entry)) return entryRef(folder, entry);
  return null;
}

/** The folder that holds an entry: its own folder in search hits, else the pane's. */
export function holdingFolder(pane: ViewPane, entry: FileEntry, hits: boolean): string {
  return hits && entry.dir !== undefined ? entry.dir : pane.path;
}

/** A text-search hit's first matching line, and how many more matched. */
export function hitLineText(hit: FileEntry): string {
  const lines = hit.hits ?? [];
  if (lines.length === 0) return '';
  const [line, text] = lines[0];
  const further = lines.length - 1 + (hit.more ?? 0);
  const head = `${line}: ${text}`;
  return further > 0 ? `${head}  ${translate('(+{0} lines)', [formatCount(further)])}` : head;
}

export interface ItemBinding {
  paneId: string;
  index: number;
  key: string;
  entry: FileEntry;
  picked: boolean;
  /** The entry's folder path when drops may land in it. */
  folder: string | null;
  draggable: boolean;
  touch: boolean;
  handlers: RowHandlers;
  /** Where the item stands among all the options (from 1) when the document does not show it. */
  place?: { at: number; of: number };
}

/** The option identity of an item: what assistive technology reads, and what the gestures find. */
export function itemAttributes({
  paneId,
  index,
  key,
  entry,
  picked,
  draggable,
  place,
}: Pick<ItemBinding, 'paneId' | 'index' | 'key' | 'entry' | 'picked' | 'draggable' | 'place'>) {
  return {
    id: `fm-${paneId}-${index}`,
    role: 'option' as const,
    tabIndex: -1,
    'aria-selected': picked,
    'aria-posinset': place?.at,
    'aria-setsize': place?.of,
    'data-pane': paneId,
    'data-key': key,
    draggable: draggable && !entry.sys,
  };
}

/** What every row, tile and card carries: its option identity and the pane view's handlers. */
export function itemBinding(binding: ItemBinding) {
  const { key, entry, folder, touch, handlers: h } = binding;
  return {
    ...itemAttributes(binding),
    onClick: (event: MouseEvent) => h.onClick(event, key, entry),
    onDblClick: (event: MouseEvent) => h.onDblClick(event, key, entry),
    onContextMenu: (event: MouseEvent) => h.onMenu(event, key),
    onDragStart: (event: DragEvent) => h.onDragStart(event, key),
    onDragOver: folder !== null ? (event: DragEvent) => h.onDragOver(event, folder) : undefined,
    onDrop: folder !== null ? (event: DragEvent) => h.onDrop(event, folder) : undefined,
    ...(touch ? h.longPress(key) : {}),
  };
}

/** The item an element stands for now, as its steady handlers read it. */
export type ItemNow = Pick<ItemBinding, 'key' | 'entry' | 'folder' | 'handlers'>;

/**
 * The handlers of `itemBinding`, made once for an element that is handed other items: each
 * reads the item the element stands for when the event comes. An element whose handlers stay
 * the same costs the renderer nothing for them when it is handed the next item.
 */
export function steadyItemHandlers(now: () => ItemNow) {
  const longPress = (name: keyof LongPressHandlers) => (event: PointerEvent) => {
    const { handlers, key } = now();
    handlers.longPress(key)[name](event);
  };
  return {
    mouse: {
      onClick: (event: MouseEvent) => {
        const { handlers, key, entry } = now();
        handlers.onClick(event, key, entry);
      },
      onDblClick: (event: MouseEvent) => {
        const { handlers, key, entry } = now();
        handlers.onDblClick(event, key, entry);
      },
      onContextMenu: (event: MouseEvent) => {
        const { handlers, key } = now();
        handlers.onMenu(event, key);
      },
      onDragStart: (event: DragEvent) => {
        const { handlers, key } = now();
        handlers.onDragStart(event, key);
      },
    },
    /** Only where drops may land in the item: elsewhere a drag over it is not taken. */
    drops: {
      onDragOver: (event: DragEvent) => {
        const { handlers, folder } = now();
        if (folder !== null) handlers.onDragOver(event, folder);
      },
      onDrop: (event: DragEvent) => {
        const { handlers, folder } = now();
        if (folder !== null) handlers.onDrop(event, folder);
      },
    },
    /** Only by touch. */
    touch: {
      onPointerDown: longPress('onPointerDown'),
      onPointerMove: longPress('onPointerMove'),
      onPointerUp: longPress('onPointerUp'),
      onPointerCancel: longPress('onPointerCancel'),
    } satisfies LongPressHandlers,
  };
}
