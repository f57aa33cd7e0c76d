// A dialog that started a server job follows it on a one-second timer while it runs: each
// tick asks the job's status route, and a failed tick is asked again after a wait that grows
// while the ticks keep failing (the server may be busy with the very job being followed, or
// gone), back to a second with the next answer.
import { useEffect, useRef } from 'preact/hooks';
import { followJob } from '../api/follow';

export const jobTickMs = 1000;

export interface TickedJob {
  id: string;
  running?: boolean;
}

/**
 * While `job` runs, asks `status(id)` every second (longer after failures) and hands each
 * answer's job to `onJob` as long as `open()` still holds.
 */
export function useJobTicks<J extends TickedJob>(
  job: J | null,
  status: (id: string) => Promise<{ job?: J | null }>,
  onJob: (job: J) => void,
  open: () => boolean,
): void {
  const latest = useRef({ status, onJob, open });
  latest.current = { status, onJob, open };
  useEffect(() => {
    if (!job?.running) return;
    const id = job.id;
    const halt = new AbortController();
    // The following lasts as long as the job runs: a new job or its end runs this effect again.
    void followJob({
      read: () => latest.current.status(id),
      done: () => false,
      onReading: (answer) => {
        if (latest.current.open() && answer.job) latest.current.onJob(answer.job);
      },
      everyMs: jobTickMs,
      delayFirst: true,
      failure: 'retry',
      signal: halt.signal,
    });
    return () => halt.abort();
  }, [job?.id, job?.running]);
}
