// The Full view's small decisions, apart from the page: which rows the rows tier asks for,
// what Escape and a category tap do, and what the move bar counts.
import type { TorrentRow } from '../model/record';

/** The rows tier asks for the rows in view, and the open row's too. */
export function rowsToFetch(open: string | null, inView: string[]): string[] {
  return open !== null && !inView.includes(open) ? [open, ...inView] : inView;
}

/** Escape in the list leaves the move mode when no row is open; else the list handles it. */
export const escapeLeavesMove = (open: string | null, moveMode: boolean) => open === null && moveMode;

/** A category tap on a touch screen while rows are picked picks the row instead of opening the dialog. */
export const categoryTapPicks = (coarse: boolean, pickedCount: number) => coarse && pickedCount > 0;

/** The bytes of the picked rows, a row whose size is not a number counting none. */
export const pickedBytes = (rows: readonly TorrentRow[]) =>
  rows.reduce((sum, row) => sum + (Number(row.size) || 0), 0);
