// The two speech analyses of the voice-over window, each asked again until the NAS is done.
import { errorMessage } from '../../api/errors';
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
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks until the answer is done or failed; nothing is reported once it is no longer wanted. */
export async function followWork<A extends WorkAnswer>(run: WorkRun<A>): Promise<void> {
  const wait = run.wait ?? sleep;
  for (;;) {
    let answer: A;
    try {
      answer = await run.ask();
    } catch (error) {
      if (run.wanted()) run.onError(errorMessage(error));
      return;
    }
    if (!run.wanted()) return;
    run.onAnswer(answer);
    if (answer.state === 'failed') {
      run.onError(answer.why || translate('The NAS could not finish the analysis.'));
      return;
    }
    if (!stillWorking(answer)) return;
    await wait(LEKTOR_POLL_MS);
    if (!run.wanted()) return;
  }
}
