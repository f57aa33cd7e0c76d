// Following one NAS job of the reading to its end, on plain timers.
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { pause } from './pause';
import { checkGeneration, readingState } from './readingState';

const readingPollMs = 1_500;
/** The wait after a refusal or an unfinished key-frame job. */
export const readingRetryMs = 10_000;

export const isUnderway = (job: PrepJob) => job.state === 'queued' || job.state === 'running';

export interface Following {
  /** Each answer, for a caller that reads what the job covers. */
  read?: (job: PrepJob) => void;
  /** Each answer of a job that is not at its end yet. */
  progress?: (job: PrepJob) => void;
}

/** Polls a job every 1.5 s until it is neither queued nor running, and hands back its end. */
export async function followJob(
  api: StudioApi,
  id: string,
  started: number,
  following: Following = {},
): Promise<PrepJob> {
  readingState.followed = id;
  for (;;) {
    const job = await api.prepPoll(id);
    checkGeneration(started);
    following.read?.(job);
    if (!isUnderway(job)) {
      readingState.followed = null;
      return job;
    }
    following.progress?.(job);
    await pause(readingPollMs);
    checkGeneration(started);
  }
}

export async function waitReading(ms: number, started: number): Promise<void> {
  await pause(ms);
  checkGeneration(started);
}
