// Following one NAS job of the reading to its end, at the same pace behind a hidden page.
import { followJob } from '../../api/follow';
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { waitOrAbort } from '../api/waitOrAbort';
import { checkGeneration, ReadingEnded, readingState } from './readingState';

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
export async function followPrepJob(
  api: StudioApi,
  id: string,
  started: number,
  following: Following = {},
): Promise<PrepJob> {
  readingState.followed = id;
  const end = await followJob({
    read: () => api.prepPoll(id),
    done: (job) => !isUnderway(job),
    onReading: (job) => {
      following.read?.(job);
      if (isUnderway(job)) following.progress?.(job);
    },
    everyMs: readingPollMs,
    // A long reading goes on while the user looks at another tab.
    hidden: 'same',
    alive: () => started === readingState.generation,
  });
  // With no count and no deadline, only a newer reading ends the following before the job's end.
  if (end.state !== 'done') throw new ReadingEnded();
  readingState.followed = null;
  return end.reading;
}

export async function waitReading(ms: number, started: number): Promise<void> {
  await waitOrAbort(ms);
  checkGeneration(started);
}
