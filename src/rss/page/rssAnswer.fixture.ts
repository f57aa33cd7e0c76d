// Small RSS records for the page's tests: each builder takes only what a test changes.
import type { RssAnswer, RssFeed, RssJob, RssPass, RssRule } from '../model';

export const feedOf = (over: Partial<RssFeed> = {}): RssFeed => ({
  id: 'f1',
  name: 'Films',
  address: 'https://films.example.org/…',
  host: 'films.example.org',
  category: '',
  on: true,
  ...over,
});

export const ruleOf = (over: Partial<RssRule> = {}): RssRule => ({
  id: 'r1',
  name: 'Dune',
  on: true,
  lang: 'mask',
  match: 'Dune*',
  except: '',
  feeds: ['f1'],
  category: '',
  folder: '',
  ...over,
});

export const jobOf = (over: Partial<RssJob> = {}): RssJob => ({
  id: 'j1',
  by: 'check',
  feeds: ['f1'],
  at: 1_700_000_000,
  running: true,
  ...over,
});

export const passOf = (over: Partial<RssPass> = {}): RssPass => ({
  id: 'p1',
  job: 'j1',
  at: 1_700_000_000,
  by: 'check',
  feed: 'f1',
  feed_name: 'Films',
  read: 'fresh',
  items: 5,
  new: 0,
  added: 0,
  rows: [],
  ...over,
});

export const answerOf = (over: Partial<RssAnswer> = {}): RssAnswer => ({
  feeds: [feedOf()],
  rules: [],
  journal: [],
  journal_total: 0,
  jobs: [],
  running: false,
  last_pass: 0,
  rtorrent: true,
  rutorrent: { feeds: 0, filters: 0, imported_at: null, on: false, rss_on: false },
  ...over,
});
