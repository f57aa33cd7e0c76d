// Small facts the Files page and its panes share: whether a folder lies in the media library, the line of a search-in-files hit, and the conversion of many files.

import type { FileEntry, FileRef, JobAnswer } from '../../api/fileRequests';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import type { FileToolsAnswer } from '../requests/archives';
import type { FileJobBody } from '../requests/jobs';
import { startConvertJob } from '../requests/jobs';

/** The first matching line of a hit, and how many further lines match. */
export function grepHitLine(entry: Pick<FileEntry, 'hits' | 'more'>): string {
  const hits = entry.hits ?? [];
  const first = hits[0];
  if (!first) return '';
  const line = `${first[0]}: ${first[1]}`;
  const further = hits.length - 1 + (entry.more ?? 0);
  return further > 0 ? `${line}  ${translate('(+{0} lines)', [further])}` : line;
}

/** Whether any of the paths is a root or link of the switched-on media library, or inside a root. */
export function inMediaLibrary(library: FileToolsAnswer['library'], ...paths: string[]): boolean {
  if (!library?.enabled) return false;
  const roots = (library.roots ?? []).filter(Boolean);
  const exact = new Set([...roots, ...(library.links ?? []).filter(Boolean)]);
  return paths.some((path) => {
    if (!path) return false;
    if (exact.has(path)) return true;
    return roots.some((root) => {
      const bare = root.replace(/\/+$/, '');
      return bare !== '' && path.startsWith(`${bare}/`);
    });
  });
}

export interface ConvertOutcome {
  jobs: FileJob[];
  errors: unknown[];
}

/** One convert job per file, one after another; a failed start does not stop the rest. */
export async function convertEach(
  refs: readonly FileRef[],
  preset: string,
  dest: string,
  opts: Record<string, unknown>,
  start: (body: FileJobBody) => Promise<JobAnswer> = startConvertJob,
): Promise<ConvertOutcome> {
  const outcome: ConvertOutcome = { jobs: [], errors: [] };
  for (const ref of refs) {
    const body: FileJobBody = { op: 'convert', paths: [ref], preset, dest };
    if (Object.keys(opts).length > 0) body.opts = opts;
    try {
      outcome.jobs.push((await start(body)).job);
    } catch (error) {
      outcome.errors.push(error);
    }
  }
  return outcome;
}

/** The pane's newest selection, so that a command right after a click sees the click. */
export function currentSelection<S>(pane: { sel: S; selNow?: () => S }): S {
  return pane.selNow ? pane.selNow() : pane.sel;
}
