// A clock for tests of a following: each pause passes at once (on the next microtask), after
// `onPause` was told how long it would have lasted.
import type { Clock } from './poller';

export function passingClock(onPause: (ms: number) => void = () => undefined): Clock {
  return {
    now: () => 0,
    set: (callback, ms) => {
      onPause(ms);
      queueMicrotask(callback);
      return null;
    },
    clear: () => undefined,
  };
}
