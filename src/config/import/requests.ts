// The qBittorrent import's routes, one typed call each on the one API client.
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import type { QbitImportAnswer } from './types';

/** GET `qbit-import`: whether qBittorrent is there and runs, and the last scan or import. */
export function fetchQbitImport(): Promise<QbitImportAnswer> {
  return api.get<QbitImportAnswer>('qbit-import');
}

// A start refused with 409 means a job already runs; the next read shows it, so it is no failure.
async function startJob(route: string): Promise<void> {
  try {
    await api.post(route, {});
  } catch (error) {
    if (error instanceof HttpError && error.status === 409) return;
    throw error;
  }
}

/** POST `qbit-import/scan`: count what qBittorrent's saved state holds. */
export function startQbitScan(): Promise<void> {
  return startJob('qbit-import/scan');
}

/** POST `qbit-import/run`: copy the current list, then add qBittorrent's torrents. */
export function startQbitRun(): Promise<void> {
  return startJob('qbit-import/run');
}
