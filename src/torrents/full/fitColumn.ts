// The width a double-click on a column's edge gives: the widest cell text of the rows shown,
// grown at most by what the name column can spare.

import { type CategoryNameOf, cellText, type StateWordOf } from '../grid/cellText';
import { fitWidth, growLimit } from '../grid/columnLayout';
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';

/** Room beside the text: the state mark, the progress bar, arrows, chips and badges. */
const extraRoom: Partial<Record<ColumnId, number>> = {
  state: 24,
  progress: 48,
  down: 16,
  up: 16,
  label: 30,
  tracker: 22,
};

/** Columns whose digits are read as they are; elsewhere every digit is as wide as 0. */
const literalColumns = new Set<ColumnId>(['state', 'label', 'tracker', 'name']);

export interface FitInput {
  rows: readonly TorrentRow[];
  catName: CategoryNameOf;
  stateWord: StateWordOf;
  /** Measures a cell text in the column's font. */
  measure: (text: string) => number;
  /** The column title's width at the title font. */
  titleWidth: number;
  /** The column's present width; none when it is not shown. */
  current: number | null;
  /** The name column's width on screen and its minimum. */
  nameWidth: number;
  nameMinimum: number;
}

export function fitColumnWidth(id: ColumnId, input: FitInput): number {
  const literal = literalColumns.has(id);
  const texts = new Set<string>();
  for (const row of input.rows) {
    const text = cellText(id, row, input.catName, input.stateWord);
    texts.add(literal ? text : text.replace(/\d/g, '0'));
  }
  const wanted = fitWidth(id, texts, input.measure, input.titleWidth, extraRoom[id] ?? 0);
  return growLimit(wanted, input.current ?? wanted, input.nameWidth, input.nameMinimum);
}
