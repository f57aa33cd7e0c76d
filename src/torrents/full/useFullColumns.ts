// The Full view's columns: the widths the user set (kept across visits), the measured ones,
// the columns that fit the table's width, and fitting a column to what it shows.
import type { RefObject } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { textMeasurer } from '../../ui/names/measurers';
import { layoutColumns, nameRoom, stateWordShown } from '../grid/columnLayout';
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';
import { stateWord } from '../model/stateWords';
import { fitColumnWidth } from './fitColumn';
import { useColumnWidths } from './useColumnWidths';
import { loadUserWidths, saveUserWidths, type UserWidths } from './userWidths';

export interface FullColumnsInput {
  /** The view's box, where the drawn titles and cells are measured. */
  root: RefObject<HTMLElement>;
  /** The table's width; 0 until known. */
  tableWidth: number;
  coarse: boolean;
  known: readonly string[];
  catName: (slug: string) => string;
}

export function useFullColumns({ root, tableWidth: measured, coarse, known, catName }: FullColumnsInput) {
  const [userWidths, setUserWidths] = useState<UserWidths>(loadUserWidths);
  const categoryNames = useMemo(() => known.map(catName), [known.join('\n'), catName]);
  const widths = useColumnWidths({ categoryNames, stateWord, user: userWidths, coarse });
  const tableWidth = measured || 1000;
  // The same specs until the width or the widths change: rows and cells compare their columns
  // by identity, so fresh specs on every render would draw every row of the window again.
  const cols = useMemo(() => layoutColumns(tableWidth, widths), [tableWidth, widths]);
  const keep = (next: UserWidths) => {
    setUserWidths(next);
    saveUserWidths(next);
  };

  // Measured in the fonts the grid draws with, so the fitted text is never cut.
  const fitShownColumn = (id: ColumnId, rows: readonly TorrentRow[]): number | null => {
    const box = root.current;
    const header = box?.querySelector<HTMLElement>(`[role="columnheader"][data-col="${id}"]`);
    const cell = box?.querySelector<HTMLElement>('[role="gridcell"]');
    if (!header) return null;
    const titleMeasure = textMeasurer('fv-title', header);
    const cellMeasure = id === 'label' ? titleMeasure : cell ? textMeasurer('fv-cell', cell) : null;
    if (!titleMeasure || !cellMeasure) return null;
    const name = box?.querySelector<HTMLElement>('[role="columnheader"][data-col="name"]');
    return fitColumnWidth(id, {
      rows,
      catName,
      stateWord,
      measure: cellMeasure,
      titleWidth: titleMeasure(header.textContent ?? ''),
      current: cols.find((col) => col.id === id)?.width ?? null,
      nameWidth: name?.getBoundingClientRect().width ?? 145,
      nameMinimum: nameRoom(cols, stateWordShown(cols, widths)),
    });
  };

  return {
    widths,
    cols,
    tableWidth,
    /** The user has set a width: there is something to reset. */
    userSet: Object.keys(userWidths).length > 0,
    setWidth: (id: ColumnId, px: number) => keep({ ...userWidths, [id]: Math.round(px) }),
    /** Fits a column to its shown rows; false when it could not be measured. */
    fit: (id: ColumnId, rows: readonly TorrentRow[]) => {
      const px = fitShownColumn(id, rows);
      if (px === null) return false;
      keep({ ...userWidths, [id]: px });
      return true;
    },
    reset: () => keep({}),
  };
}
