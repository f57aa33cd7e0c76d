// The two speech analyses of the voice-over window, each asked again until the NAS is done.
import { errorMessage } from '../../api/errors';
import { type FollowEnd, followJob } from '../../api/follow';
import { translate } from '../../i18n';

/** How often an analysis that is not done yet is asked again. */
export const LEKTOR_POLL_MS = 2000;

/** An analysis answer: its state, and the NAS's reason when it failed. */
export interface WorkAnswer {
  state: string;
  why?: string;
}

/** Whether the NAS is still at it. */
export function stillWorking(answer: WorkAnswer): boolean {
  return answer.state !== 'done' && answer.state !== 'failed';
}

export interface WorkRun<A extends WorkAnswer> {
  ask: () => Promise<A>;
  /** Every answer, the last one done or failed. */
  onAnswer: (answer: A) => void;
  onError: (text: string) => void;
  /** False once the answer is no longer wanted (closed, or the choices changed). */
  wanted: () => boolean;
}

/** Asks until the answer is done or failed; nothing is reported once it is no longer wanted. */
export async function followWork<A extends WorkAnswer>(run: WorkRun<A>): Promise<void> {
  let end: FollowEnd<A>;
  try {
    end = await followJob({
      read: run.ask,
      done: (answer) => !stillWorking(answer),
      onReading: run.onAnswer,
      everyMs: LEKTOR_POLL_MS,
      alive: run.wanted,
    });
  } catch (error) {
    if (run.wanted()) run.onError(errorMessage(error));
    return;
  }
  if (end.state === 'done' && end.reading.state === 'failed') {
    run.onError(end.reading.why || translate('The NAS could not finish the analysis.'));
  }
}
