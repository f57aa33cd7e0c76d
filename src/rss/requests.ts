// The RSS routes, each one typed call on the one API client. Ids reach paths
// component-encoded; the server owns every feed, rule, item and pass.
import { api, query, seg } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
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

// The test list draws each name's result with its spans, or the pattern's error at its place.
const testShape: Check = fields({
  ok: isFlag,
  results: optional(recordsWith({ name: isText, match: isFlag, except: isFlag, spans: isList })),
  field: optional(isText),
  error: optional(fields({ message: isText, at: optional(isNumber) })),
});

export function testRssPatterns(body: RssTestBody): Promise<RssTestAnswer> {
  return checkedAnswer('rss/test', api.post('rss/test', body), testShape);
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

// The wizard tells a read address by its flag and lists its items by guid and title; a failed
// read says why in its error or code.
const previewShape: Check = fields({
  ok: isFlag,
  title: optional(isText),
  items: recordsWith({ guid: isText, title: isText }),
  skipped: optional(isNumber),
  error: optional(isText),
  code: optional(isNumber),
});

// The page follows a reader job by its id.
const jobShape: Check = fields({ id: isText });

// The wizard keeps the saved feed by id and fills its fields again from it; the page follows
// the job it started.
const feedSaveShape: Check = fields({
  feed: fields({ id: isText, name: isText, category: optional(isText), interval: optional(isNumber) }),
  job: optional(jobShape),
});

// The page names the saved rule and follows the job it started.
const ruleSaveShape: Check = fields({ rule: fields({ id: isText, name: isText }), job: optional(jobShape) });

const jobAnswerShape: Check = fields({ job: jobShape });

// The item's line shows where the torrent's data goes.
const addShape: Check = fields({
  added: optional(fields({ name: optional(isText), label: optional(isText), directory: optional(isText) })),
});

// The import card shows the counts and the lines.
const importShape: Check = fields({
  feeds: optional(isNumber),
  rules: optional(isNumber),
  lines: optional(listOf(isText)),
});

const rssOffShape: Check = fields({ ok: isFlag, lines: optional(listOf(isText)) });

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
  return checkedAnswer('rss/preview', api.post('rss/preview', { url }), previewShape);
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
  return checkedAnswer('rss/feeds', api.post('rss/feeds', body), feedSaveShape);
}

export function saveRssFeed(id: string, change: FeedChange): Promise<FeedSaveAnswer> {
  const path = `rss/feeds/${seg(id)}`;
  return checkedAnswer(path, api.put(path, change), feedSaveShape);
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
  return checkedAnswer('rss/rules', api.post('rss/rules', body), ruleSaveShape);
}

export function saveRssRule(id: string, body: Partial<RuleDraft>): Promise<RuleSaveAnswer> {
  const path = `rss/rules/${seg(id)}`;
  return checkedAnswer(path, api.put(path, body), ruleSaveShape);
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
  return checkedAnswer('rss/check', api.post('rss/check', { feed }), jobAnswerShape);
}

/** POST `rss/run`: reads the rule's feeds now and runs this rule over them. */
export function runRssRule(rule: string): Promise<RssJobAnswer> {
  return checkedAnswer('rss/run', api.post('rss/run', { rule }), jobAnswerShape);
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
  return checkedAnswer('rss/add', api.post('rss/add', body), addShape);
}

/** POST `rss/import`: what was brought over from ruTorrent, and a line per feed and filter. */
export interface RssImportAnswer {
  feeds: number;
  rules: number;
  lines: string[];
}

export function importRutorrentRss(): Promise<RssImportAnswer> {
  return checkedAnswer('rss/import', api.post('rss/import', {}), importShape);
}

/** POST `rss/rutorrent-rss-off`: switches ruTorrent's own RSS reader off. */
export interface RssOffAnswer {
  ok: boolean;
  lines: string[];
}

export function turnOffRutorrentRss(): Promise<RssOffAnswer> {
  return checkedAnswer('rss/rutorrent-rss-off', api.post('rss/rutorrent-rss-off', {}), rssOffShape);
}
