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
const testAnswer = {
  ok: true,
  results: [{ name: 'ab', match: true, except: false, spans: [[0, 2]] }],
};
const previewAnswer = { ok: true, title: 'TV', kind: 'rss', items: itemsAnswer.items, skipped: 0 };
const job = { id: 'j1', by: 'check', feeds: ['f-linux'], at: 1, running: true };
const feedSaved = { feed: { ...feed, interval: 0 }, job };
const ruleSaved = { rule, job };
const addAnswer = { added: { name: 'Bonanza S01E02', label: 'tv', directory: '/share/downloads/tv' } };
const importAnswer = { feeds: 2, rules: 5, lines: ['Rule added: Charade'] };
const rssOffAnswer = { ok: true, lines: ["ruTorrent's RSS plugin is switched off."] };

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
      previewRssFeed: previewAnswer,
      testRssPatterns: testAnswer,
      addRssFeed: feedSaved,
      'saveRssFeed switch only': feedSaved,
      'saveRssFeed id encoded': feedSaved,
      addRssRule: ruleSaved,
      saveRssRule: ruleSaved,
      checkRssFeed: { job },
      runRssRule: { job },
      addRssItem: addAnswer,
      importRutorrentRss: importAnswer,
      turnOffRutorrentRss: rssOffAnswer,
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
    [
      'testRssPatterns',
      () => testRssPatterns(test),
      testAnswer,
      [
        ...notRecords,
        ['no verdict', { results: [] }],
        ['results as a record', { ok: true, results: {} }],
        ['a result without its spans', { ok: true, results: [{ name: 'ab', match: true, except: false }] }],
        ['the error as a text', { ok: false, field: 'match', error: 'bad' }],
      ],
    ],
    [
      'previewRssFeed',
      () => previewRssFeed('https://x.example/rss'),
      previewAnswer,
      [
        ...notRecords,
        ['no verdict', { title: 'TV', items: [] }],
        ['items as a record', { ...previewAnswer, items: {} }],
        ['an item without its title', { ...previewAnswer, items: [{ guid: 'g' }] }],
        ['the code as a text', { ok: false, items: [], code: '404' }],
      ],
    ],
    ...(
      [
        ['addRssFeed', () => addRssFeed(newFeed)],
        ['saveRssFeed', () => saveRssFeed('f-linux', { on: true })],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          feedSaved,
          [
            ...notRecords,
            ['no feed', { job }],
            ['a feed without its id', { feed: { name: 'Linux' } }],
            ['an interval as a text', { feed: { ...feed, interval: '15' } }],
            ['a job without its id', { feed, job: { running: true } }],
          ],
        ] as const,
    ),
    ...(
      [
        ['addRssRule', () => addRssRule(draft)],
        ['saveRssRule', () => saveRssRule('r-night', draft)],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          ruleSaved,
          [
            ...notRecords,
            ['no rule', { job }],
            ['a rule without its name', { rule: { id: 'r-night' } }],
            ['the job as a text', { rule, job: 'j1' }],
          ],
        ] as const,
    ),
    ...(
      [
        ['checkRssFeed', () => checkRssFeed('f-linux')],
        ['runRssRule', () => runRssRule('r-night')],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          { job },
          [...notRecords, ['no job', {}], ['a job without its id', { job: { running: true } }]],
        ] as const,
    ),
    [
      'addRssItem',
      () => addRssItem({ feed: 'f-linux', guid: 'demo-3', category: 'auto' }),
      addAnswer,
      [...notRecords, ['the folder as a number', { added: { ...addAnswer.added, directory: 5 } }]],
    ],
    [
      'importRutorrentRss',
      () => importRutorrentRss(),
      importAnswer,
      [
        ...notRecords,
        ['a count as a text', { ...importAnswer, feeds: '2' }],
        ['lines as a text', { lines: 'x' }],
      ],
    ],
    [
      'turnOffRutorrentRss',
      () => turnOffRutorrentRss(),
      rssOffAnswer,
      [...notRecords, ['no verdict', { lines: [] }], ['a line as a number', { ok: true, lines: [1] }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchRss', () => fetchRss()],
    ['fetchRssJournal', () => fetchRssJournal()],
    ['fetchRssItems of every feed', () => fetchRssItems('*')],
    ['testRssPatterns', () => testRssPatterns(test)],
    ['saveRssFeed', () => saveRssFeed('f-linux', { name: 'Linux' })],
    ['addRssRule', () => addRssRule({ ...draft, feeds: ['f-linux'] })],
    ['checkRssFeed', () => checkRssFeed('f-linux')],
    ['runRssRule', () => runRssRule('r-night')],
  ]);
});
