// A job of the file manager as GET `fm/jobs` and the starts of jobs answer it: the shell's
// jobs and the file manager's routes read the same record.

export type FileJobState = 'queued' | 'running' | 'done' | 'failed' | 'stopped';

/**
 * A file-manager job of GET `fm/jobs`. The shell reads only these fields; the file
 * manager reads the rest of the record (progress, log lines, result).
 */
export interface FileJob {
  id: string;
  state: FileJobState;
  /** The operation; "sendrift" for a sharing transfer. */
  op: string;
  /** A background job that the counts and the background-jobs poke leave out. */
  quiet?: boolean;
  [field: string]: unknown;
}
