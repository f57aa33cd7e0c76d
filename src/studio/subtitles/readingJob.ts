// Following one reading job of the NAS to its end: started again after the wait a refusal
// asks for, polled while it waits or runs, each step dropped once the reading it serves is
// stale (another project was opened, or the reading was reset).
import { followJob } from '../../api/follow';
import type { PrepJob } from '../api/answers';
import { jobPollMs } from '../api/jobRunners';
import type { StudioApi } from '../api/studioApi';
import { waitOrAbort } from '../api/waitOrAbort';
import type { SourceRef } from '../project/types';

export interface ReadingJobRun {
  api: StudioApi;
  ref: SourceRef;
  track: number;
  label: string;
  /** How long to wait before asking again after the NAS refused the job. */
  refusedWaitMs: number;
  /** True once the reading's generation moved on: every step then ends without writing. */
  stale: () => boolean;
  /** Shows the state of a queued or running job. */
  onProgress: (job: PrepJob) => void;
  /** Called when the NAS refused the job, before the wait. */
  onRefused: () => void;
}

const waiting = (job: PrepJob) => job.state === 'queued' || job.state === 'running';

/** The job's last answer once it is done or failed; none when the reading went stale. */
export async function followReadingJob(run: ReadingJobRun): Promise<PrepJob | undefined> {
  for (;;) {
    let job = await run.api.prep(run.ref, 'cues', run.track, run.label);
    if (run.stale()) return undefined;
    if (waiting(job) && job.id) {
      const id = job.id;
      run.onProgress(job);
      const end = await followJob({
        read: () => run.api.prepPoll(id),
        done: (reading) => !waiting(reading) || !reading.id,
        onReading: (reading) => {
          if (waiting(reading) && reading.id) run.onProgress(reading);
        },
        everyMs: jobPollMs,
        delayFirst: true,
        // A reading goes on while the user looks at another tab.
        hidden: 'same',
        alive: () => !run.stale(),
      });
      if (end.state !== 'done') return undefined;
      job = end.reading;
    }
    if (job.state !== 'refused') return job;
    run.onRefused();
    await waitOrAbort(run.refusedWaitMs);
    if (run.stale()) return undefined;
  }
}

/** Waits before a reading is tried again; true when it is still current afterwards. */
export async function waitToRetry(ms: number, stale: () => boolean): Promise<boolean> {
  await waitOrAbort(ms);
  return !stale();
}
