import type { SendriftStatus } from '../status';
import { reachChecked } from '../status';

/** Whether a status shows the NAS's reach settled: no longer checking, and direct or tested. */
export function reachSettled(status: SendriftStatus): boolean {
  return !status.checking && (status.internet?.tier1 === true || reachChecked(status));
}

export interface FollowOptions {
  read: () => Promise<SendriftStatus>;
  show: (status: SendriftStatus) => void;
  /** False once the reader is gone: later answers are dropped. */
  alive: () => boolean;
  wait?: (ms: number) => Promise<void>;
  reads?: number;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Reads the status until it settles, at most `reads` times, 2 s apart, so that a new link's
 * screen shows how the NAS can be reached once it knows. A failed read counts as no answer.
 */
export async function followStatus({
  read,
  show,
  alive,
  wait = pause,
  reads = 15,
}: FollowOptions): Promise<void> {
  for (let round = 0; round < reads; round += 1) {
    if (round > 0) await wait(2000);
    if (!alive()) return;
    let status: SendriftStatus | null = null;
    try {
      status = await read();
    } catch {
      // a failed read counts as no answer; the next round asks again
    }
    if (!alive()) return;
    if (status) {
      show(status);
      if (reachSettled(status)) return;
    }
  }
}
