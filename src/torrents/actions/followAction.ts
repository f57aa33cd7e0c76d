// Following a long server action (a check, a verification) in the background to its end.

import { type ActionAnswer, fetchAction } from '../../api/actions';

const pollEveryMs = 2000;
const retryAfterMs = 3000;
// Twenty-four hours at one poll every two seconds; an action that never ends is let go quietly.
export const followPollLimit = 43_200;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls `actions/<id>` until done, then awaits `onEnd` with the answer and wakes the list. */
export async function followAction(
  id: string,
  onEnd: (answer: ActionAnswer) => Promise<void> | void,
  wake: () => void = () => {},
): Promise<void> {
  for (let poll = 0; poll < followPollLimit; poll++) {
    if (poll > 0) await pause(pollEveryMs);
    let answer: ActionAnswer;
    try {
      answer = await fetchAction(id);
    } catch {
      await pause(retryAfterMs - pollEveryMs);
      continue;
    }
    if (answer?.done) {
      await onEnd(answer);
      wake();
      return;
    }
  }
}
