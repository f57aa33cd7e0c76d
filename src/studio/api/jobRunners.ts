// The two runners that start a server job of the studio (Match to Film, subtitle sync to
// speech) and follow it to its end, polling every 1,500 ms; an abort stops the job on the NAS.
import { followJob } from '../../api/follow';
import type { PrepJob } from './answers';
import type { StudioApi, SubsyncRequest, SyncRequest } from './studioApi';

/** The time between two polls of a running job. */
export const jobPollMs = 1_500;

/** A job that ended refused or failed; its message is the server's reason. */
export class SyncStopped extends Error {
  readonly state: 'refused' | 'failed';
  readonly why: string;

  constructor(state: 'refused' | 'failed', why: string) {
    super(why);
    this.name = 'SyncStopped';
    this.state = state;
    this.why = why;
  }
}

type Runner = Pick<StudioApi, 'prepPoll' | 'prepStop'>;

interface Follow {
  /** The member of a done job's result that makes it an answer. */
  needs: 'points' | 'windows';
  /** The part of a job that, when it changed, is reported. */
  mark: (job: PrepJob) => string;
  report: (job: PrepJob) => void;
}

const ended = (job: PrepJob) => job.state === 'done' || job.state === 'refused' || job.state === 'failed';

async function follow(
  api: Runner,
  started: PrepJob,
  how: Follow,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | null> {
  const id = started.id ?? '';
  let reported: string | null = null;
  const reportMoved = (job: PrepJob) => {
    const mark = how.mark(job);
    if (mark === reported) return;
    reported = mark;
    how.report(job);
  };
  reportMoved(started);
  let job = started;
  if (!ended(job)) {
    const end = await followJob({
      read: () => api.prepPoll(id),
      done: ended,
      onReading: reportMoved,
      everyMs: jobPollMs,
      delayFirst: true,
      signal,
    });
    if (end.state !== 'done') {
      await api.prepStop(id).catch(() => undefined);
      return null;
    }
    job = end.reading;
  }
  if (job.state !== 'done')
    throw new SyncStopped(job.state === 'refused' ? 'refused' : 'failed', job.why ?? '');
  const result = job.result;
  if (result && result[how.needs] !== undefined) return result;
  throw new SyncStopped('failed', 'no answer');
}

const percent = (job: PrepJob) => job.progress ?? 0;

/** Match to Film: answers the sync result (with `points`), or null when aborted. */
export async function runSync(
  api: Pick<StudioApi, 'sync' | 'prepPoll' | 'prepStop'>,
  request: SyncRequest,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | null> {
  if (signal?.aborted) return null;
  const started = await api.sync(request);
  return follow(
    api,
    started,
    { needs: 'points', mark: (job) => String(percent(job)), report: (job) => onProgress(percent(job)) },
    signal,
  );
}

/** Subtitle sync to speech: answers the subsync result (with `windows`), or null when aborted. */
export async function runSubsync(
  api: Pick<StudioApi, 'subsync' | 'prepPoll' | 'prepStop'>,
  request: SubsyncRequest,
  onProgress: (percent: number, queued: boolean) => void,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | null> {
  if (signal?.aborted) return null;
  const started = await api.subsync(request);
  return follow(
    api,
    started,
    {
      needs: 'windows',
      mark: (job) => `${job.state} ${percent(job)}`,
      report: (job) => onProgress(percent(job), job.state === 'queued'),
    },
    signal,
  );
}
