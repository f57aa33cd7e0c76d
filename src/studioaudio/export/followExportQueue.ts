// Following an accepted export while it waits in the NAS's queue, so the status line can say
// which job runs before it.

import { type ApiClient, api } from '../../api/client';
import { followJob } from '../../api/follow';
import { translate } from '../../i18n';
import { studioRefPath } from '../../studio/api';
import { clearError, projectRef, showInfo } from '../../studio/store';
import { type ExportJobState, exportJobState } from './exportRequests';

const MAX_POLLS = 400;
const POLL_MS = 2000;

export interface FollowOptions {
  client?: ApiClient;
  /** The name of a job's op; the op itself is shown when there is none. */
  opName?: (op: string) => string | undefined;
}

const openProjectPath = (): string | null => {
  const ref = projectRef.peek();
  return ref ? studioRefPath(ref) : null;
};

/** The line naming the running job, or null when the answer names none. */
export function waitingLine(
  behind: ExportJobState['behind'],
  opName: FollowOptions['opName'],
): string | null {
  if (!behind) return null;
  const op = behind.op ? (opName?.(behind.op) ?? behind.op) : undefined;
  const running = [op, behind.name].filter((part): part is string => Boolean(part)).join(' · ');
  return translate('Waiting to export. Running now: {0}.', [running]);
}

/** Polls the job while it is queued and the same project stays open; gives up silently on a failed request. */
export async function followExportQueue(jobId: string, options: FollowOptions = {}): Promise<void> {
  const client = options.client ?? api;
  const path = openProjectPath();
  let shown: string | null = null;
  const show = (answer: ExportJobState) => {
    if (answer.state !== 'queued') return;
    const line = waitingLine(answer.behind, options.opName);
    if (line !== null && line !== shown) {
      if (shown !== null) clearError(shown);
      showInfo(line);
      shown = line;
    }
  };
  await followJob({
    read: () => exportJobState(jobId, client),
    done: (answer) => answer.state !== 'queued',
    onReading: show,
    everyMs: POLL_MS,
    readings: MAX_POLLS,
    alive: () => openProjectPath() === path,
  }).catch(() => undefined);
  if (shown !== null && openProjectPath() === path) clearError(shown);
}
