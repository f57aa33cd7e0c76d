// The rows of a text comparison. The server answers an edit script of equal and changed
// blocks; side by side a changed block takes as many rows as its longer side, stacked it
// takes both sides one after the other (removed lines, then added ones). Rows map back to the
// lines of each file, so only the rows in view need their lines.
import type { DiffMark, DiffOp } from '../../api/toolRequests';

export type CompareMode = 'side' | 'stack';
export type RowKind = 'same' | 'changed' | 'removed' | 'added';

export interface RowLayout {
  /** The first row of each op. */
  starts: number[];
  total: number;
  /** The indexes of the changed ops, in order. */
  changes: number[];
}

export interface CompareRow {
  left: number | null;
  right: number | null;
  kind: RowKind;
}

export const ROW_PX = 20;
export const BLOCK_LINES = 500;

function opRows(op: DiffOp, mode: CompareMode): number {
  if (op[0] === 0) return op[2];
  return mode === 'side' ? Math.max(op[2], op[4]) : op[2] + op[4];
}

export function rowLayout(ops: readonly DiffOp[], mode: CompareMode): RowLayout {
  const starts: number[] = [];
  const changes: number[] = [];
  let total = 0;
  ops.forEach((op, i) => {
    starts.push(total);
    if (op[0] === 1) changes.push(i);
    total += opRows(op, mode);
  });
  return { starts, total, changes };
}

/** The last op whose first row is at or before the row. */
function opIndexAt(starts: readonly number[], row: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= row) low = mid;
    else high = mid - 1;
  }
  return low;
}

export function rowAt(ops: readonly DiffOp[], layout: RowLayout, row: number, mode: CompareMode): CompareRow {
  const index = opIndexAt(layout.starts, row);
  const [kind, aStart, aCount, bStart, bCount] = ops[index];
  const r = row - layout.starts[index];
  if (kind === 0) return { left: aStart + r, right: bStart + r, kind: 'same' };
  if (mode === 'stack') {
    return r < aCount
      ? { left: aStart + r, right: null, kind: 'removed' }
      : { left: null, right: bStart + r - aCount, kind: 'added' };
  }
  if (r < aCount && r < bCount) return { left: aStart + r, right: bStart + r, kind: 'changed' };
  if (r < aCount) return { left: aStart + r, right: null, kind: 'removed' };
  return { left: null, right: bStart + r, kind: 'added' };
}

/** The blocks of lines (500 each) that the lines from `low` to `high` fall in. */
export function blocksOf(low: number, high: number): number[] {
  const blocks: number[] = [];
  for (let block = Math.floor(low / BLOCK_LINES); block <= Math.floor(high / BLOCK_LINES); block++)
    blocks.push(block);
  return blocks;
}

/** The seek point with the greatest line at or before the line; a later mark wins a tie. */
export function seekPoint(marks: readonly DiffMark[], line: number): DiffMark {
  let best: DiffMark = [0, 0];
  for (const mark of marks) if (mark[0] <= line && mark[0] >= best[0]) best = mark;
  return best;
}

/** The first row shown a third of the way down: the row changes are measured against. */
export function referenceRow(firstRow: number, viewHeight: number, total: number): number {
  return Math.min(total, firstRow + thirdOf(viewHeight));
}

function thirdOf(viewHeight: number): number {
  return Math.floor(viewHeight / ROW_PX / 3);
}

/** The first row of the next (or previous) change from the reference row, or none. */
export function changeRow(layout: RowLayout, reference: number, forward: boolean): number | null {
  const rows = layout.changes.map((i) => layout.starts[i]);
  const found = forward ? rows.find((row) => row > reference) : rows.filter((row) => row < reference).at(-1);
  return found ?? null;
}

/** The scroll offset that puts a row a third of the way down. */
export function scrollForRow(row: number, viewHeight: number): number {
  return Math.max(0, (row - thirdOf(viewHeight)) * ROW_PX);
}

/** The number (from 1) of the first change that starts at or after the reference row. */
export function changePosition(layout: RowLayout, reference: number): number | null {
  const at = layout.changes.findIndex((i) => layout.starts[i] >= reference);
  return at < 0 ? null : at + 1;
}
