// The RSS page's records as its helpers read them (the server's answers, trimmed to what is used).
import type { translate, translatePlural } from '../../i18n';
import type { RutorrentRss } from './importOffer';
import type { RuleLang } from './matchRule';

export type Tone = 'ok' | 'bad' | 'none';
export type LiveTone = Tone | 'accent';
export interface ToneLine<T = Tone> {
  text: string;
  tone: T;
}

/** The formatters the helpers write with: the page uses the clock of the language. */
export interface RssWords {
  t: typeof translate;
  tn: typeof translatePlural;
  clock: (seconds: number) => string;
  ago: (seconds: number) => string;
  n: (value: number) => string;
}

export interface FeedRead {
  at: number;
  ok: boolean;
  code?: number | null;
  error?: string | null;
  items: number;
  new: number;
}

export interface RssFeed {
  id: string;
  name: string;
  /** The address as shown: scheme and host, then "/…"; the full address may name an account. */
  address?: string;
  host?: string;
  category: string;
  on: boolean;
  added?: number;
  interval?: number | null;
  last?: FeedRead | null;
  next_at?: number | null;
}

export interface RssRule {
  id: string;
  name: string;
  on: boolean;
  lang: RuleLang;
  match: string;
  except: string;
  feeds: string[];
  category: string;
  folder?: string;
  since?: number;
  created?: number;
  /** Empty, or "rutorrent:" and the account a rule was imported from. */
  from?: string;
  taken?: number;
  last_taken_at?: number | null;
  off_reason?: string;
}

export type LiveState =
  'downloading' | 'seeding' | 'done' | 'paused' | 'stopped' | 'checking' | 'queued' | 'removed';

export interface PassRow {
  at: number;
  feed: string;
  feed_name?: string;
  rule?: string | null;
  rule_name?: string;
  title: string;
  result: 'added' | 'skipped' | 'failed' | 'given-up';
  detail?: string;
  label?: string;
  hash?: string;
  live?: { state: LiveState | string; pct?: number; name?: string } | null;
}

export interface RssPass {
  id: string;
  /** The reader job that made the pass. */
  job?: string;
  at: number;
  by: 'tick' | 'check' | 'run' | 'save' | 'feed' | 'add';
  feed: string;
  feed_name: string;
  read: 'fresh' | 'stored' | 'failed';
  items: number;
  new: number;
  added: number;
  rows: PassRow[];
  error?: string;
  rule?: string;
  rule_name?: string;
}

export interface RssItem {
  guid: string;
  title: string;
  feed?: string;
  date?: number | null;
  first_seen?: number | null;
  listed?: boolean;
  key?: string;
  key_label?: string;
  done?: 'taken' | 'given-up' | null;
  size?: number;
  link_kind?: string;
  parsed?: { title: string; year?: number | null; season?: number | null; episodes?: number[] };
  guess?: { category: string; confidence: string };
  proposal?: { name: string; match: string; category: string } | null;
}

export interface RuleDraft {
  name: string;
  on: boolean;
  lang: RuleLang;
  match: string;
  except: string;
  feeds: string[];
  category: string;
  folder: string;
}

export type RssJobBy = RssPass['by'];

/** A reader job that waits (`running` false) or runs now. */
export interface RssJob {
  id: string;
  by: RssJobBy;
  feeds: string[];
  rule?: string;
  at: number;
  running: boolean;
}

/** GET `rss`: the RSS page's whole state of record. */
export interface RssAnswer {
  feeds: RssFeed[];
  rules: RssRule[];
  /** The newest passes, newest first; when absent the page reads `history`. */
  journal?: RssPass[];
  journal_total?: number;
  history?: PassRow[];
  jobs?: RssJob[];
  running?: boolean;
  last_pass?: number | null;
  rtorrent?: boolean;
  rutorrent?: RutorrentRss | null;
}

/** POST `rss/preview`: one read of an address, nothing stored. */
export interface RssPreview {
  ok: boolean;
  title: string;
  kind: 'rss' | 'atom' | '';
  items: RssItem[];
  skipped: number;
  error?: string;
  code?: number;
}
