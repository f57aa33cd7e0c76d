import { api, seg } from '../../api/client';
import type { RunningJob } from '../../jobs/runningJobs';

export interface StopRequest {
  path: string;
  body: Record<string, string>;
}

type StoppableJob = Pick<RunningJob, 'src' | 'id' | 'op' | 'move'>;

/** The request that stops a job; ids in a path are component-encoded. */
export function stopRequest(job: StoppableJob): StopRequest {
  if (job.src === 'torrent') {
    if (job.op === 'move') return { path: 'torrents/move/stop', body: { id: job.move ?? '' } };
    if (job.op === 'export') return { path: 'play/export/stop', body: { hash: job.id } };
    return { path: 'torrents/unpack/stop', body: { hash: job.id } };
  }
  if (job.src === 'studio') return { path: `fm/studio/prep/${seg(job.id)}/stop`, body: {} };
  return { path: `fm/jobs/${seg(job.id)}/stop`, body: {} };
}

/** Asks the NAS to stop a job; fails with the request. */
export async function stopJob(job: StoppableJob): Promise<void> {
  const { path, body } = stopRequest(job);
  await api.post(path, body);
}
