// The column widths the user chose, kept in browser storage. Coarse-pointer devices
// neither apply nor offer them: the caller passes `coarse` and gets nothing back.
import type { ColumnId } from '../model/columns';
import { readStoredWidths } from './columnLayout';

export const storedWidthsKey = 'velm.fv.widths';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function loadStoredWidths(coarse = false): Partial<Record<ColumnId, number>> {
  if (coarse) return {};
  return readStoredWidths(storage()?.getItem(storedWidthsKey));
}

function write(widths: Partial<Record<ColumnId, number>>): void {
  const store = storage();
  if (!store) return;
  try {
    if (Object.keys(widths).length === 0) store.removeItem(storedWidthsKey);
    else store.setItem(storedWidthsKey, JSON.stringify(widths));
  } catch {
    // a full or refused storage keeps the width for this visit only
  }
}

/** Stores one column's width (checked like a stored one) and answers all stored widths. */
export function saveStoredWidth(id: ColumnId, px: number): Partial<Record<ColumnId, number>> {
  const widths = { ...loadStoredWidths(), [id]: px };
  const kept = readStoredWidths(JSON.stringify(widths));
  write(kept);
  return kept;
}

/** "Reset column widths". */
export function clearStoredWidths(): void {
  write({});
}
