// Reading a film's key frames. The NAS may answer them at once, make them in a job, or put them
// off until its reading pass over the whole film is done; the loop then comes back for them.
import { translate } from '../../i18n';
import { studioJobTitle } from '../../jobs';
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import type { StudioSource } from '../project/types';
import { followPrepJob, readingRetryMs, waitReading } from './jobFollowing';
import { checkGeneration, readingState } from './readingState';
import { deleteEntry, keyFrames, setEntry, showReadingStatus } from './readingValues';
import { readRef } from './readRef';

/** The title of the job a waiting job queues behind, when the NAS names it. */
export function jobAhead(job: PrepJob): string {
  const behind = job.behind;
  if (!behind || typeof behind !== 'object') return '';
  return studioJobTitle(behind as Parameters<typeof studioJobTitle>[0]);
}

export function showLastProblem(): void {
  showReadingStatus(readingState.lastProblem);
}

function keyFrameProgress(job: PrepJob): void {
  if (job.state === 'queued') {
    const ahead = jobAhead(job);
    showReadingStatus(
      ahead
        ? translate('The key frames are waiting in the queue. Running now: {0}', [ahead])
        : translate('The key frames are waiting in the queue'),
    );
  } else {
    showReadingStatus(translate('Reading key frames: {0} %', [job.progress ?? 0]));
  }
}

/** Reads one source's key frames; a failed request lets the loop try again later. */
export async function readKeyFrames(api: StudioApi, source: StudioSource, started: number): Promise<void> {
  setEntry(keyFrames, source.id, null);
  try {
    for (;;) {
      const answer = await api.keys(readRef(source));
      checkGeneration(started);
      if (answer.keys) {
        readingState.frameExact.set(source.id, answer.exact === true ? true : (answer.exactWhy ?? ''));
        setEntry(keyFrames, source.id, answer.keys);
        showLastProblem();
        return;
      }
      if (answer.pending && answer.what === 'pass') {
        readingState.keysAfterPass.add(source.id);
        readingState.passJobs.set(source.id, answer.pending);
        return;
      }
      let ended: PrepJob | null = null;
      if (answer.pending) {
        ended = await followPrepJob(api, answer.pending, started, { progress: keyFrameProgress });
        if (ended.state === 'failed') {
          setEntry(keyFrames, source.id, []);
          readingState.lastProblem = translate('Could not read the key frames: {0}', [ended.why ?? '']);
          showLastProblem();
          return;
        }
      }
      if (ended?.state !== 'done') await waitReading(readingRetryMs, started);
    }
  } catch (failure) {
    // Whether the request failed or the reading was stopped meanwhile, the frames are not being
    // read any more: the entry goes, so that the next round asks again.
    if (started === readingState.generation || keyFrames.peek().get(source.id) === null)
      deleteEntry(keyFrames, source.id);
    throw failure;
  }
}

/** The reading pass of a source ended: its key frames, when they waited for it, are read again. */
export function clearPass(source: string): void {
  readingState.passJobs.delete(source);
  if (readingState.keysAfterPass.delete(source)) deleteEntry(keyFrames, source);
}
