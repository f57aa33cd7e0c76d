import { followJob } from '../../api/follow';
import type { SendriftStatus } from '../status';
import { reachChecked } from '../status';

/** Whether a status shows the NAS's reach settled: no longer checking, and direct or tested. */
function reachSettled(status: SendriftStatus): boolean {
  return !status.checking && (status.internet?.tier1 === true || reachChecked(status));
}

export interface FollowOptions {
  read: () => Promise<SendriftStatus>;
  show: (status: SendriftStatus) => void;
  /** False once the reader is gone: later answers are dropped. */
  alive: () => boolean;
  reads?: number;
}

/**
 * Reads the status until it settles, at most `reads` times, 2 s apart, so that a new link's
 * screen shows how the NAS can be reached once it knows. A failed read counts as no answer.
 */
export async function followStatus({ read, show, alive, reads = 15 }: FollowOptions): Promise<void> {
  await followJob({
    read,
    done: reachSettled,
    onReading: show,
    everyMs: 2000,
    readings: reads,
    failure: 'retry',
    alive,
  });
}
