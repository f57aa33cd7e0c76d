import { afterEach, describe, vi } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { newRuleDraft } from './model';
import {
  addRssFeed,
  addRssItem,
  addRssRule,
  checkRssFeed,
  fetchRss,
  fetchRssItems,
  fetchRssJournal,
  importRutorrentRss,
  previewRssFeed,
  removeRssFeed,
  removeRssRule,
  runRssRule,
  saveRssFeed,
  saveRssRule,
  testRssPatterns,
  turnOffRutorrentRss,
} from './requests';

afterEach(() => vi.restoreAllMocks());

const draft = { ...newRuleDraft(), name: 'Bonanza', match: 'Bonanza S##E##' };
const newFeed = { name: 'TV', url: 'https://tv.example/rss', category: '', interval: 0, on: true };
const test = { lang: 'mask' as const, match: 'a*', except: '', names: ['ab'] };

const feed = { id: 'f-linux', name: 'Linux', category: '', on: true };
const rule = { id: 'r-night', name: 'Night', on: false, feeds: ['f-linux'], match: 'a*' };
const rssAnswer = { feeds: [feed], rules: [rule], journal: [{ id: 'p1', at: 1 }], jobs: [] };
const itemsAnswer = { items: [{ guid: 'demo-3', title: 'Bonanza S01E02' }] };

describe('the RSS requests', () => {
  itSendsEachRequest(
    [
      ['fetchRss', 'get', ['rss'], () => fetchRss()],
      ['fetchRssJournal', 'get', ['rss/journal'], () => fetchRssJournal()],
      ['fetchRssItems of every feed', 'get', ['rss/items?feed=*'], () => fetchRssItems('*')],
      [
        'fetchRssItems for a rule, ids encoded',
        'get',
        ['rss/items?feed=f%20a&rule=r-1%2F2'],
        () => fetchRssItems('f a', 'r-1/2'),
      ],
      [
        'previewRssFeed',
        'post',
        ['rss/preview', { url: 'https://x.example/rss' }],
        () => previewRssFeed('https://x.example/rss'),
      ],
      ['testRssPatterns', 'post', ['rss/test', test], () => testRssPatterns(test)],
      ['addRssFeed', 'post', ['rss/feeds', newFeed], () => addRssFeed(newFeed)],
      [
        'saveRssFeed switch only',
        'put',
        ['rss/feeds/f-linux', { on: false }],
        () => saveRssFeed('f-linux', { on: false }),
      ],
      [
        'saveRssFeed id encoded',
        'put',
        ['rss/feeds/a%2Fb%3F', { name: 'A' }],
        () => saveRssFeed('a/b?', { name: 'A' }),
      ],
      ['removeRssFeed', 'del', ['rss/feeds/f-films'], () => removeRssFeed('f-films')],
      ['addRssRule', 'post', ['rss/rules', draft], () => addRssRule(draft)],
      ['saveRssRule', 'put', ['rss/rules/r-tulsa', draft], () => saveRssRule('r-tulsa', draft)],
      ['removeRssRule id encoded', 'del', ['rss/rules/r%231'], () => removeRssRule('r#1')],
      ['checkRssFeed', 'post', ['rss/check', { feed: 'f-linux' }], () => checkRssFeed('f-linux')],
      ['runRssRule', 'post', ['rss/run', { rule: 'r-night' }], () => runRssRule('r-night')],
      [
        'addRssItem',
        'post',
        ['rss/add', { feed: 'f-linux', guid: 'demo-3', category: 'auto' }],
        () => addRssItem({ feed: 'f-linux', guid: 'demo-3', category: 'auto' }),
      ],
      ['importRutorrentRss', 'post', ['rss/import', {}], () => importRutorrentRss()],
      ['turnOffRutorrentRss', 'post', ['rss/rutorrent-rss-off', {}], () => turnOffRutorrentRss()],
    ],
    {
      fetchRss: rssAnswer,
      fetchRssJournal: { journal: [] },
      'fetchRssItems of every feed': itemsAnswer,
      'fetchRssItems for a rule, ids encoded': itemsAnswer,
    },
  );
  itRefusesWrongShapes([
    [
      'fetchRss',
      () => fetchRss(),
      rssAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['feeds as a record', { ...rssAnswer, feeds: {} }],
        ['a feed without its id', { ...rssAnswer, feeds: [{ name: 'Linux', on: true }] }],
        ['a rule whose feeds are a text', { ...rssAnswer, rules: [{ ...rule, feeds: 'f-linux' }] }],
        ['a switch as a text', { ...rssAnswer, feeds: [{ ...feed, on: 'yes' }] }],
        ['the journal as a record', { ...rssAnswer, journal: {} }],
      ],
    ],
    [
      'fetchRssJournal',
      () => fetchRssJournal(),
      { journal: [{ id: 'p1', at: 1 }] },
      [...notRecords, ['the journal as a text', { journal: 'none' }]],
    ],
    [
      'fetchRssItems',
      () => fetchRssItems('*'),
      itemsAnswer,
      [...notRecords, ['no items', {}], ['an item without its guid', { items: [{ title: 'x' }] }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchRss', () => fetchRss()],
    ['fetchRssJournal', () => fetchRssJournal()],
    ['fetchRssItems of every feed', () => fetchRssItems('*')],
  ]);
});
