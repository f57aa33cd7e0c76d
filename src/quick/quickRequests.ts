// The requests of the Quick access page, each a typed call on the one API client.
import { api, query } from '../api/client';
import type { StartVerdict, TorrentJob } from '../torrents/jobs';
import type { TorrentListAnswer } from '../torrents/model';

export function fetchTorrents(): Promise<TorrentListAnswer> {
  return api.get<TorrentListAnswer>('torrents');
}

/** Starts everything, then resumes what was paused; the second only after the first. */
export async function startAllTorrents(): Promise<void> {
  await api.post('rt/start-all');
  await api.post('rt/resume-all');
}

export async function stopAllTorrents(): Promise<void> {
  await api.post('rt/stop-all');
}

export type RowOp = 'start' | 'resume' | 'stop';

/** POST `torrents/action`; start and resume answer the server's verdict on the start. */
export function torrentAction<T = unknown>(hash: string, op: string, extra: Record<string, unknown> = {}) {
  return api.post<T>('torrents/action', { hash, op, ...extra });
}

export function fetchStartState(hash: string): Promise<StartVerdict> {
  return api.get<StartVerdict>(`torrents/start-state${query({ hash })}`);
}

export interface MoveStatusAnswer {
  job?: (Partial<TorrentJob> & { running?: boolean; [field: string]: unknown }) | null;
}

export function fetchMoveStatus(): Promise<MoveStatusAnswer> {
  return api.get<MoveStatusAnswer>('torrents/move/status');
}
