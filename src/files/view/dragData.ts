// What a drag of Files items carries: the pane and keys for a drop on the other pane, and,
// outside archives, the NAS paths for any other place of the panel that takes files.

import { joinPath } from '../../api/filePaths';
import { translatePlural } from '../../i18n';
import { pathListDragType, putPanelPaths } from '../../ui/gestures';

export const itemsDragType = 'application/x-velm-files';
export { pathListDragType };

export interface DraggedItems {
  from: string;
  keys: string[];
}

/** The keys a drag of `pressed` moves: every picked key in shown order when it is picked, else it alone. */
export function draggedKeys(
  pressed: string,
  picked: ReadonlySet<string>,
  shown: readonly string[],
): string[] {
  if (!picked.has(pressed)) return [pressed];
  return shown.filter((key) => picked.has(key));
}

/** The items of a drop, or null when the data is not ours or cannot be read. */
export function readDraggedItems(data: DataTransfer | null): DraggedItems | null {
  const text = data?.getData(itemsDragType);
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object') return null;
    const { from, keys } = parsed as { from?: unknown; keys?: unknown };
    if (typeof from !== 'string' || !Array.isArray(keys) || !keys.every((k) => typeof k === 'string'))
      return null;
    return { from, keys };
  } catch {
    // a foreign drag that borrowed our type: not ours to read
    return null;
  }
}

/** Whether a drag over a pane carries Files items or desktop files. */
export function dragIsAccepted(data: DataTransfer | null): boolean {
  const types = data ? [...data.types] : [];
  return types.includes(itemsDragType) || types.includes('Files');
}

export interface DragStartInput {
  data: DataTransfer;
  from: string;
  keys: string[];
  /** The NAS folder of each dragged entry and its name; null inside archives. */
  paths: { folder: string; name: string }[] | null;
  /** The display name when one entry is dragged. */
  single: string;
}

/** Fills a drag's data and draws its ghost: the one name, or the count. */
export function startItemsDrag({ data, from, keys, paths, single }: DragStartInput): void {
  data.setData(itemsDragType, JSON.stringify({ from, keys }));
  if (paths)
    putPanelPaths(
      data,
      paths.map((p) => joinPath(p.folder, p.name)),
    );
  data.effectAllowed = 'copyMove';
  const ghost = document.createElement('div');
  ghost.className = 'velm-fm-ghost';
  ghost.textContent = keys.length === 1 ? single : translatePlural(keys.length, '{0} item', '{0} items');
  document.body.append(ghost);
  try {
    data.setDragImage(ghost, 12, 12);
  } catch {
    // a browser without drag images keeps its own
  }
  setTimeout(() => ghost.remove(), 0);
}
