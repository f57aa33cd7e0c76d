// Whether a data move of torrents runs on the NAS now; shared with the Full view.
import { fetchMoveStatus, type MoveStatusAnswer } from '../requests';

export type RunningMoveJob = NonNullable<MoveStatusAnswer['job']>;

/** The running move job, or none; a failed question counts as no running move. */
export async function runningMove(): Promise<RunningMoveJob | null> {
  try {
    const answer = await fetchMoveStatus();
    return answer?.job?.running ? answer.job : null;
  } catch {
    return null;
  }
}
