// Small log records for the log's tests: each builder takes only what a test changes.
import { formatCount, translate, translatePlural } from '../../i18n';
import type { PassRow, RssFeed, RssJob, RssPass, RssRule, RssWords } from '../model';

export const words: RssWords = {
  t: translate,
  tn: translatePlural,
  clock: (seconds) => `clock ${seconds}`,
  ago: (seconds) => `${seconds} s`,
  n: formatCount,
};

/** Noon of a fixed local day, so that a day's passes never cross midnight in any zone. */
export const NOON = new Date(2026, 2, 30, 12, 0, 0).getTime() / 1000;

export const feedOf = (over: Partial<RssFeed> = {}): RssFeed => ({
  id: 'f-films',
  name: 'Films',
  category: '',
  on: true,
  ...over,
});

export const ruleOf = (over: Partial<RssRule> = {}): RssRule => ({
  id: 'r-dune',
  name: 'Dune',
  on: true,
  lang: 'mask',
  match: 'Dune*',
  except: '',
  feeds: ['f-films'],
  category: '',
  ...over,
});

export const rowOf = (over: Partial<PassRow> = {}): PassRow => ({
  at: NOON,
  feed: 'f-films',
  rule: 'r-dune',
  title: 'Dune.1984.1080p',
  result: 'added',
  label: 'movie',
  live: { state: 'downloading', pct: 40 },
  ...over,
});

export const passOf = (over: Partial<RssPass> = {}): RssPass => ({
  id: 'p-1',
  job: 'j-1',
  at: NOON,
  by: 'tick',
  feed: 'f-films',
  feed_name: 'Films',
  read: 'fresh',
  items: 5,
  new: 0,
  added: 0,
  rows: [],
  ...over,
});

export const jobOf = (over: Partial<RssJob> = {}): RssJob => ({
  id: 'j-9',
  by: 'check',
  feeds: ['f-films'],
  at: NOON,
  running: false,
  ...over,
});

/** `count` passes, one a minute back from noon, newest first. */
export const passList = (count: number): RssPass[] =>
  Array.from({ length: count }, (_, i) => passOf({ id: `p-${i + 1}`, job: `j-${i + 1}`, at: NOON - i * 60 }));
