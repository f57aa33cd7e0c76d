// The uploads of this page load. Each choice of files is one batch with one row (how many
// files have ended of how many, the bytes sent of all, Cancel), however many files it holds:
// a row per file made choosing 3,000 files one long task, and every slice answer drew them all
// again. A few files of a batch go at once, since a small file spends most of its time waiting
// for the answer. A file that fails gets a row of its own, with Resume and Close, until the user
// closes it; sent again, it goes on from where the server stopped.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import { holdUserWork } from '../../ui/userWork';
import { checkName, nameProblemText } from '../names/nameRules';
import { countSizes } from './countSizes';
import { UploadError, uploadFile } from './uploadFile';
import type { SliceSender, UploadConflict } from './uploadRequests';

/** Files of one batch on their way at the same time. */
export const UPLOADS_AT_ONCE = 4;

/** While a batch runs, the panes of its folder reload at most this often, and once at its end. */
export const RELOAD_EVERY_MS = 1000;

/** One file's own row: a failed file, or one sent again from its row. */
export interface FileUpload {
  id: number;
  name: string;
  folder: string;
  size: number;
  /** Bytes the server holds. */
  sent: number;
  state: 'waiting' | 'sending' | 'failed';
  /** Why it failed, with the slice when one was refused. */
  error?: string;
  /** Never sent: its name breaks the rules every name on the NAS keeps, so Resume cannot help. */
  refused?: boolean;
  conflict: UploadConflict;
  file: File;
}

/** Sending; after Cancel, stopping while the files under way end their slice; then cancelled. */
export type UploadBatchState = 'sending' | 'stopping' | 'cancelled';

/** The files of one choice, as its row shows them. */
export interface UploadBatch {
  id: number;
  folder: string;
  /** The first file's name: the row of a batch of one names its file. */
  name: string;
  /** Files in the batch, and their bytes: null while their sizes are being counted. */
  count: number;
  bytes: number | null;
  /** Files that have ended, stored or failed; of them, the failed ones. */
  done: number;
  failed: number;
  /** Bytes the server holds of the batch's files, ended and under way. */
  sent: number;
  /** A cancelled batch keeps its row, which says how many files were not sent, until it is closed. */
  state: UploadBatchState;
}

export const fileUploads = signal<readonly FileUpload[]>([]);
export const uploadBatches = signal<readonly UploadBatch[]>([]);

let lastId = 0;
const stoppers = new Map<number, AbortController>();

function change(id: number, patch: Partial<FileUpload>): void {
  fileUploads.value = fileUploads
    .peek()
    .map((upload) => (upload.id === id ? { ...upload, ...patch } : upload));
}

function drop(id: number): void {
  fileUploads.value = fileUploads.peek().filter((upload) => upload.id !== id);
}

/** The message of a failed upload: the slice that failed, and the reason. */
export function uploadFailure(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  if (error instanceof UploadError && error.slice > 0) {
    return translate('Slice {0} of {1} failed: {2}', [error.slice, error.slices, reason]);
  }
  return reason;
}

async function run(id: number, send?: SliceSender): Promise<boolean> {
  const upload = fileUploads.peek().find((known) => known.id === id);
  if (!upload) return false;
  change(id, { state: 'sending', error: undefined });
  const work = holdUserWork();
  try {
    await uploadFile(upload.file, upload.folder, upload.conflict, (sent) => change(id, { sent }), send);
    drop(id);
    return true;
  } catch (error) {
    change(id, { state: 'failed', error: uploadFailure(error) });
    return false;
  } finally {
    work();
  }
}

function addFailed(
  file: File,
  folder: string,
  conflict: UploadConflict,
  sent: number,
  error: string,
  refused = false,
): void {
  const row: FileUpload = {
    ...(refused ? { refused: true } : {}),
    id: ++lastId,
    name: file.name,
    folder,
    size: file.size,
    sent,
    state: 'failed',
    error,
    conflict,
    file,
  };
  fileUploads.value = [...fileUploads.peek(), row];
}

function changeBatch(id: number, patch: Partial<UploadBatch>): void {
  uploadBatches.value = uploadBatches
    .peek()
    .map((known) => (known.id === id ? { ...known, ...patch } : known));
}

function dropBatch(id: number): void {
  uploadBatches.value = uploadBatches.peek().filter((known) => known.id !== id);
}

/** Calls `reload` at most once per `RELOAD_EVERY_MS` while asked `soon`, and at once on `now`. */
function throttledReload(reload: (() => void) | undefined) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    soon() {
      if (!reload || timer) return;
      timer = setTimeout(() => {
        timer = null;
        reload();
      }, RELOAD_EVERY_MS);
    },
    now() {
      if (timer) clearTimeout(timer);
      timer = null;
      reload?.();
    },
  };
}

