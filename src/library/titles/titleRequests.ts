// The requests of the Library card and the title sheet: the title list, one item, ignoring,
// undoing, re-identifying, renaming, versions and artwork uploads.
import { type ActionStart, followAction } from '../../api/actions';
import { api } from '../../api/client';
import { checkedAnswer, fields, isList, isNumber, isRecord, isText, optional } from '../../api/shape';
import { type LibraryListQuery, libraryQuery } from '../card/addresses';
import type { RescrapePlan, VersionsPlan } from '../texts/dosLines';
import { jobOutcome } from '../texts/refusals';
import type { TitlePick } from '../texts/titleTexts';
import type { LibraryList, RescrapeSearch, TitleDetail, VersionsAnswer } from './libraryItem';

const isListAnswer = fields({ items: isList, total: isNumber, leaves: isRecord, root: isText });

/** One page of the title list. */
export function fetchLibraryList(query: LibraryListQuery): Promise<LibraryList> {
  const path = libraryQuery(query);
  return checkedAnswer(path, api.get(path), isListAnswer);
}

const isDetail = fields({
  rel: isText,
  kind: isText,
  path: isText,
  facts: isRecord,
  art: isRecord,
  seasons: isList,
  edit: isRecord,
});

/** GET `medialib/library/item`. */
export function fetchTitleDetail(rel: string): Promise<TitleDetail> {
  const path = `medialib/library/item?item=${encodeURIComponent(rel)}`;
  return checkedAnswer(path, api.get(path), isDetail);
}

/** POST `medialib/library/ignore`; nothing of the answer is read. */
export async function setIgnored(item: string, ignore: boolean): Promise<void> {
  await api.post('medialib/library/ignore', { item, ignore });
}

const isStart = fields({ id: isText });

/** Starts a library job and follows it to its end; its outcome is the log's RESULT line. */
async function runJob(route: string, body: unknown, polls: number): Promise<Record<string, unknown>> {
  const start = await checkedAnswer<ActionStart>(route, api.post(route, body), isStart);
  const end = await followAction(start.id, { everyMs: 1000, polls });
  return jobOutcome(end.log ?? '');
}

/** POST `medialib/rescrape/undo`, followed for at most 600 seconds. */
export function undoTitleChange(item: string): Promise<Record<string, unknown>> {
  return runJob('medialib/rescrape/undo', { item }, 600);
}

const isSearch = fields({ read: isRecord, candidates: isList });

/** POST `medialib/rescrape/search`. */
export function searchTitles(item: string, input: string): Promise<RescrapeSearch> {
  return checkedAnswer(
    'medialib/rescrape/search',
    api.post('medialib/rescrape/search', { item, input }),
    isSearch,
  );
}

const isPlan = fields({ blocked: optional(isRecord), token: optional(isText) });

/** What a re-identify or a rename asks for: a picked title, or the name typed by hand. */
export type RescrapeChange = { pick: TitlePick } | { edit: { title: string; year: string; edition: string } };

/** POST `medialib/rescrape/preview`. */
export function previewRescrape(item: string, change: RescrapeChange): Promise<RescrapePlan> {
  return checkedAnswer(
    'medialib/rescrape/preview',
    api.post('medialib/rescrape/preview', { item, ...change }),
    isPlan,
  );
}

/** POST `medialib/rescrape/apply`, followed for at most 900 seconds. */
export function applyRescrape(
  item: string,
  change: RescrapeChange,
  token: string,
): Promise<Record<string, unknown>> {
  return runJob('medialib/rescrape/apply', { item, ...change, token }, 900);
}

const isVersions = fields({ kept: optional(isRecord), copies: isList, editions: optional(isList) });

/** GET `medialib/library/versions`. */
export function fetchVersions(item: string): Promise<VersionsAnswer> {
  const path = `medialib/library/versions?item=${encodeURIComponent(item)}`;
  return checkedAnswer(path, api.get(path), isVersions);
}

export interface VersionsChoice {
  key: string;
  do: 'swap' | 'both';
  tag: string;
}

/** POST `medialib/library/versions/preview`. */
export function previewVersions(item: string, choice: VersionsChoice): Promise<VersionsPlan> {
  const body = { item, copy: choice.key, do: choice.do, tag: choice.tag };
  return checkedAnswer(
    'medialib/library/versions/preview',
    api.post('medialib/library/versions/preview', body),
    isPlan,
  );
}

/** POST `medialib/library/versions/apply`, followed for at most 1800 seconds. */
export function applyVersions(
  item: string,
  choice: VersionsChoice,
  token: string,
): Promise<Record<string, unknown>> {
  return runJob(
    'medialib/library/versions/apply',
    { item, copy: choice.key, do: choice.do, tag: choice.tag, token },
    1800,
  );
}

/** POST of a multipart form to `medialib/library/artwork`; nothing of the answer is read. */
export async function uploadArtwork(item: string, slot: string, file: File): Promise<void> {
  const form = new FormData();
  form.append('item', item);
  form.append('slot', slot);
  form.append('file', file, file.name);
  await api.postForm('medialib/library/artwork', form);
}
