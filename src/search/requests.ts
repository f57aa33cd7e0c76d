// The search add-on's routes, each one typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { ParsedQuestion } from './searchStore';
import type { SearchHit, SearchSource, TorrentFilesDoc } from './types';

/** GET `search/status`: whether the add-on is installed, its engine runs, and what it serves; 404 means not installed. */
export interface SearchStatus {
  installed: boolean;
  running?: boolean;
  version?: string;
  jackett?: string;
  public?: { enabled?: number; paused?: number };
  public_off?: boolean;
  accounts?: number;
  error?: string;
  flaresolverr?: { url?: string; how?: string; error?: string };
  why?: string;
  what_it_is?: string;
}

/** The search settings as GET `search/settings` answers them; PUT `search/settings` sends one field or map at a time. */
export interface SearchSettings {
  show_adult?: boolean;
  flaresolverr_url?: string;
  public_off?: boolean;
  /** Preference per source id, −10 to 10. */
  weights?: Record<string, number>;
}

/** GET `search/sources?all=1`. */
export interface SearchSourcesAnswer {
  sources?: SearchSource[];
  error?: string;
}

/** POST `search/query`: one source's answer to a question, or one more page of it. */
export interface SearchAnswer {
  source: string;
  hits?: SearchHit[];
  ms?: number;
  error?: string;
  /** Cursor of the next page; absent at the end. */
  next?: string;
  /** The source had forgotten the list and answered its first page again. */
  restarted?: boolean;
  parsed?: ParsedQuestion;
}

export interface SearchQuestion {
  q: string;
  source: string;
  /** Torznab category code, only for a single chosen category. */
  cat?: number;
  cursor?: string;
}

/** What the files preview asks with: the source's `.torrent`, or a magnet for the swarm. */
export type FilesQuestion = { source: string; link: string } | { magnet: string };

const WEIGHT_MIN = -10;
const WEIGHT_MAX = 10;

/** A preference within what the server takes. */
function clampWeight(weight: number): number {
  return Math.min(WEIGHT_MAX, Math.max(WEIGHT_MIN, weight));
}

// The pages tell an installed add-on by its flag; the error is shown as a text.
const statusShape: Check = fields({ installed: isFlag, running: optional(isFlag), error: optional(isText) });

// The page reads the adult switch and the preferences by source.
const settingsShape: Check = fields({ show_adult: optional(isFlag), weights: optional(recordOf(isNumber)) });

// Sources are asked by id, named, and sorted by their state; a missing list reads as none.
const sourcesShape: Check = fields({
  sources: optional(recordsWith({ id: isText, name: isText, state: isText })),
  error: optional(isText),
});

// The hits are merged by name and ordered by size and peers; the cursor goes back as it came.
const answerShape: Check = fields({
  hits: optional(
    recordsWith({ source: isText, name: isText, size: isNumber, seeders: isNumber, leechers: isNumber }),
  ),
  error: optional(isText),
  next: optional(isText),
  ms: optional(isNumber),
});

// The preview lists each file by path and length under the torrent's count and total.
const filesShape: Check = fields({
  files: recordsWith({ path: isText, length: isNumber }),
  total: isNumber,
  count: isNumber,
});

export function fetchSearchStatus(): Promise<SearchStatus> {
  return checkedAnswer('search/status', api.get('search/status'), statusShape);
}

export function fetchSearchSettings(): Promise<SearchSettings> {
  return checkedAnswer('search/settings', api.get('search/settings'), settingsShape);
}

/** PUT `search/settings`; preferences go out clamped to −10…10, and one that is not a number not at all. */
export function saveSearchSettings(change: SearchSettings): Promise<unknown> {
  if (!change.weights) return api.put('search/settings', change);
  const weights: Record<string, number> = {};
  for (const [id, weight] of Object.entries(change.weights)) {
    if (Number.isFinite(weight)) weights[id] = clampWeight(weight);
  }
  return api.put('search/settings', { ...change, weights });
}

/** What POST `search/svc` asks of the search engine. */
export type SearchServiceAction = 'start' | 'stop' | 'restart';

/** POST `search/svc`: starts, stops or restarts the search engine. */
export function runSearchService(action: SearchServiceAction): Promise<unknown> {
  return api.post('search/svc', { action });
}

/** GET `search/sources?all=1`: every source, whatever its state. */
export function fetchSearchSources(): Promise<SearchSourcesAnswer> {
  return checkedAnswer('search/sources?all=1', api.get('search/sources?all=1'), sourcesShape);
}

/** POST `search/query`: one source asked one question (or its next page). */
export function querySearch(question: SearchQuestion): Promise<SearchAnswer> {
  const body: Record<string, unknown> = { q: question.q, source: question.source };
  if (question.cursor !== undefined) body.cursor = question.cursor;
  else if (question.cat !== undefined) body.cat = question.cat;
  return checkedAnswer('search/query', api.post('search/query', body), answerShape);
}

/** POST `search/files`: the files inside a result's torrent; a magnet may take the server 25 seconds. */
export function fetchResultFiles(question: FilesQuestion): Promise<TorrentFilesDoc> {
  return checkedAnswer('search/files', api.post('search/files', question), filesShape);
}
