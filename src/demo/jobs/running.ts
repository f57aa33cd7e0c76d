import type { RunningJob, RunningJobsAnswer } from '../../jobs/runningJobs';
import { inventedJobs } from './invented';

/** The fields of a file-manager job that the running-jobs answer reads. */
export interface FileJobFields {
  id: string;
  op: unknown;
  state: string;
  quiet?: boolean;
  current?: unknown;
  bytes?: number;
  done_bytes?: number;
  started?: number;
}

function runningFileJob(job: FileJobFields): RunningJob {
  const bytes = job.bytes ?? 0;
  return {
    src: 'files',
    id: job.id,
    op: String(job.op),
    name: typeof job.current === 'string' ? job.current : '',
    state: job.state as RunningJob['state'],
    pct: bytes > 0 ? Math.min(100, Math.floor((100 * (job.done_bytes ?? 0)) / bytes)) : null,
    started: Math.floor(job.started ?? 0),
    stop: true,
  };
}

/**
 * The answer of GET `jobs/running`: the scenario's invented jobs and the file-manager jobs
 * (sharing transfers among them) that are running or queued and not quiet, oldest first.
 */
export function demoRunning(fileJobs: readonly FileJobFields[]): RunningJobsAnswer {
  const files = fileJobs
    .filter((job) => (job.state === 'running' || job.state === 'queued') && !job.quiet)
    .map(runningFileJob);
  // Array sort is stable, so equal start times keep the invented jobs first.
  const jobs = [...inventedJobs(), ...files].sort((a, b) => a.started - b.started);
  return { count: jobs.length, jobs };
}
