// The last multi-rename of this browser tab, and its undo. The job id is kept in session
// storage so that a reload keeps Undo on offer, while a new tab (which never saw the rename)
// does not offer it.
import { computed, signal } from '@preact/signals';
import { startToolJob, toolJobResult } from '../../../api/toolRequests';
import { translate, translatePlural } from '../../../i18n';
import { addFileJob, type FileJob, fileJobs } from '../../../jobs';
import { askConfirm } from '../../../ui/dialogs';

export const LAST_RENAME_KEY = 'velm.files.lastRename';

function readStored(): string | null {
  try {
    return sessionStorage.getItem(LAST_RENAME_KEY) || null;
  } catch {
    // Storage can be shut off (private modes, policies): the undo then lasts as long as the page.
    return null;
  }
}

/** The id of the last multi-rename job started in this tab. */
export const lastRenameJob = signal<string | null>(readStored());

/** Keeps a started rename's job id for its undo. */
export function rememberRename(id: string): void {
  lastRenameJob.value = id;
  try {
    sessionStorage.setItem(LAST_RENAME_KEY, id);
  } catch {
    // See readStored: the signal alone still offers the undo on this page.
  }
}

/**
 * How many renames the job's undo would reverse, or null when it cannot be undone: the job is
 * gone from the list, has not ended well, carries no undo, or has been undone already.
 */
export function renameUndoCount(jobs: readonly FileJob[], id: string | null): number | null {
  if (!id) return null;
  const job = jobs.find((known) => known.id === id);
  if (job?.state !== 'done') return null;
  const undo = toolJobResult(job).undo;
  if (!undo || undo.undone === true) return null;
  return Array.isArray(undo.pairs) ? undo.pairs.length : 0;
}

/** Whether the menus offer "Undo the last multi-rename". */
export const renameUndoable = computed(() => renameUndoCount(fileJobs.value, lastRenameJob.value) !== null);

export interface RenameUndoHost {
  /** The page's error box. */
  errorBox: (error: unknown, title: string) => void;
}

/** Asks, then starts the undo of the last multi-rename; says why when there is nothing to undo. */
export async function undoLastRename(host: RenameUndoHost): Promise<void> {
  const id = lastRenameJob.peek();
  const count = renameUndoCount(fileJobs.peek(), id);
  if (!id || count === null) {
    host.errorBox(translate('Nothing to undo.'), translate('Cannot undo'));
    return;
  }
  const sure = await askConfirm(
    translatePlural(count, 'Undo the rename of 1 item?', 'Undo the rename of {0} items?'),
    { ok: translate('Undo') },
  );
  if (!sure) return;
  try {
    const { job } = await startToolJob({ op: 'mrename', undo: id });
    addFileJob(job);
  } catch (error) {
    host.errorBox(error, translate('Cannot undo'));
  }
}
