// The row's main button: start (or resume), stop, or switch super seed off.
import type { TorrentRow } from '../../torrents';
import { busyKey, type QuickRowEnv } from './rowEnv';
import { mainKind, startOp } from './rowState';

/** The busy key under which the main button's action runs, so that it spins for it. */
export function mainBusyKey(tr: Pick<TorrentRow, 'hash' | 'state' | 'superseed'>): string {
  const kind = mainKind(tr);
  if (kind === 'start') return busyKey(startOp(tr), tr.hash);
  return busyKey(kind === 'superseed' ? 'superseed' : 'stop', tr.hash);
}

export function pressMainAction(env: Pick<QuickRowEnv, 'one' | 'superseed'>, tr: TorrentRow): void {
  const kind = mainKind(tr);
  if (kind === 'start') env.one(tr, startOp(tr));
  else if (kind === 'superseed') env.superseed(tr, false);
  else env.one(tr, 'stop');
}
