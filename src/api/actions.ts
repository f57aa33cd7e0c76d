import { followJob } from './follow';
import { fetchActionState } from './requests';

export interface ActionStart {
  started: true;
  id: string;
  args: string[];
  [field: string]: unknown;
}

export interface ActionAnswer {
  id: string;
  done: boolean;
  exit: number | null;
  ok: boolean | null;
  log: string;
}

/**
 * How an action is followed: the pause between polls, how many polls at the most, and whether a
 * failed poll ends the following with its error or is asked again after `retryAfterMs` (doubled
 * after each further failure in a row).
 */
export interface FollowPolicy {
  everyMs: number;
  polls: number;
  retryAfterMs?: number;
}

/** The following gave up after the policy's polls; the action itself may still be running. */
export class ActionTimedOut extends Error {
  constructor() {
    super('action timed out');
    this.name = 'ActionTimedOut';
  }
}

/**
 * Polls `actions/<id>` until its answer is done and resolves to that answer; `onLog` gets each log
 * (what it throws ends the following). After the policy's polls it fails with "action timed out".
 */
export async function followAction(
  id: string,
  policy: FollowPolicy,
  onLog?: (log: string) => void,
): Promise<ActionAnswer> {
  const end = await followJob<ActionAnswer>({
    read: () => fetchActionState(id),
    done: (answer) => answer?.done === true,
    onReading: (answer) => onLog?.(answer?.log),
    everyMs: policy.everyMs,
    readings: policy.polls,
    failure: policy.retryAfterMs === undefined ? 'end' : 'retry',
    retryMs: policy.retryAfterMs,
  });
  if (end.state === 'done') return end.reading;
  throw new ActionTimedOut();
}
