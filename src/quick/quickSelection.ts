// The Quick access selection on the Full view's selection model: null while no selection
// is under way, else the model's value with what the selection was started for.
import {
  clickSelect,
  emptySelection,
  isJobActive,
  selectAllShown,
  type TorrentRow,
  type TorrentSelection,
} from '../torrents';

/** A selection under way with the given rows picked. */
export function startedSelection(hashes: Iterable<string>): TorrentSelection {
  let selection = emptySelection;
  for (const hash of hashes) {
    if (!selection.set.has(hash)) selection = clickSelect(selection, [], hash, { toggle: true });
  }
  return selection;
}

/** The row in or out of the selection. */
export function toggledSelection(selection: TorrentSelection, hash: string): TorrentSelection {
  return clickSelect(selection, [], hash, { toggle: true });
}

/**
 * The shown rows a selection may take: none that a background job holds right now. The
 * page judges that by the live job, not by the server's `held` word.
 */
export function selectableRows(shown: readonly TorrentRow[]): TorrentRow[] {
  return shown.filter((tr) => !isJobActive(tr.job));
}

/** Select all: the model's rule, with a row counted held while its job is live. */
export function allSelectable(selection: TorrentSelection, shown: readonly TorrentRow[]): TorrentSelection {
  return selectAllShown(
    selection,
    shown.map((tr) => ({ hash: tr.hash, held: isJobActive(tr.job) ? 'job' : '' })),
  );
}

/** The summed size of the picked rows that are in the list. */
export function selectedBytes(picked: ReadonlySet<string> | null, rows: readonly TorrentRow[]): number {
  if (!picked || picked.size === 0) return 0;
  let sum = 0;
  for (const tr of rows) if (picked.has(tr.hash)) sum += tr.size;
  return sum;
}
