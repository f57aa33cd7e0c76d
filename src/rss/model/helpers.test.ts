import { describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../i18n';
import { draftFromItem, newRuleDraft, ruleBody } from './drafts';
import { offerImport } from './importOffer';
import { asTheFeedText, browseStart, ruleCategory, ruleFeedsText } from './ruleFeeds';
import { clockFormatter, feedStatusLine, liveStateLine, refreshLabel, ruleTakenText } from './statusLines';
import type { RssFeed, RssItem, RssRule } from './types';
import { plainWords } from './words.fixture';

const feed = (over: Partial<RssFeed>): RssFeed => ({
  id: 'f-1',
  name: 'Films',
  category: '',
  on: true,
  ...over,
});

describe('status lines', () => {
  it.each([
    [{}, 'Not read yet.', 'none'],
    [{ last: { at: 5, ok: true, items: 1, new: 0 } }, 'Checked @5: 1 item, 0 new', 'ok'],
    [{ last: { at: 5, ok: false, items: 0, new: 0, error: 'Timed out.' } }, 'Error @5: Timed out.', 'bad'],
    [
      { last: { at: 5, ok: false, items: 0, new: 0, error: '接続できません。' } },
      'Error @5: 接続できません.',
      'bad',
    ],
    [
      { last: { at: 5, ok: false, items: 0, new: 0, code: 503 }, next_at: 9 },
      'Error @5: HTTP 503. Next try @9.',
      'bad',
    ],
  ])('feed %j', (over, text, tone) => {
    expect(feedStatusLine(feed(over), plainWords)).toEqual({ text, tone });
  });

  it.each([
    [0, 'Auto'],
    [15, '15 min'],
    [90, '1.5 h'],
    [1440, '24 h'],
  ])('refresh of %i minutes reads %s', (minutes, text) => {
    expect(refreshLabel(minutes, plainWords)).toBe(text);
  });

  it.each([
    [{ on: false, off_reason: 'Its feed was removed', taken: 3 }, 'Its feed was removed'],
    [{ taken: 0 }, null],
    [{ taken: 2, last_taken_at: null }, 'Taken: 2'],
    [{ taken: 2, last_taken_at: 1010 }, 'Taken: 2, last 0s'],
    [{ taken: 2, last_taken_at: 900 }, 'Taken: 2, last 100s'],
  ])('rule taken %j', (over, text) => {
    expect(ruleTakenText({ on: true, ...over } as RssRule, plainWords, 1000)).toBe(text);
  });

  it.each([
    [{ state: 'downloading', pct: 42.9 }, 'Downloading 42%'],
    [{ state: 'paused', pct: 140 }, 'Paused 100%'],
    [{ state: 'seeding' }, 'Seeding'],
    [{ state: 'exploded' }, null],
  ])('live state %j', (live, text) => {
    expect(liveStateLine(live, plainWords)?.text ?? null).toBe(text);
  });
});

describe('feeds, categories and folders', () => {
  const feeds = [
    feed({ id: 'a', name: 'A', category: 'tv' }),
    feed({ id: 'b', name: 'B', category: 'tv' }),
    feed({ id: 'c', name: 'C' }),
  ];

  it.each([
    [['*'], 'All feeds'],
    [['b', 'x', 'a'], 'B, A'],
    [['x'], 'No feed'],
  ])('feeds %j read %s', (ids, text) => {
    expect(ruleFeedsText({ feeds: ids }, feeds, plainWords)).toBe(text);
  });

  it.each([
    ['auto', 'tv', { slug: '', forced: false }],
    ['films', 'tv', { slug: 'films', forced: true }],
    ['', 'tv', { slug: 'tv', forced: true }],
    ['', '', { slug: '', forced: false }],
  ])('rule category %j with a feed of %j', (category, feedCategory, expected) => {
    expect(ruleCategory({ category }, feed({ category: feedCategory }))).toEqual(expected);
  });

  it.each([
    [[feeds[0], feeds[1]], 'As the feed (TV)'],
    [[feeds[2]], 'As the feed (Auto)'],
    [feeds, 'As the feed'],
  ])('as the feed', (chosen, text) => {
    expect(asTheFeedText(chosen, plainWords, (slug) => slug.toUpperCase())).toBe(text);
  });

  it.each([
    [{ folder: ' /share/Mine ' }, '/share/Mine'],
    [{ feeds: ['a', 'b'] }, '/share/Download/tv'],
    [{ feeds: ['a', 'c'] }, '/share/Download'],
    [{ feeds: ['*'], category: 'films' }, '/share/Download/films'],
  ])('the folder picker for %j opens at %s', (over, start) => {
    expect(browseStart({ ...newRuleDraft(), ...over }, feeds, '/share/Download/')).toBe(start);
  });

  it('falls back to /share without a download folder', () => {
    expect(browseStart(newRuleDraft(), [], '')).toBe('/share');
  });
});

describe('drafts', () => {
  const item = (over: Partial<RssItem>): RssItem => ({ guid: 'g', title: 'Night.Shift.S01E01', ...over });

  it.each([
    [
      { proposal: { name: 'Night Shift', match: 'night shift s##e##', category: 'tv' } },
      'Night Shift',
      'night shift s##e##',
      'tv',
    ],
    [
      { parsed: { title: ' Night Shift ' }, guess: { category: 'tv', confidence: 'high' } },
      'Night Shift',
      'Night Shift',
      'tv',
    ],
    [
      { parsed: { title: '' }, guess: { category: 'tv', confidence: 'none' } },
      'Night.Shift.S01E01',
      'Night.Shift.S01E01',
      '',
    ],
  ])('a draft from an item %#', (over, name, match, category) => {
    expect(draftFromItem(item(over), 'f-2')).toMatchObject({
      name,
      match,
      category,
      feeds: ['f-2'],
      lang: 'mask',
      on: true,
    });
  });

  it('saves trimmed names and folders, with its own list of feeds', () => {
    const draft = { ...newRuleDraft(), name: ' Night ', folder: ' /share/x ' };
    const body = ruleBody(draft);
    expect(body).toMatchObject({ name: 'Night', folder: '/share/x', feeds: ['*'] });
    expect(body.feeds).not.toBe(draft.feeds);
  });
});

describe('the ruTorrent import offer', () => {
  it.each([
    [{ feeds: 2, filters: 0 }, true],
    [{ feeds: 0, filters: 0 }, false],
    [{ feeds: 1, filters: 1, imported_at: 5 }, false],
  ])('%j', (rutorrent, offered) => {
    expect(offerImport({ rutorrent })).toBe(offered);
  });
});

describe('clockFormatter', () => {
  it.each([
    // 12:00 UTC is 21:00 in Tokyo; seen from 23:59 there and from 00:01 the next day.
    [Date.UTC(2026, 10, 20, 14, 59), '21:00'],
    [Date.UTC(2026, 10, 20, 15, 1), 'Nov 20, 21:00'],
  ])('writes a moment in the NAS zone, with its day once that day is over (now %s)', (nowMs, want) => {
    setDisplayTimeZone('Asia/Tokyo');
    try {
      expect(clockFormatter(new Date(nowMs))(Date.UTC(2026, 10, 20, 12, 0) / 1000)).toBe(want);
    } finally {
      setDisplayTimeZone(null);
    }
  });
});
