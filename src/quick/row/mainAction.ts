// The row's main button: start (or resume), stop, or switch super seed off.
import type { TorrentRow } from '../../torrents';
import { busyKey, type RowOp } from './rowOps';
import { mainKind, startOp } from './rowState';

/** The busy key under which the main button's action runs, so that it spins for it. */
export function mainBusyKey(tr: Pick<TorrentRow, 'hash' | 'state' | 'superseed'>): string {
  const kind = mainKind(tr);
  if (kind === 'start') return busyKey(startOp(tr), tr.hash);
  return busyKey(kind === 'superseed' ? 'superseed' : 'stop', tr.hash);
}

export interface MainOps {
  one: (tr: TorrentRow, op: RowOp) => void;
  superseed: (tr: TorrentRow, on: boolean) => void;
}

export function pressMainAction(ops: MainOps, tr: TorrentRow): void {
  const kind = mainKind(tr);
  if (kind === 'start') ops.one(tr, startOp(tr));
  else if (kind === 'superseed') ops.superseed(tr, false);
  else ops.one(tr, 'stop');
}
