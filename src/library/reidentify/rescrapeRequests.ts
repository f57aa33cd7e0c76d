// The Re-identify window's requests: the folders to look at, a preview per row, the organise
// run of the folders outside the library, and where a picked path lies in the library.
import { type ActionAnswer, type ActionStart, type FollowPolicy, followAction } from '../../api/actions';
import { api } from '../../api/client';
import { checkedAnswer, fields, isList, isNumber, isRecord, isText, optional } from '../../api/shape';
import type { FilingRecord } from '../history/filingRecord';
import type { FolderRow, LibraryPlan, OrganiseAnswer, SkippedFolder } from './rescrapeRows';

/** The answer of POST `medialib/rescrape/folders`. */
export interface RescrapeFolders {
  root: string;
  rows: FolderRow[];
  skipped?: SkippedFolder[];
  editions?: string[];
  edition_max?: number;
  more?: boolean;
}

const foldersShape = fields({
  root: isText,
  rows: isList,
  skipped: optional(isList),
  editions: optional(isList),
  edition_max: optional(isNumber),
});

/** POST `medialib/rescrape/folders`: every folder and video of a location, or the paths given. */
export function fetchRescrapeFolders(
  target: { path: string } | { paths: readonly string[] },
): Promise<RescrapeFolders> {
  return checkedAnswer(
    'medialib/rescrape/folders',
    api.post('medialib/rescrape/folders', target),
    foldersShape,
  );
}

/** POST `medialib/rescrape/auto`: what the agent would do with a title of the library. */
export function previewLibraryTitle(item: string): Promise<LibraryPlan> {
  return checkedAnswer(
    'medialib/rescrape/auto',
    api.post('medialib/rescrape/auto', { item }),
    fields({ blocked: optional(isRecord), token: optional(isText) }),
  );
}

/** POST `medialib/park` as a dry run: what filing the folder would do, moving nothing. */
export async function previewFiling(
  path: string,
  options: Record<string, unknown>,
  match: Record<string, string> | undefined,
): Promise<FilingRecord | undefined> {
  const body = { path, dry: true, ...options, ...(match ? { match } : {}) };
  const answer = await checkedAnswer<{ record?: FilingRecord }>(
    'medialib/park',
    api.post('medialib/park', body),
    fields({ record: optional(isRecord) }),
  );
  return answer.record;
}

const organiseFollow: FollowPolicy = { everyMs: 1000, polls: 3600 };

/** POST `medialib/rescrape/organise`: queues the folders for filing; the job, when it has one, is followed. */
export async function organiseFolders(
  items: readonly { path: string; match?: Record<string, string> }[],
  options: Record<string, unknown>,
): Promise<{ answer: OrganiseAnswer; job: ActionAnswer | null }> {
  const answer = await checkedAnswer<OrganiseAnswer & Partial<ActionStart>>(
    'medialib/rescrape/organise',
    api.post('medialib/rescrape/organise', { items, ...options }),
    fields({
      id: optional(isText),
      queued: optional(isNumber),
      skipped: optional(isList),
      at: optional(isNumber),
    }),
  );
  const job = answer.id ? await followAction(answer.id, organiseFollow) : null;
  return { answer, job };
}

/** Where a picked path lies: in a title of the library, outside it, or neither. */
export interface ResolvedPath {
  state: 'title' | 'outside' | 'many' | string;
  rel?: string;
  kind?: string;
  path: string;
}

/** POST `medialib/rescrape/resolve`. */
export function resolveLibraryPaths(
  paths: readonly string[],
): Promise<{ root?: string; items: ResolvedPath[] }> {
  return checkedAnswer(
    'medialib/rescrape/resolve',
    api.post('medialib/rescrape/resolve', { paths }),
    fields({ items: isList }),
  );
}
