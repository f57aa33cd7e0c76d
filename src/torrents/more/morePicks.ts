// What the More menu and the move bar do, apart from the dialogs they open.
import { splitHeld } from '../jobs';
import type { TorrentRow } from '../model';
import type { MoreChoice } from './MoreMenu';
import { type RunningMoveJob, runningMove } from './runningMove';

export interface MoreHost {
  openCreate: () => void;
  /** Opens the Move torrents dialog on a move that runs already. */
  openRunningMove: (job: RunningMoveJob) => void;
  /** Starts the selection in its move form, with nothing selected. */
  startMoveSelection: () => void;
  /** The torrent menu can run an action now. */
  canRun: () => boolean;
}

export async function pickMore(choice: MoreChoice, host: MoreHost): Promise<void> {
  if (choice === 'create') {
    host.openCreate();
    return;
  }
  const job = await runningMove();
  if (job) host.openRunningMove(job);
  else if (host.canRun()) host.startMoveSelection();
}

/** The selected torrents a data move may take (held ones stay out), or none to do nothing. */
export function movableSelection(
  selection: ReadonlySet<string>,
  rows: readonly TorrentRow[],
  canRun: boolean,
): string[] | null {
  if (!canRun) return null;
  const [go] = splitHeld([...selection], rows);
  return go.length > 0 ? go : null;
}
