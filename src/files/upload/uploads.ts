// The upload rows of this page load: each file from the start of its upload until it is
// stored, or after a failure until the user closes its row. Files go one after another into
// their folder; a failed one can be sent again and goes on from where the server stopped.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import { holdUserWork } from '../../ui/userWork';
import { UploadError, uploadFile } from './uploadFile';
import type { SliceSender, UploadConflict } from './uploadRequests';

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
  conflict: UploadConflict;
  file: File;
}

export const fileUploads = signal<readonly FileUpload[]>([]);

let lastId = 0;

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

/** Uploads the files one after another; `onEach` runs after each file, whatever its outcome. */
export async function uploadFiles(
  files: readonly File[],
  folder: string,
  conflict: UploadConflict,
  onEach?: () => void,
  send?: SliceSender,
): Promise<void> {
  const added: FileUpload[] = files.map((file) => ({
    id: ++lastId,
    name: file.name,
    folder,
    size: file.size,
    sent: 0,
    state: 'waiting',
    conflict,
    file,
  }));
  fileUploads.value = [...fileUploads.peek(), ...added];
  for (const upload of added) {
    await run(upload.id, send);
    onEach?.();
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
