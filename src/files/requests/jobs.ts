// The file manager's jobs: the plan a dialog asks before it starts one, and the starts of its
// own kinds of job. A tool's start (`startToolJob`) stays beside the file reference in the API
// layer, since the viewers and the speech tools start jobs too.
import { api } from '../../api/client';
import { type FileRef, type JobAnswer, startToolJob } from '../../api/fileRequests';
import { type Check, checkedAnswer, fields, isFlag, optional } from '../../api/shape';

/** The answer of POST `fm/plan`; each tool reads its own fields. */
export interface FmPlan {
  [field: string]: unknown;
}

/** A job to start: its operation, what it works on, and the operation's own fields. */
export interface FileJobBody {
  op: string;
  paths: FileRef[];
  [field: string]: unknown;
}

// Every dialog goes on only with a plan whose `ok` is true; the rest of a plan is its own.
const planShape: Check = fields({ ok: optional(isFlag) });

/** POST `fm/plan`: the same body that POST `fm/jobs` then starts. */
export function planFileJob(body: Record<string, unknown>): Promise<FmPlan> {
  return checkedAnswer('fm/plan', api.post('fm/plan', body), planShape);
}

/** POST `fm/jobs` for a size count. */
export const startSizeJob: (body: FileJobBody) => Promise<JobAnswer> = startToolJob;
/** POST `fm/jobs` for a planned copy, move, Trash, delete or ZIP. */
export const startFileOperation: (body: FileJobBody) => Promise<JobAnswer> = startToolJob;
/** POST `fm/jobs` for a conversion. */
export const startConvertJob: (body: FileJobBody) => Promise<JobAnswer> = startToolJob;
