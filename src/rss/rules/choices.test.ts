/*
 * Tests the plain functions behind the rule form's choices: which feeds are chosen, which items
 * are asked for, where a hand-started add goes and which categories are offered. They are called
 * directly, without rendering or requests, mostly on the three fixture feeds.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../torrents/categories';
import { rssWords } from '../words';
import { addNowBody } from './addNow';
import { forcedCategoryOptions, ruleCategoryOptions } from './categoryChoice';
import { existingFeedIds, toggleFeed } from './feedChoice';
import { itemsFeedAsked, itemsOfFeeds } from './feedItems';
import { draft, feeds, item } from './rules.fixture';

describe('the Feeds chips', () => {
  // From `['*']`, pressing f-tv must give `['f-tv']`; a result of `['*', 'f-tv']` would still read
  // every feed.
  it.each([
    ['a feed pressed while all feeds are chosen starts a list of it alone', ['*'], 'f-tv', ['f-tv']],
    ['another feed is added', ['f-tv'], 'f-films', ['f-tv', 'f-films']],
    ['a chosen feed is dropped', ['f-tv', 'f-films'], 'f-tv', ['f-films']],
    ['the last feed dropped leaves none', ['f-tv'], 'f-tv', []],
  ])('%s', (_, before, pressed, after) => {
    expect(toggleFeed(before, pressed)).toEqual(after);
  });

  it('keeps only feeds that still exist, and all feeds', () => {
    // When every named feed is gone the list ends empty and does not widen to `*`, which would
    // make the rule read feeds nobody chose.
    expect(existingFeedIds(['gone'], feeds)).toEqual([]);
    expect(existingFeedIds(['*'], feeds)).toEqual(['*']);
    expect(existingFeedIds(['gone', 'f-films'], feeds)).toEqual(['f-films']);
  });
});

describe('the items a rule is tested against', () => {
  // One request asks for one feed or for all, so two chosen feeds are asked as `*` and trimmed
  // afterwards; null means no request.
  it.each([
    [[], null],
    [['f-tv'], 'f-tv'],
    [['*'], '*'],
    [['f-tv', 'f-films'], '*'],
  ])('%j asks for %s', (ids, asked) => {
    expect(itemsFeedAsked(ids)).toBe(asked);
  });

  it('trims every feed’s items to the chosen feeds, keeping items of no feed', () => {
    const all = [
      item({ guid: 'tv' }),
      item({ guid: 'films', feed: 'f-films' }),
      item({ guid: 'x', feed: 'f-off' }),
      item({ guid: 'none', feed: '' }),
    ];
    const guids = (list: { guid: string }[]) => list.map((entry) => entry.guid);
    // The f-off item drops out because its feed is not chosen, while the item with an empty feed
    // stays.
    expect(guids(itemsOfFeeds(['f-tv', 'f-films'], '*', all))).toEqual(['tv', 'films', 'none']);
    expect(guids(itemsOfFeeds(['*'], '*', all))).toEqual(['tv', 'films', 'x', 'none']);
    // When a single feed was asked for, the list passes through untouched, so even the f-films
    // item stays: trimming happens only to an answer for `*`.
    expect(guids(itemsOfFeeds(['f-tv'], 'f-tv', all))).toEqual(['tv', 'films', 'x', 'none']);
  });
});

describe('Add now', () => {
  // The feed is the item's own, else the rule's only feed, else empty. The unknown f-new is still
  // sent as the feed, but no feed record supplies a category, so the category falls to `auto`.
  it.each([
    ['as the feed: the item’s feed’s category', draft(), item(), { feed: 'f-tv', category: 'tv' }],
    ['a forced slug wins', draft({ category: 'anime' }), item(), { feed: 'f-tv', category: 'anime' }],
    ['guessed by name', draft({ category: 'auto' }), item(), { feed: 'f-tv', category: 'auto' }],
    [
      'as a feed without category: guessed',
      draft(),
      item({ feed: 'f-off' }),
      { feed: 'f-off', category: 'auto' },
    ],
    [
      'an item of no feed goes to the rule’s only feed',
      draft({ feeds: ['f-films'] }),
      item({ feed: '' }),
      { feed: 'f-films', category: 'films' },
    ],
    [
      'an item of no feed and a rule of all feeds',
      draft(),
      item({ feed: '' }),
      { feed: '', category: 'auto' },
    ],
    [
      'an item of a feed the panel does not know',
      draft(),
      item({ feed: 'f-new' }),
      { feed: 'f-new', category: 'auto' },
    ],
  ])('%s', (_, form, testItem, expected) => {
    // The guid is taken from the test item here, so the rows state only feed and category.
    expect(addNowBody(testItem, form, feeds)).toEqual({ ...expected, guid: testItem.guid });
  });
});

describe('the category choices', () => {
  // The films entry has no label on purpose: its slug must show instead.
  const categories: Category[] = [
    { slug: 'tv', label: 'TV shows' },
    { slug: 'films' },
    { slug: 'hidden', label: 'Hidden', hidden_by_default: true },
  ];
  const words = rssWords();

  // A category is named only for a single chosen feed. The first feed's slug `tv` becomes "TV
  // shows", the third has no category and reads "Auto", and two feeds or none leave the plain
  // wording.
  it.each([
    [[feeds[0]], 'As the feed (TV shows)'],
    [[feeds[2]], 'As the feed (Auto)'],
    [[feeds[0], feeds[1]], 'As the feed'],
    [[], 'As the feed'],
  ])('names "as the feed" by the chosen feeds %#', (chosen, label) => {
    // The slice leaves out the forced categories, which the next test covers.
    expect(ruleCategoryOptions('', chosen, categories, words).slice(0, 2)).toEqual([
      { value: '', label },
      { value: 'auto', label: 'Auto (by name)' },
    ]);
  });

  it('offers every shown category as forced, and a hidden one only when it is the value', () => {
    expect(forcedCategoryOptions('', categories)).toEqual([
      { value: 'tv', label: 'TV shows', hint: 'forced' },
      { value: 'films', label: 'films', hint: 'forced' },
    ]);
    // A rule already forced to a hidden category needs it in the list, or its current value would
    // match no option.
    expect(forcedCategoryOptions('hidden', categories).map((option) => option.value)).toEqual([
      'tv',
      'films',
      'hidden',
    ]);
  });
});
