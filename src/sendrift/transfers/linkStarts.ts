// The folder new downloads from links go to, which the browser remembers, and starting several
// links into it, one after another.

import { errorMessage } from '../../api/errors';
import { fetchStatus } from '../../api/requests';
import { addFileJob, type FileJob } from '../../jobs';
import { parseShareLink } from '../link/shareLink';
import { takeSendriftLinks } from '../link/shareLinks';
import { getFromLink } from '../requests';

const targetKey = 'velm.sendrift.to';

/** The share links of a text, each once, in the order of the text. */
export function shareLinksIn(text: string): string[] {
  return takeSendriftLinks(text, parseShareLink).links;
}

/** The remembered folder for downloads from links, or the empty text. */
function storedTarget(): string {
  try {
    return localStorage.getItem(targetKey) ?? '';
  } catch {
    // storage that cannot be read counts as empty
    return '';
  }
}

export function rememberTarget(path: string): void {
  try {
    localStorage.setItem(targetKey, path);
  } catch {
    // a blocked storage only forgets the choice
  }
}

/** The remembered folder, else the download folder of the status; a failed status read rejects. */
export async function getTargetFolder(): Promise<string> {
  const stored = storedTarget();
  if (stored) return stored;
  const status = await fetchStatus();
  const folder = (status as { paths?: { download_dir?: unknown } } | null)?.paths?.download_dir;
  return typeof folder === 'string' ? folder.replace(/\/+$/, '') : '';
}

/** What starting one link gave: its transfer, or the failure's message. */
export type LinkStart = { link: string; job: FileJob; known: boolean } | { link: string; error: string };

/** Starts one transfer per link, one request at a time; each failure stays with its link. */
export async function startFromLinks(
  links: readonly string[],
  folder: string,
  password?: string,
): Promise<LinkStart[]> {
  const answers: LinkStart[] = [];
  for (const link of links) {
    try {
      const answer = await getFromLink(link, { path: folder }, password);
      addFileJob(answer.job);
      answers.push({ link, job: answer.job, known: answer.known === true });
    } catch (error) {
      answers.push({ link, error: errorMessage(error) });
    }
  }
  return answers;
}
