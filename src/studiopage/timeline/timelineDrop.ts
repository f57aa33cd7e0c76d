// Files dropped on the timeline: desktop files, or NAS paths dragged from the panel's file
// manager. A drop on a sound row goes onto that track; anywhere else it opens new tracks.
import { rowAt, type TimelineRow, type TimelineView, xToTime } from '../../studio/timeline';
import { addMediaFiles } from '../../studiopanels';
import { panelPathsOf, pathListDragType } from '../../ui/gestures';

/** The height of the ruler band above the rows. */
const rulerBand = 28;

export type DropPlace = { lane: string; at: number } | { at: number };

export interface DropMark {
  x: number;
  /** The main row of the target track, in content coordinates; null for a line below the rows. */
  row: { y: number; h: number } | null;
}

export type DroppedItem = { ref: { path: string } } | { file: File };

export function acceptsDrop(types: readonly string[]): boolean {
  return types.includes('Files') || types.includes(pathListDragType);
}

export function dropTarget(
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  scrollTop: number,
): { to: DropPlace; mark: DropMark } {
  const at = Math.max(0, Math.round(xToTime(x, view)));
  const under = y >= rulerBand ? rowAt(rows, y + scrollTop - rulerBand) : undefined;
  if (under && under.lane.kind !== 'picture') {
    const main = rows.find((row) => row.lane.id === under.lane.id && !row.channel) ?? under;
    return { to: { lane: under.lane.id, at }, mark: { x, row: { y: main.y, h: main.h } } };
  }
  return { to: { at }, mark: { x, row: null } };
}

/** The NAS paths of a drag from this panel, else the desktop files; never both. */
export function droppedItems(transfer: Pick<DataTransfer, 'types' | 'getData' | 'files'>): DroppedItem[] {
  if ([...transfer.types].includes(pathListDragType)) {
    const list = panelPathsOf(transfer) ?? [];
    return list
      .filter((path): path is string => typeof path === 'string' && path.startsWith('/'))
      .map((path) => ({ ref: { path } }));
  }
  return [...transfer.files].map((file) => ({ file }));
}

/** Hands a drop to the adding of media files: onto the track under it, or as new tracks. */
export function addDropped(items: readonly DroppedItem[], to: DropPlace, insert: boolean): void {
  if (items.length === 0) return;
  void addMediaFiles(items, { ...to, insert });
}
