// The file jobs the demo NAS has started, oldest first. The list lives apart from the code that
// starts, moves and ends them, so a request that only browses the tree can tell there are none
// without loading that code: until a job starts, nothing has anything to move on.

export interface DemoFileJob {
  id: string;
  op: string;
  state: 'queued' | 'running' | 'done' | 'failed' | 'stopped';
  items: number;
  files: number;
  bytes: number;
  done_files: number;
  done_bytes: number;
  current: string;
  rate: number;
  eta: number | null;
  started: number;
  until: number;
  ended?: number;
  lines: string[];
  /** The English template and values of each opening line, as the server sends them. */
  lines_raw?: RawJobLine[];
  req: Record<string, unknown>;
  quiet?: boolean;
  result?: Record<string, unknown>;
}

/** A log line as the server keeps it: its English template and the values that fill it. */
export type RawJobLine = [template: string, values: Record<string, string | number>];

/** Every started file job, oldest first; only the job code in `jobs.ts` adds to it. */
export const fileJobs: DemoFileJob[] = [];
