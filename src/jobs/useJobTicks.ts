// A dialog that started a server job follows it on a one-second timer while it runs: each
// tick asks the job's status route, and a failed tick is asked again after a wait that grows
// while the ticks keep failing (the server may be busy with the very job being followed, or
// gone), back to a second with the next answer.
import { useEffect, useRef } from 'preact/hooks';
import { loopWait } from '../api/loopWait';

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
    const wait = loopWait(jobTickMs);
    let stopped = false;
    let timer: ReturnType<typeof setTimeout>;
    const tick = async () => {
      let next: number;
      try {
        const answer = await latest.current.status(id);
        if (latest.current.open() && answer.job) latest.current.onJob(answer.job);
        next = wait.answered();
      } catch {
        next = wait.failed();
      }
      if (!stopped) timer = setTimeout(tick, next);
    };
    timer = setTimeout(tick, jobTickMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [job?.id, job?.running]);
}
