import type { FileJob } from '../../jobs';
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
function alreadyRan(link: string, jobs: readonly FileJob[]): boolean {
  const parts = parseShareLink(link);
  if (!parts) return false;
  const short = parts.id.slice(0, 8);
  return jobs.some((job) => job.op === 'sendrift' && (job as TransferJob).sendrift?.link === short);
}

/** The links of a start that are sent: none this dialog sent already, none the job list holds. */
export function linksToSend(
  found: readonly string[],
  sent: ReadonlySet<string>,
  jobs: readonly FileJob[],
): string[] {
  return found.filter((link) => !sent.has(link) && !alreadyRan(link, jobs));
}

/** How the files are received: the NAS downloads them, or lists home-network links for them. */
export type GetWay = 'nas' | 'lan';

export interface GetLineState {
  way: GetWay;
  /** The download folder can take files. */
  usable: boolean;
  /** The service is off; unknown counts as on. */
  off: boolean;
  /** Whether the NAS is registered with the service; null while unknown. */
  enrolled: boolean | null;
  /** The home-network links are listed. */
  listed: boolean;
}

export type GetLine = 'chooseFolder' | 'off' | 'lanHours' | 'firstUse';

/** The explaining lines under the link field, in their order. */
export function getLines(s: GetLineState): GetLine[] {
  const lan = s.way === 'lan';
  const shown: [GetLine, boolean][] = [
    ['chooseFolder', !lan && !s.usable],
    ['off', s.off],
    ['lanHours', lan && !s.off],
    // Only before the first listing: that listing registers the NAS.
    ['firstUse', lan && !s.off && s.enrolled === false && !s.listed],
  ];
  return shown.filter(([, on]) => on).map(([line]) => line);
}
