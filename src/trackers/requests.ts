// The tracker accounts' routes and the add-on's indexer routes, each one typed call on the one
// API client; the search add-on's status, sources, settings and service are asked in the search area.
import { api, seg } from '../api/client';
import { type Check, checkedAnswer, fields, isFlag, isText, optional, recordsWith } from '../api/shape';
import { editorKind } from './accounts';
import type {
  CatalogEntry,
  IndexerFormItem,
  IndexerFormSave,
  TrackerAccount,
  TrackerCheckAnswer,
  TrackersConfig,
} from './types';

// The page lists the accounts by id and kind, and offers the kinds by name.
const trackersShape: Check = fields({
  trackers: recordsWith({ id: isText, kind: isText }),
  kinds: recordsWith({ kind: isText, name: isText }),
  file: optional(isText),
});

// A sign-in check says whether it worked with its note, and may answer the accounts again.
const checkShape: Check = fields({
  ok: optional(isFlag),
  note: optional(isText),
  trackers: optional(recordsWith({ id: isText, kind: isText })),
});

// The sync's message says where FlareSolverr was found, how, its version or why not.
const syncShape: Check = fields({
  flaresolverr: optional(
    fields({
      url: optional(isText),
      how: optional(isText),
      version: optional(isText),
      error: optional(isText),
    }),
  ),
});

// The picker finds each indexer by name, kind, language and site, and keeps the one chosen by id.
const catalogShape: Check = fields({
  indexers: optional(
    recordsWith({
      id: isText,
      name: isText,
      type: isText,
      language: optional(isText),
      site: optional(isText),
      configured: optional(isFlag),
    }),
  ),
});

// The form draws each item by its id and kind; a missing list is said as no form.
const formShape: Check = fields({ items: optional(recordsWith({ id: isText, type: isText })) });

// The form says whether the login worked, or why not.
const formSaveShape: Check = fields({
  test: optional(fields({ ok: optional(isFlag), error: optional(isText) })),
});

/** GET `trackers`: the accounts, the kinds that can be added and the file that keeps them. */
export async function fetchTrackers(): Promise<TrackersConfig> {
  return withEditorKinds(await checkedAnswer<TrackersConfig>('trackers', api.get('trackers'), trackersShape));
}

function withEditorKinds(config: TrackersConfig): TrackersConfig {
  return Array.isArray(config?.kinds) ? { ...config, kinds: config.kinds.map(editorKind) } : config;
}

/** PUT `trackers`: the whole list; an account without a secret field keeps its stored secret. */
export async function saveTrackers(trackers: Partial<TrackerAccount>[]): Promise<TrackersConfig> {
  const answer = api.put('trackers', { trackers });
  return withEditorKinds(await checkedAnswer<TrackersConfig>('trackers', answer, trackersShape));
}

/** POST `trackers/check`: signs in to one account now. */
export function checkTracker(id: string): Promise<TrackerCheckAnswer> {
  return checkedAnswer('trackers/check', api.post('trackers/check', { id }), checkShape);
}

/** POST `search/sync`'s answer, as far as the page reads it: the FlareSolverr the engine found. */
export interface SearchSyncAnswer {
  flaresolverr?: { url?: string; how?: string; version?: string; error?: string };
}

/** POST `search/sync`: reads the sources again, and looks for FlareSolverr. */
export function syncSearchSources(): Promise<SearchSyncAnswer> {
  return checkedAnswer('search/sync', api.post('search/sync', {}), syncShape);
}

/** POST `search/indexer/<id>/on` or `/off`. */
export function switchIndexer(id: string, on: boolean): Promise<unknown> {
  return api.post<unknown>(`search/indexer/${seg(id)}/${on ? 'on' : 'off'}`, {});
}

/** POST `search/indexer/<id>/test`: checks one source now. */
export function testIndexer(id: string): Promise<unknown> {
  return api.post<unknown>(`search/indexer/${seg(id)}/test`, {});
}

/** GET `search/catalog?type=all`: the indexers that can be added. */
export function fetchIndexerCatalog(): Promise<{ indexers?: CatalogEntry[] }> {
  const path = 'search/catalog?type=all';
  return checkedAnswer(path, api.get(path), catalogShape);
}

/** GET `search/indexer/<id>/form`: an indexer's sign-in form. */
export function fetchIndexerForm(id: string): Promise<{ items?: IndexerFormItem[] }> {
  const path = `search/indexer/${seg(id)}/form`;
  return checkedAnswer(path, api.get(path), formShape);
}

/** PUT `search/indexer/<id>/form`: the items with their values, a secret left out to keep it; the answer tells whether the login worked. */
export function saveIndexerForm(id: string, items: IndexerFormItem[]): Promise<IndexerFormSave> {
  const path = `search/indexer/${seg(id)}/form`;
  return checkedAnswer(path, api.put(path, { items }), formSaveShape);
}
