/*
 * Builds the jobs and answers the import tests share. The scan's counts agree: 4 + 1 + 1 skips and
 * 208 importable make 214.
 */
import type { QbitImportAnswer, QbitJob } from './types';

/** A scan that found 214 torrents, 208 of them importable. */
export const readyScan: QbitJob = {
  mode: 'scan',
  state: 'ready',
  total: 214,
  read: 214,
  can: 208,
  skip: { duplicate: 4, damaged: 1, renamed: 1 },
  sources: [
    { package: 'qBittorrent', version: '5.2.3.0 ', dir: '/share/qb', storage: 'fastresume', torrents: 214 },
  ],
};

export function importJob(fields: Partial<QbitJob>): QbitJob {
  // `fields` is spread last, so a test can override any default, `mode` and `state` included.
  return { mode: 'import', state: 'done', total: 214, read: 214, imported: 208, ...fields };
}

export function qbitAnswer(job: QbitJob | null, running = false): QbitImportAnswer {
  return {
    installed: true,
    packages: [{ name: 'qBittorrent', display: 'qBittorrent', version: '5.2.3.0' }],
    running,
    job,
  };
}
