import type { FileJob } from '../../jobs/fileJobs';
import { parseShareLink } from '../link/shareLink';
import type { TransferJob } from '../transfers/transfers';

/** A folder downloads may go to: absolute, with no ".." segment. */
export function folderUsable(path: string): boolean {
  return path.startsWith('/') && !path.split('/').includes('..');
}

/** A paste of several lines as one line: every run of white space one blank. */
export function pastedLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Whether the job list already holds a transfer of the link: the NAS names a transfer by the
 * first eight digits of the share's id.
 */
export function alreadyRan(link: string, jobs: readonly FileJob[]): boolean {
  const parts = parseShareLink(link);
  if (!parts) return false;
  const short = parts.id.slice(0, 8);
  return jobs.some((job) => job.op === 'sendrift' && (job as TransferJob).sendrift?.link === short);
}
