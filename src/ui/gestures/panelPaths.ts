// The NAS paths a drag of files carries from one place of the panel to another. Any page of
// the web can put the same drag type on a drag it starts and drop it here, so a list is only
// read from a drag that this panel itself started and has not yet ended.

export const pathListDragType = 'application/x-velm-paths';

let ownDragLive = false;

function endOwnDrag(): void {
  ownDragLive = false;
}

/** Puts the paths on a drag this panel starts and remembers the drag until it ends. */
export function putPanelPaths(data: DataTransfer, paths: readonly string[]): void {
  data.setData(pathListDragType, JSON.stringify(paths));
  ownDragLive = true;
  // The source may leave the page while dragged, so the end is caught on the document.
  document.addEventListener('dragend', endOwnDrag, { capture: true, once: true });
}

/** The paths of a drop when the drag started in this panel; null otherwise or when unreadable. */
export function panelPathsOf(data: Pick<DataTransfer, 'getData'>): unknown[] | null {
  if (!ownDragLive) return null;
  try {
    const list = JSON.parse(data.getData(pathListDragType)) as unknown;
    return Array.isArray(list) ? list : null;
  } catch {
    // a list that cannot be read gives nothing to drop
    return null;
  }
}
