import type { DataMove } from '../statusFields';

export type DataMoveState = 'running' | 'moved' | 'failed';

/** Finished once `finished` is set; failed only when it finished with `ok` false (null counts as moved). */
export function dataMoveState(move: DataMove): DataMoveState {
  if (!((move.finished ?? 0) > 0)) return 'running';
  return move.ok === false ? 'failed' : 'moved';
}

/** The share of bytes moved, a whole percent up to 100; without a byte count, 100 when finished, else 0. */
export function dataMovePercent(move: DataMove): number {
  const bytes = move.bytes ?? 0;
  if (bytes > 0) return Math.min(100, Math.round(((move.bytes_done ?? 0) / bytes) * 100));
  return (move.finished ?? 0) > 0 ? 100 : 0;
}
