// Following a started test: each status answer either shows the test still running, or says
// it ended, with its result when it ended normally.
import type { PerfStatus } from '../measureRequests';
import type { PerfJob } from '../testRequests';

export const followPollMs = 1000;

export type FollowStep =
  | { kind: 'running'; job: PerfJob }
  /** `resultId` is null when the test left no result (stopped elsewhere, or the service restarted). */
  | { kind: 'ended'; resultId: string | null };

function isJob(value: unknown): value is PerfJob {
  return !!value && typeof value === 'object' && typeof (value as PerfJob).id === 'string';
}

/** What one status answer means for the test of `runId`. */
export function followStep(runId: string, status: PerfStatus): FollowStep {
  const job = status.job;
  if (isJob(job) && job.id === runId) return { kind: 'running', job };
  return { kind: 'ended', resultId: status.last_result_id === runId ? runId : null };
}

/** The running test a status answer reports, if any. */
export function runningJob(status: PerfStatus): PerfJob | null {
  return isJob(status.job) ? status.job : null;
}
