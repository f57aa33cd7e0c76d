// The column widths the user dragged, kept in browser storage.
import { readStoredWidths } from '../grid/columnLayout';
import type { ColumnId } from '../model/columns';

export const widthsKey = 'velm.fv.widths';

export type UserWidths = Partial<Record<ColumnId, number>>;

export function loadUserWidths(): UserWidths {
  try {
    return readStoredWidths(localStorage.getItem(widthsKey));
  } catch {
    return {};
  }
}

/** Writes the widths back, or removes the key when there are none; storage failures are ignored. */
export function saveUserWidths(widths: UserWidths): void {
  try {
    if (Object.keys(widths).length === 0) localStorage.removeItem(widthsKey);
    else localStorage.setItem(widthsKey, JSON.stringify(widths));
  } catch {
    // Without storage the widths last as long as the page.
  }
}
