// The RSS routes, each one typed call on the one API client. Ids reach paths
// component-encoded; the server owns every feed, rule, item and pass.
import { api, query, seg } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type {
  RssAnswer,
  RssFeed,
  RssItem,
  RssJob,
  RssPass,
  RssPreview,
  RssRule,
  RuleDraft,
  RuleLang,
  TestResult,
} from './model';

export interface RssTestBody {
  lang: RuleLang;
  match: string;
  except: string;
  names: readonly string[];
}

/** POST `rss/test`: the server's test of a rule's patterns over names. */
export interface RssTestAnswer {
  ok: boolean;
  results?: TestResult[];
  field?: 'match' | 'except';
  error?: { code?: string; at?: number; message: string } | null;
}

export function testRssPatterns(body: RssTestBody): Promise<RssTestAnswer> {
  return api.post<RssTestAnswer>('rss/test', body);
}

// The page lists the feeds and rules by id with their names and switches, a rule with the
// feeds it reads; the passes and jobs are lists when they are there.
const rssShape: Check = fields({
  feeds: recordsWith({ id: isText, name: isText, on: isFlag }),
  rules: recordsWith({ id: isText, name: isText, on: isFlag, feeds: listOf(isText) }),
  journal: optional(recordsWith({ id: isText })),
  jobs: optional(recordsWith({ id: isText })),
});

// A missing journal reads as no passes.
const journalShape: Check = fields({ journal: optional(recordsWith({ id: isText })) });

// Each item is kept by its guid and shown by its title.
const itemsShape: Check = fields({ items: recordsWith({ guid: isText, title: isText }) });

/** GET `rss`: feeds, rules, the newest passes, the jobs and the facts about ruTorrent. */
export function fetchRss(): Promise<RssAnswer> {
  return checkedAnswer('rss', api.get('rss'), rssShape);
}

/** GET `rss/journal`: every pass the server keeps, newest first. */
export interface RssJournalAnswer {
  journal: RssPass[];
}

export function fetchRssJournal(): Promise<RssJournalAnswer> {
  return checkedAnswer('rss/journal', api.get('rss/journal'), journalShape);
}

/** GET `rss/items`: the items of one feed, or of every feed for "*". */
export interface RssItemsAnswer {
  items: RssItem[];
}

/** With a rule's id, `done` says whether that rule (or any rule, by guid) took the item. */
export function fetchRssItems(feed: string, rule?: string | null): Promise<RssItemsAnswer> {
  const path = `rss/items${query({ feed, rule })}`;
  return checkedAnswer(path, api.get(path), itemsShape);
}

/** POST `rss/preview`: reads an address once, as a feed would be read, and stores nothing. */
export function previewRssFeed(url: string): Promise<RssPreview> {
  return api.post<RssPreview>('rss/preview', { url });
}

/** A feed as the Add feed wizard saves it. */
export interface NewFeedBody {
  name: string;
  url: string;
  category: string;
  interval: number;
  on: boolean;
}

/** What a feed save may change; only the fields sent are changed. */
export interface FeedChange {
  name?: string;
  url?: string;
  category?: string;
  interval?: number;
  on?: boolean;
}

/** A feed save: the feed as stored, and the reader job it started, if any. */
export interface FeedSaveAnswer {
  feed: RssFeed;
  job?: RssJob;
}

/** A refused feed or rule save is an `HttpError` 422 whose body maps each field to its message. */
export function addRssFeed(body: NewFeedBody): Promise<FeedSaveAnswer> {
  return api.post<FeedSaveAnswer>('rss/feeds', body);
}

export function saveRssFeed(id: string, change: FeedChange): Promise<FeedSaveAnswer> {
  return api.put<FeedSaveAnswer>(`rss/feeds/${seg(id)}`, change);
}

export interface RssOkAnswer {
  ok: boolean;
}

/** Removes the feed and its items; a rule left without a feed is switched off. */
export function removeRssFeed(id: string): Promise<RssOkAnswer> {
  return api.del<RssOkAnswer>(`rss/feeds/${seg(id)}`);
}

/** A rule save: the rule as stored, and the reader job it started when it is on. */
export interface RuleSaveAnswer {
  rule: RssRule;
  job?: RssJob;
}

export function addRssRule(body: RuleDraft): Promise<RuleSaveAnswer> {
  return api.post<RuleSaveAnswer>('rss/rules', body);
}

export function saveRssRule(id: string, body: Partial<RuleDraft>): Promise<RuleSaveAnswer> {
  return api.put<RuleSaveAnswer>(`rss/rules/${seg(id)}`, body);
}

export function removeRssRule(id: string): Promise<RssOkAnswer> {
  return api.del<RssOkAnswer>(`rss/rules/${seg(id)}`);
}

/** The reader job that Check now or Run now queued. */
export interface RssJobAnswer {
  job: RssJob;
}

/** POST `rss/check`: reads the feed now. */
export function checkRssFeed(feed: string): Promise<RssJobAnswer> {
  return api.post<RssJobAnswer>('rss/check', { feed });
}

/** POST `rss/run`: reads the rule's feeds now and runs this rule over them. */
export function runRssRule(rule: string): Promise<RssJobAnswer> {
  return api.post<RssJobAnswer>('rss/run', { rule });
}

export interface RssAddBody {
  feed: string;
  guid: string;
  /** A forced slug, or "auto" for the item's guessed category. */
  category: string;
}

/** POST `rss/add`: the torrent an item became, and where its data goes. */
export interface RssAddAnswer {
  added: { name: string; label: string; directory?: string };
}

export function addRssItem(body: RssAddBody): Promise<RssAddAnswer> {
  return api.post<RssAddAnswer>('rss/add', body);
}

/** POST `rss/import`: what was brought over from ruTorrent, and a line per feed and filter. */
export interface RssImportAnswer {
  feeds: number;
  rules: number;
  lines: string[];
}

export function importRutorrentRss(): Promise<RssImportAnswer> {
  return api.post<RssImportAnswer>('rss/import', {});
}

/** POST `rss/rutorrent-rss-off`: switches ruTorrent's own RSS reader off. */
export interface RssOffAnswer {
  ok: boolean;
  lines: string[];
}

export function turnOffRutorrentRss(): Promise<RssOffAnswer> {
  return api.post<RssOffAnswer>('rss/rutorrent-rss-off', {});
}
