import type { RunningJob } from '../../jobs';
import { stopFileJob, stopMusicExport, stopStudioJob } from '../../jobs';
import { stopTorrentMove, stopUnpacking } from '../../torrents';

type StoppableJob = Pick<RunningJob, 'src' | 'id' | 'op' | 'move'>;

/** Asks the NAS to stop a job, by the route of its source and kind; fails with the request. */
export function stopJob(job: StoppableJob): Promise<void> {
  if (job.src === 'torrent') {
    if (job.op === 'move') return stopTorrentMove(job.move ?? '');
    if (job.op === 'export') return stopMusicExport(job.id);
    return stopUnpacking(job.id);
  }
  if (job.src === 'studio') return stopStudioJob(job.id);
  return stopFileJob(job.id);
}
