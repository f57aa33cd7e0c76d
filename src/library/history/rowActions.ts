// What a history row offers and why a Re-run must wait, and the small labels put on rows.
import type { FilingRecord } from './filingRecord';

/** Why a Re-run waits. */
export type RerunWait = 'undo-first' | 'in-library' | 'set-aside' | 'no-old-name';

/** What a row offers. */
export interface RowActions {
  rerun: boolean;
  reidentify: boolean;
  edit: boolean;
  undo: boolean;
  rerunWait: RerunWait | null;
}

/** The outcome of a Vive Videv Undo: whether it worked and the line to show. */
export interface UndoResult {
  ok: boolean;
  text: string;
}

export function isGameRow(record: FilingRecord): boolean {
  return record.agent === 'game';
}

/** The rows that are not Vive Videv's, in their order. */
export function withoutGameRows<T extends FilingRecord>(records: readonly T[]): T[] {
  return records.filter((record) => !isGameRow(record));
}
