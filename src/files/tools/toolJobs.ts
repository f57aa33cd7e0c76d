// The jobs the file tools start: packing, checksum files, their check and conversions, each
// one POST of `fm/jobs` with the tool's own fields.

import { type FileRef, startToolJob } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import { startConvertJob } from '../requests/jobs';
import type { PackRequest } from './packName';
import type { SumAlgorithm } from './sumAlgorithms';

const hidden = '••••••';

/**
 * A pack job as the panel keeps it: the password goes to the NAS in the start's body and
 * nowhere else, so a server that echoes the request or writes it into a log line does not
 * bring it back into the jobs list.
 */
export function withoutPassword(job: FileJob, password: string | undefined): FileJob {
  const req =
    job.req && typeof job.req === 'object' ? { ...(job.req as Record<string, unknown>) } : undefined;
  if (req) delete req.password;
  const lines = Array.isArray(job.lines)
    ? job.lines.map((line) =>
        password && typeof line === 'string' ? line.split(password).join(hidden) : line,
      )
    : job.lines;
  return { ...job, ...(req ? { req } : {}), ...(lines ? { lines } : {}) };
}

export async function startPack(refs: readonly FileRef[], request: PackRequest): Promise<FileJob> {
  const { job } = await startToolJob({ op: 'pack', paths: [...refs], ...request, conflict: 'both' });
  return withoutPassword(job, request.password);
}

export async function startSum(
  refs: readonly FileRef[],
  algo: SumAlgorithm,
  dest: string,
  name: string,
): Promise<FileJob> {
  return (await startToolJob({ op: 'sum', paths: [...refs], algo, dest, name })).job;
}

export async function startVerify(refs: readonly FileRef[]): Promise<FileJob> {
  return (await startToolJob({ op: 'verify', paths: [...refs] })).job;
}

/** One conversion job per file, in order; answers the started jobs and the first failure. */
export async function startConversions(
  refs: readonly FileRef[],
  preset: string,
  dest: string,
  opts: Record<string, unknown>,
): Promise<{ jobs: FileJob[]; failure: unknown }> {
  const jobs: FileJob[] = [];
  let failure: unknown = null;
  for (const ref of refs) {
    try {
      const body = {
        op: 'convert',
        paths: [ref],
        preset,
        dest,
        ...(Object.keys(opts).length > 0 ? { opts } : {}),
      };
      jobs.push((await startConvertJob(body)).job);
    } catch (error) {
      failure ??= error;
    }
  }
  return { jobs, failure };
}
