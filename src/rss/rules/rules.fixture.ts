// Small feeds, items and drafts for the rule form's tests.
import { newRuleDraft, type RssFeed, type RssItem, type RssRule, type RuleDraft } from '../model';

/**
 * Tests also pick these by index, so the order matters. The last feed is both off and without a
 * category, which serves the held-back case and the `auto` fallback.
 */
export const feeds: RssFeed[] = [
  { id: 'f-tv', name: 'TV feed', category: 'tv', on: true },
  { id: 'f-films', name: 'Films feed', category: 'films', on: true },
  { id: 'f-off', name: 'Resting feed', category: '', on: false },
];

/**
 * Overrides are spread last and replace whole fields: `feeds: []` leaves no feed.
 */
export const draft = (over: Partial<RuleDraft> = {}): RuleDraft => ({
  ...newRuleDraft(),
  name: 'Night Shift',
  match: 'night shift*',
  ...over,
});

/**
 * Has no `key` or `done` unless given, and the guid defaults to `g1`, so lists of several items
 * should set their own.
 */
export const item = (over: Partial<RssItem> = {}): RssItem => ({
  guid: 'g1',
  title: 'Night.Shift.S01E01.720p',
  feed: 'f-tv',
  date: 100,
  ...over,
});

/** Three copies of one episode in other qualities, newest first, none taken. */
export const episodeCopies: RssItem[] = [
  item({
    guid: 'a',
    title: 'Night.Shift.S01E02.2160p',
    date: 300,
    key: 'ns-1-2',
    key_label: 'Night Shift S01E02',
  }),
  item({
    guid: 'b',
    title: 'Night.Shift.S01E02.1080p',
    date: 200,
    key: 'ns-1-2',
    key_label: 'Night Shift S01E02',
  }),
  item({
    guid: 'c',
    title: 'Night.Shift.S01E02.720p',
    date: 100,
    key: 'ns-1-2',
    key_label: 'Night Shift S01E02',
  }),
];

/**
 * Shares its name and pattern with `draft()`, but carries an id and names f-tv as its only feed.
 */
export const savedRule = (over: Partial<RssRule> = {}): RssRule => ({
  id: 'r1',
  name: 'Night Shift',
  on: true,
  lang: 'mask',
  match: 'night shift*',
  except: '',
  feeds: ['f-tv'],
  category: '',
  folder: '',
  ...over,
});
