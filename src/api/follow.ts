import { type Clock, wallClock } from './poller';
import { backoffDelay } from './pollHealth';
import { onPageVisibility, pageVisible } from './visibility';

/** How long a following waits between readings while the tab is hidden, at the least. */
export const hiddenFollowMs = 15_000;

export interface FollowJob<T> {
  /** One reading of the job's state. */
  read: () => Promise<T>;
  /** Whether a reading is the job's last; the following ends with it. */
  done: (reading: T) => boolean;
  /** Each reading as it comes, the last one included, before `done` is asked. */
  onReading?: (reading: T) => void;
  /** The pause after a reading before the next. */
  everyMs: number;
  /** The pause after a reading, where the job's own state sets the pace; `everyMs` stands before the first. */
  paceOf?: (reading: T) => number;
  /** Readings at the most, the failed ones counted; past them the following gives up. */
  readings?: number;
  /** How long from the start the following may take; past it, it gives up. */
  deadlineMs?: number;
  /**
   * What a failed reading does: `end` ends the following with the reading's error; `retry` asks
   * again after a pause (`retryMs`, else `everyMs`) that doubles with each failure in a row, up
   * to a minute.
   */
  failure?: 'end' | 'retry';
  /** The pause after the first failure in a row, when it differs from `everyMs`. */
  retryMs?: number;
  /**
   * How a hidden tab paces the readings: `slow` (a pause of at least `hiddenFollowMs`, and the
   * usual pace again as the tab shows), or `same` for work that must go on unseen (a stream's
   * keepalive, which the NAS would otherwise end).
   */
  hidden?: 'slow' | 'same';
  /** False once whoever follows is gone: the following stops and hands on nothing more. */
  alive?: () => boolean;
  /** Ends the following as `alive` does, without waiting out the pause. */
  signal?: AbortSignal;
  /** Waits before the first reading. */
  delayFirst?: boolean;
  clock?: Clock;
}

/** How a following ended: the job's last reading, its giving up (with the last reading seen), or its release. */
export type FollowEnd<T> =
  { state: 'done'; reading: T } | { state: 'gave up'; reading: T | undefined } | { state: 'released' };

/**
 * Follows a job to its end: one reading at a time, the next `everyMs` after the previous
 * answered (longer after failures, and in a hidden tab), until a reading is done, the readings
 * or the deadline run out, or the follower is released. With `failure: 'end'` a failed reading
 * rejects with its error; otherwise failures are asked again and count as readings.
 */
export async function followJob<T>(job: FollowJob<T>): Promise<FollowEnd<T>> {
  const clock = job.clock ?? wallClock;
  const started = clock.now();
  const gone = () => job.signal?.aborted === true || (job.alive !== undefined && !job.alive());
  let last: T | undefined;
  let failures = 0;
  for (let reading = 0; job.readings === undefined || reading < job.readings; reading++) {
    if (reading > 0 || job.delayFirst) {
      const pace = last !== undefined && job.paceOf ? job.paceOf(last) : job.everyMs;
      const pause = failures > 0 ? backoffDelay(job.retryMs ?? job.everyMs, failures) : pace;
      await wait(clock, pause, job);
    }
    if (gone()) return { state: 'released' };
    if (job.deadlineMs !== undefined && clock.now() - started > job.deadlineMs) break;
    let answer: T;
    try {
      answer = await job.read();
    } catch (error) {
      if (job.failure !== 'retry') throw error;
      failures++;
      continue;
    }
    failures = 0;
    if (gone()) return { state: 'released' };
    last = answer;
    job.onReading?.(answer);
    if (job.done(answer)) return { state: 'done', reading: answer };
  }
  return { state: 'gave up', reading: last };
}

/**
 * The pause between two readings. In a hidden tab (unless the job goes on at the same pace) it
 * lasts at least `hiddenFollowMs`, and starts over at the usual pause when the tab shows again;
 * a release ends it at once.
 */
function wait(clock: Clock, ms: number, job: Pick<FollowJob<unknown>, 'hidden' | 'signal'>): Promise<void> {
  return new Promise<void>((resolve) => {
    const slowHidden = job.hidden !== 'same';
    let timer: unknown = null;
    let unwatch: () => void = () => undefined;
    const end = () => {
      if (timer !== null) clock.clear(timer);
      timer = null;
      unwatch();
      job.signal?.removeEventListener('abort', end);
      resolve();
    };
    timer = clock.set(end, slowHidden && !pageVisible() ? Math.max(ms, hiddenFollowMs) : ms);
    if (slowHidden) {
      unwatch = onPageVisibility((visible) => {
        if (!visible || timer === null) return;
        // Shown again: the usual pause from now, rather than what is left of the hidden one.
        clock.clear(timer);
        timer = clock.set(end, ms);
      });
    }
    job.signal?.addEventListener('abort', end);
  });
}
