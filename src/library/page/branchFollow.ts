// Following a branch link or restore to its end. Moving a branch across volumes can take hours,
// so running out of polls never ends the following: it says the move still runs and goes on.
import type { ActionAnswer } from '../../api/actions';
import { followMoveAction, type MoveWait } from '../../settings';

/** A second between polls; after three minutes the page says the move still runs. */
const BRANCH_WAIT: MoveWait = { stillAfter: 180, rounds: 3600 };

/** Resolves the action's final answer, however long it runs; `onStillRunning` after each wait. */
export function followBranchAction(id: string, onStillRunning: () => void): Promise<ActionAnswer> {
  return followMoveAction(id, BRANCH_WAIT, () => undefined, onStillRunning);
}
