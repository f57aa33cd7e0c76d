// The preview copy of a film the browser cannot play: asked of the NAS, followed until it is
// done, asked again while the NAS is short of memory, swap or time. Every wait ends at once when
// the job is stopped, and a stopped job says nothing more.
import { followJob } from '../../api/follow';
import { type PrepJob, type StudioApi, waitOrAbort } from '../../studio/api';
import type { SourceRef } from '../../studio/project';
import { retryWhileBusy } from '../../studioaudio/index';

const copyPollMs = 1500;
const copyRetryMs = 10_000;

/** The preview copy's state as the viewer shows it. */
export type CopyState = Pick<PrepJob, 'state' | 'progress' | 'why'>;

export interface CopyJobSteps {
  api: Pick<StudioApi, 'prep' | 'prepPoll'>;
  ref: SourceRef;
  signal: AbortSignal;
  /** Each state of the job, for "need-proxy". */
  say: (job: CopyState) => void;
  /** The job's id on the NAS, so that stopping it can stop the NAS's work too. */
  keepId: (id: string) => void;
}

// The busy notice belongs to the player's pieces; the copy waits on a busy NAS without it.
const quiet = () => {};

const underway = (job: PrepJob) => job.state === 'queued' || job.state === 'running';

async function follow(steps: CopyJobSteps, job: PrepJob): Promise<PrepJob | null> {
  const { api, signal, say } = steps;
  const id = job.id;
  if (!id || !underway(job)) return job;
  const end = await followJob<PrepJob | null>({
    read: () => retryWhileBusy(() => api.prepPoll(id), signal, quiet),
    done: (next) => next === null || !underway(next),
    onReading: (next) => {
      if (next) say(next);
    },
    everyMs: copyPollMs,
    delayFirst: true,
    signal,
  });
  return end.state === 'done' ? end.reading : null;
}

/** Makes the copy; true once it is done, false when it failed or the job was stopped. */
export async function makePreviewCopy(steps: CopyJobSteps): Promise<boolean> {
  const { api, ref, signal, say } = steps;
  try {
    say({ state: 'queued', progress: 0 });
    for (;;) {
      const answer = await retryWhileBusy(() => api.prep(ref, 'proxy'), signal, quiet);
      if (!answer || signal.aborted) return false;
      if (answer.id) steps.keepId(answer.id);
      say(answer);
      const end = await follow(steps, answer);
      if (!end) return false;
      if (end.state === 'done') return true;
      if (end.state !== 'refused') return false;
      if (!(await waitOrAbort(copyRetryMs, signal))) return false;
    }
  } catch (error) {
    if (signal.aborted) return false;
    say({ state: 'failed', progress: 0, why: error instanceof Error ? error.message : String(error) });
    return false;
  }
}
