// The wait of a loop that asks the NAS on its own timer rather than through a poller: its
// period while its asks are answered and, after failures in a row, the longer wait the polls
// keep, doubling up to a minute, so that a NAS that is down is not asked at full rate.
import { backoffDelay } from './pollHealth';

export interface LoopWait {
  /** The wait before the next ask, after one that was answered. */
  answered(): number;
  /** The wait before the next ask, after one that failed. */
  failed(): number;
}

export function loopWait(every: number): LoopWait {
  let streak = 0;
  return {
    answered: () => {
      streak = 0;
      return every;
    },
    failed: () => backoffDelay(every, ++streak),
  };
}
