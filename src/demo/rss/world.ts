// The demo reader's state: feeds with their items, rules with the items they have handled,
// the fixed history, the journal of passes and the queued jobs. It lives for the page's life.
import { guessCategory } from '../../add/model/guess';
import type { FeedRead as PanelFeedRead, RssFeed, RssJob, RssRule } from '../../rss/model';
import { rulesCategories } from '../categories/rulesDocument';
import type { ServerMessage } from '../words';
import {
  type DedupeKey,
  dedupeKey,
  type ParsedTitle,
  parseTitle,
  proposeRule,
  type RuleProposal,
} from './releaseNames';

/** A read of a feed as the demo keeps it: its status and error always written. */
export type FeedRead = PanelFeedRead & { code: number; error: string };

/** A feed as the demo keeps it: with its full address, which is never answered. */
export type StoredFeed = Omit<RssFeed, 'last'> & {
  /** The full address; it may carry an account's passkey, so it is never answered. */
  url: string;
  address: string;
  host: string;
  added: number;
  interval: number;
  last: FeedRead | null;
  next_at: number | null;
};

export interface StoredItem {
  guid: string;
  title: string;
  size: number;
  date: number;
  first_seen: number;
  link_kind: 'torrent' | 'magnet' | 'none';
  guess: { category: string; confidence: string };
  parsed: ParsedTitle;
  proposal: RuleProposal | null;
  feed?: string;
}

/** A rule as the demo keeps it: its dates, origin and counts always written. */
export type StoredRule = RssRule & {
  since: number;
  created: number;
  from: string;
  taken: number;
  last_taken_at: number | null;
};

export type RowResult = 'added' | 'skipped' | 'failed' | 'given-up';

/** One item a rule acted on; the reason is worded only when answered. */
export interface HistoryEntry {
  at: number;
  feed: string;
  rule: string;
  title: string;
  result: RowResult;
  reason?: ServerMessage;
  label?: string;
}

export interface PassEntry extends HistoryEntry {
  feed_name: string;
  rule_name?: string;
  hash?: string;
  live?: { state: string; pct: number; name?: string };
}

export type PassBy = 'tick' | 'check' | 'run' | 'save' | 'feed';

export interface StoredPass {
  id: string;
  job?: string;
  at: number;
  by: PassBy;
  feed: string;
  feed_name: string;
  read: 'fresh' | 'stored' | 'failed';
  items: number;
  new: number;
  added: number;
  rows: PassEntry[];
  error?: string;
  rule?: string;
  rule_name?: string;
}

/** A reader job as the demo keeps it, started by one of the demo's own causes. */
export type StoredJob = RssJob & { by: PassBy };

export interface ImportState {
  feeds: number;
  filters: number;
  imported_at: number | null;
  on: boolean;
  rss_on: boolean;
}

export interface RssWorld {
  /** When the mock loaded, in whole seconds; the start data is dated from it. */
  s0: number;
  feeds: StoredFeed[];
  /** Per feed id, newest first. */
  items: Map<string, StoredItem[]>;
  rules: StoredRule[];
  /** Fixed at start; newest first. */
  history: HistoryEntry[];
  /** Newest first; it only grows. */
  journal: StoredPass[];
  jobs: StoredJob[];
  takenGuids: Map<string, Set<string>>;
  takenKeys: Map<string, Set<string>>;
  /** Rules created or saved since the page loaded: the only imported ones that take older items. */
  editedRules: Set<string>;
  counters: { item: number; pass: number; record: number };
  importState: ImportState;
}

function nextGuid(world: RssWorld): string {
  world.counters.item += 1;
  return `demo-${world.counters.item}`;
}

/** Feeds and rules share one counter, as the server numbers both from one sequence. */
export function nextRecordId(world: RssWorld, prefix: 'f' | 'r'): string {
  const id = `${prefix}-${world.counters.record}`;
  world.counters.record += 1;
  return id;
}

/** Jobs and passes share one counter. */
export function nextPassNumber(world: RssWorld): number {
  world.counters.pass += 1;
  return world.counters.pass;
}

export function makeFeedItem(
  world: RssWorld,
  name: string,
  age: number,
  size: number,
  feed: string | null,
  now: number,
): StoredItem {
  const guess = guessCategory(name, rulesCategories);
  const parsed = parseTitle(name);
  const item: StoredItem = {
    guid: nextGuid(world),
    title: name,
    size,
    date: now - age,
    first_seen: now - age,
    link_kind: name.endsWith('.iso') ? 'torrent' : 'magnet',
    guess: { category: guess.category, confidence: guess.confidence },
    parsed,
    proposal: proposeRule(name, parsed, guess.category),
  };
  if (feed) item.feed = feed;
  return item;
}

export function itemKey(item: StoredItem): DedupeKey {
  return dedupeKey(item);
}

function takenSet(sets: Map<string, Set<string>>, rule: string): Set<string> {
  let set = sets.get(rule);
  if (!set) {
    set = new Set();
    sets.set(rule, set);
  }
  return set;
}

/** The rule has handled this item: neither it nor another quality of the release is taken again. */
export function markTaken(world: RssWorld, rule: string, item: StoredItem): void {
  takenSet(world.takenGuids, rule).add(item.guid);
  takenSet(world.takenKeys, rule).add(itemKey(item).key);
}

export function hasTakenGuid(world: RssWorld, rule: string, guid: string): boolean {
  return world.takenGuids.get(rule)?.has(guid) ?? false;
}

export function hasTakenKey(world: RssWorld, rule: string, key: string): boolean {
  return world.takenKeys.get(rule)?.has(key) ?? false;
}

export function allItems(world: RssWorld): StoredItem[] {
  return world.feeds.flatMap((feed) => world.items.get(feed.id) ?? []);
}
