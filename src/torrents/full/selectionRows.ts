// Which full rows the selection stands for, and how opening a row moves the cursor. The
// selection keeps hashes only; the rows come from the list, and only those the view still
// shows count, so a row filtered away is never acted on.
import type { TorrentRow } from '../model/record';
import type { TorrentSelection } from '../model/selection';

/** The shown rows a selection or cursor may pick from. */
export interface ShownRows {
  has(hash: string): boolean;
  get(hash: string): TorrentRow | undefined;
}

/** The selected rows still shown, looked up one by one so a small selection costs little. */
export function selectedRows(selection: TorrentSelection, shown: ShownRows | null): TorrentRow[] {
  if (!shown || selection.set.size === 0) return [];
  const picked: TorrentRow[] = [];
  for (const hash of selection.set) {
    const row = shown.has(hash) ? shown.get(hash) : undefined;
    if (row) picked.push(row);
  }
  return picked;
}

/** What a row key acts on: the selection, or the cursor's row while nothing is selected. */
export function keyedRows(
  selected: readonly TorrentRow[],
  cursor: string | null,
  shown: ShownRows | null,
): readonly TorrentRow[] {
  if (selected.length > 0) return selected;
  const row = cursor !== null && shown?.has(cursor) ? shown.get(cursor) : undefined;
  return row ? [row] : [];
}

/** The cursor moves to a row opened; with nothing selected, so does the anchor. */
export function cursorOnOpened(current: TorrentSelection, hash: string): TorrentSelection {
  return {
    set: current.set,
    cursor: hash,
    anchor: current.set.size === 0 ? hash : current.anchor,
  };
}
