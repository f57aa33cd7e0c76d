// Sending one browser file to a NAS folder in slices of 32 MiB. The server keeps what it has
// received under the folder, the name and the file's token, and says where to go on; nothing
// is retried here: sending the same file again resumes through the server's 409 answer.
import { type SliceSender, sendSlice, sliceAddress, type UploadConflict } from './uploadRequests';
import { uploadToken } from './uploadToken';

export const SLICE_BYTES = 33_554_432;
export const MAX_SLICES = 100_000;

/** A refused slice: the server's reason, and which slice of how many it was. */
export class UploadError extends Error {
  /** The slice that failed, counted from 1; 0 when no slice was refused. */
  readonly slice: number;
  readonly slices: number;
  constructor(message: string, slice = 0, slices = 0) {
    super(message);
    this.name = 'UploadError';
    this.slice = slice;
    this.slices = slices;
  }
}

/** How many slices a file of this size takes (an empty file still sends one). */
export function sliceCount(size: number): number {
  return Math.max(1, Math.ceil(size / SLICE_BYTES));
}

function joinName(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/** Uploads the file into the folder; answers the stored file's path. */
export async function uploadFile(
  file: File,
  folder: string,
  conflict: UploadConflict,
  onProgress?: (held: number) => void,
  send: SliceSender = sendSlice,
  /** Stops the upload before its next slice, with its reason; what the server holds stays for a resume. */
  stop?: AbortSignal,
): Promise<string> {
  const token = await uploadToken(file);
  const size = file.size;
  const slices = sliceCount(size);
  let offset = 0;
  for (let round = 0; round < MAX_SLICES; round++) {
    stop?.throwIfAborted();
    const end = Math.min(size, offset + SLICE_BYTES);
    const address = sliceAddress({ path: folder, name: file.name, offset, total: size, token, conflict });
    const { status, data } = await send(address, file.slice(offset, end));
    const held = data?.offset;
    const path = typeof data?.path === 'string' ? data.path : null;
    if (status === 409 && typeof held === 'number' && Number.isFinite(held)) {
      offset = held;
      onProgress?.(offset);
      if (offset >= size && path) return path;
      continue;
    }
    if (status < 200 || status > 299) {
      const reason = typeof data?.error === 'string' && data.error ? data.error : `HTTP ${status}`;
      throw new UploadError(reason, Math.floor(offset / SLICE_BYTES) + 1, slices);
    }
    offset = typeof held === 'number' && Number.isFinite(held) ? held : end;
    onProgress?.(offset);
    if (offset >= size) return path ?? joinName(folder, file.name);
  }
  throw new UploadError('too many slices');
}
