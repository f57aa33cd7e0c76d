// The qBittorrent import's routes, one typed call each on the one API client.
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../../api/shape';
import type { QbitImportAnswer } from './types';

// The tile and the import window say whether qBittorrent is there and runs, name its
// packages, and draw the last job by its mode and state with its counts, log and sources.
const count = optional(isNumber);
const jobShape: Check = fields({
  mode: isText,
  state: isText,
  total: count,
  read: count,
  can: count,
  missing: count,
  imported: count,
  checks: count,
  checked: count,
  seeding: count,
  stopped: count,
  incomplete: count,
  failed: count,
  skip: optional(recordOf(count)),
  sources: optional(recordsWith({ package: isText, dir: isText })),
  backup: optional(isText),
  log: optional(isText),
  error: optional(isText),
  detail: optional(isText),
});
const importShape: Check = fields({
  installed: isFlag,
  packages: recordsWith({ name: isText, display: isText }),
  running: optional(isFlag),
  job: optional(jobShape),
});

/** GET `qbit-import`: whether qBittorrent is there and runs, and the last scan or import. */
export function fetchQbitImport(): Promise<QbitImportAnswer> {
  return checkedAnswer('qbit-import', api.get('qbit-import'), importShape);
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