/** Runs `work` over the items in their order, at most `atOnce` at a time; after `stop` none starts. */
async function eachAtOnce<T>(
  items: readonly T[],
  atOnce: number,
  stop: AbortSignal,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length && !stop.aborted) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

/** The batch's running totals, written to its row after every slice and every file. */
function batchTally(batch: UploadBatch) {
  let ended = 0;
  const underWay = new Map<File, number>();
  const show = () => {
    let sent = ended;
    for (const held of underWay.values()) sent += held;
    changeBatch(batch.id, { done: batch.done, failed: batch.failed, sent });
  };
  return {
    progress(file: File, held: number) {
      underWay.set(file, held);
      show();
    },
    /** The file has ended with these bytes held; `failed` or stored. */
    ended(file: File, held: number, failed: boolean) {
      underWay.delete(file);
      ended += held;
      batch.done += 1;
      if (failed) batch.failed += 1;
      show();
    },
    /** The file stopped for Cancel: it has not ended, and is not counted. */
    stopped(file: File) {
      underWay.delete(file);
      show();
    },
  };
}

/**
 * The files whose names the NAS takes; each other one gets a row saying why, as New folder and
 * Rename say it, and is never sent.
 */
function withNamesTaken(files: readonly File[], folder: string, conflict: UploadConflict): readonly File[] {
  return files.filter((file) => {
    const problem = checkName(file.name);
    if (problem) addFailed(file, folder, conflict, 0, nameProblemText(problem), true);
    return !problem;
  });
}

/**
 * Uploads the files into the folder as one batch, `UPLOADS_AT_ONCE` at a time. `onReload`
 * runs while files get stored (at most once per `RELOAD_EVERY_MS`) and once when the batch
 * has ended or was cancelled.
 */
export async function uploadFiles(
  files: readonly File[],
  folder: string,
  conflict: UploadConflict,
  onReload?: () => void,
  send?: SliceSender,
): Promise<void> {
  files = withNamesTaken(files, folder, conflict);
  if (!files.length) return;
  const batch: UploadBatch = {
    id: ++lastId,
    folder,
    name: files[0].name,
    count: files.length,
    bytes: null,
    done: 0,
    failed: 0,
    sent: 0,
    state: 'sending',
  };
  const stopper = new AbortController();
  const stop = stopper.signal;
  stoppers.set(batch.id, stopper);
  uploadBatches.value = [...uploadBatches.peek(), { ...batch }];
  const stopCounting = countSizes(files, (bytes) => changeBatch(batch.id, { bytes }));
  const tally = batchTally(batch);
  const reload = throttledReload(onReload);
  // A batch counts as the user's work while it runs, so questions that open by themselves wait.
  const work = holdUserWork();
  const sendOne = async (file: File) => {
    let held = 0;
    const progress = (sent: number) => {
      held = sent;
      tally.progress(file, sent);
    };
    try {
      await uploadFile(file, folder, conflict, progress, send, stop);
      tally.ended(file, file.size, false);
      reload.soon();
    } catch (error) {
      if (stop.aborted && error === stop.reason) {
        tally.stopped(file);
        return;
      }
      tally.ended(file, held, true);
      addFailed(file, folder, conflict, held, uploadFailure(error));
    }
  };
  try {
    await eachAtOnce(files, UPLOADS_AT_ONCE, stop, sendOne);
  } finally {
    work();
    stopCounting();
    stoppers.delete(batch.id);
    const unsent = batch.count - batch.done;
    if (stop.aborted && unsent > 0) changeBatch(batch.id, { state: 'cancelled' });
    else dropBatch(batch.id);
    reload.now();
  }
}

/** Cancel of a batch's row: no more of its files start, and those under way stop before their next slice. */
export function cancelUploads(batchId: number): void {
  const stopper = stoppers.get(batchId);
  if (!stopper || stopper.signal.aborted) return;
  stopper.abort();
  changeBatch(batchId, { state: 'stopping' });
}

/** Removes a cancelled batch's row (its Close button). */
export function closeBatch(batchId: number): void {
  if (uploadBatches.peek().some((known) => known.id === batchId && known.state === 'cancelled')) {
    dropBatch(batchId);
  }
}

/** Sends a failed upload again; the server's kept part makes it go on where it stopped. */
export async function resumeUpload(id: number, onDone?: () => void, send?: SliceSender): Promise<void> {
  const upload = fileUploads.peek().find((known) => known.id === id);
  if (upload?.state !== 'failed') return;
  await run(id, send);
  onDone?.();
}

/** Removes a failed row (its Close button). */
export function closeUpload(id: number): void {
  const upload = fileUploads.peek().find((known) => known.id === id);
  if (upload?.state === 'failed') drop(id);
}
