import { signal } from '@preact/signals';
import { errorMessage } from './errors';

/** How long a poll's request may take before it counts as unanswered. */
export const pollDeadlineMs = 10_000;
/** The longest wait between the tries of a poll whose requests keep failing. */
const longestBackoffMs = 60_000;

/** What a request started by a poll reports back: an answer, or a failure with its error. */
export interface PollTrack {
  answered(): void;
  failed(error: unknown): void;
}

let current: PollTrack | null = null;

/**
 * Runs a poll's ask with `track` as the poll that the requests it starts belong to. Only the
 * requests started before the ask's first pause are seen: enough for every loop of the panel,
 * each of which sends its request at once.
 */
export function asPoll<T>(track: PollTrack, ask: () => T): T {
  const before = current;
  current = track;
  try {
    return ask();
  } finally {
    current = before;
  }
}

/** The poll that the request being started belongs to, or null for a request of its own. */
export function currentPoll(): PollTrack | null {
  return current;
}

/**
 * The failure of the polls that get no good answer, panel-wide: the message of the latest
 * failure while any poll is failing, so that the pages can say that what they show is old.
 */
export const staleNote = signal<string | null>(null);
const failing = new Map<PollHealth, string>();

/**
 * Counts the poll rounds that got a good answer, panel-wide: a part of a page that failed to
 * draw tries again on the next one, since what it was drawn from may be good again.
 */
export const goodAnswers = signal(0);

function showStale(): void {
  const messages = [...failing.values()];
  staleNote.value = messages.length ? messages[messages.length - 1] : null;
}

/** The wait before the next try after `streak` failed polls in a row: the period, doubled each time. */
export function backoffDelay(every: number, streak: number): number {
  if (streak <= 0) return every;
  return Math.min(longestBackoffMs, Math.max(every, 1000) * 2 ** (streak - 1));
}

/** One loop's record of its requests: failures in a row, and its part of the stale note. */
export class PollHealth implements PollTrack {
  streak = 0;
  private sawFailure: unknown = null;
  private sawAnswer = false;

  /**
   * `retry` asks the loop's next round at once: called when another loop has just had its first
   * good answer after failures, since the NAS is back and this loop's long wait is no longer due.
   */
  constructor(private readonly retry: () => void = () => undefined) {}

  answered(): void {
    this.sawAnswer = true;
  }

  failed(error: unknown): void {
    this.sawFailure = error ?? new Error('failed');
  }

  /** Runs one round of the loop's ask under this record. */
  run<T>(ask: () => T): T {
    this.sawFailure = null;
    this.sawAnswer = false;
    return asPoll(this, ask);
  }

  /** Closes the round: a failure lengthens the streak and marks the data stale, an answer ends both. */
  settle(): void {
    if (this.sawFailure) {
      this.streak++;
      failing.delete(this);
      failing.set(this, errorMessage(this.sawFailure));
      showStale();
    } else if (this.sawAnswer && this.streak > 0) {
      this.forget();
      for (const other of [...failing.keys()]) other.retry();
    }
    if (this.sawAnswer && !this.sawFailure) goodAnswers.value++;
  }

  /** The wait before the next round of a loop of period `every`. */
  delay(every: number): number {
    return backoffDelay(every, this.streak);
  }

  /** Drops the record's failures, as when its loop stops. */
  forget(): void {
    this.streak = 0;
    if (failing.delete(this)) showStale();
  }
}
