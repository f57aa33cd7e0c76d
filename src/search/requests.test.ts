import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  fetchResultFiles,
  fetchSearchSettings,
  fetchSearchSources,
  fetchSearchStatus,
  querySearch,
  runSearchService,
  saveSearchSettings,
} from './requests';

afterEach(() => vi.restoreAllMocks());

const statusAnswer = { installed: true, running: true, version: '1.2' };
const settingsAnswer = { show_adult: false, weights: { s1: 3 } };
const source = { id: 's1', name: 'One', state: 'ok' };
const sourcesAnswer = { sources: [source] };
const hit = { source: 's1', source_name: 'One', name: 'Ubuntu', size: 5, seeders: 3, leechers: 1 };
const queryAnswer = { source: 's1', hits: [hit], ms: 40, next: 'c2' };
const filesAnswer = {
  name: 'Ubuntu',
  files: [{ path: 'Ubuntu/ubuntu.iso', length: 5 }],
  total: 5,
  count: 1,
  from: 'torrent',
};

describe('the search requests', () => {
  itSendsEachRequest(
    [
      ['fetchSearchStatus', 'get', ['search/status'], () => fetchSearchStatus()],
      ['fetchSearchSources', 'get', ['search/sources?all=1'], () => fetchSearchSources()],
      ['fetchSearchSettings', 'get', ['search/settings'], () => fetchSearchSettings()],
      [
        'saveSearchSettings',
        'put',
        ['search/settings', { flaresolverr_url: 'http://nas:8191' }],
        () => saveSearchSettings({ flaresolverr_url: 'http://nas:8191' }),
      ],
      [
        'saveSearchSettings public_off',
        'put',
        ['search/settings', { public_off: true }],
        () => saveSearchSettings({ public_off: true }),
      ],
      [
        'runSearchService start',
        'post',
        ['search/svc', { action: 'start' }],
        () => runSearchService('start'),
      ],
      ['runSearchService stop', 'post', ['search/svc', { action: 'stop' }], () => runSearchService('stop')],
      [
        'runSearchService restart',
        'post',
        ['search/svc', { action: 'restart' }],
        () => runSearchService('restart'),
      ],
      [
        'querySearch',
        'post',
        ['search/query', { q: 'x', source: 's' }],
        () => querySearch({ q: 'x', source: 's' }),
      ],
      [
        'fetchResultFiles',
        'post',
        ['search/files', { magnet: 'magnet:?xt=urn:btih:ab' }],
        () => fetchResultFiles({ magnet: 'magnet:?xt=urn:btih:ab' }),
      ],
    ],
    {
      fetchSearchStatus: statusAnswer,
      fetchSearchSources: sourcesAnswer,
      fetchSearchSettings: settingsAnswer,
      querySearch: queryAnswer,
      fetchResultFiles: filesAnswer,
    },
  );
  itRefusesWrongShapes([
    [
      'fetchSearchStatus',
      () => fetchSearchStatus(),
      statusAnswer,
      [...notRecords, ['an empty record', {}], ['installed as a text', { installed: 'yes' }]],
    ],
    [
      'fetchSearchSettings',
      () => fetchSearchSettings(),
      settingsAnswer,
      [...notRecords, ['preferences as texts', { weights: { s1: 'high' } }]],
    ],
    [
      'fetchSearchSources',
      () => fetchSearchSources(),
      sourcesAnswer,
      [
        ...notRecords,
        ['sources as a record', { sources: {} }],
        ['a source without its id', { sources: [{ name: 'One', state: 'ok' }] }],
      ],
    ],
    [
      'querySearch',
      () => querySearch({ q: 'x', source: 's1' }),
      queryAnswer,
      [
        ...notRecords,
        ['hits as a record', { source: 's1', hits: {} }],
        ['a hit whose size is a text', { source: 's1', hits: [{ ...hit, size: '5 MB' }] }],
        ['a cursor as a number', { source: 's1', next: 2 }],
      ],
    ],
    [
      'fetchResultFiles',
      () => fetchResultFiles({ source: 's1', link: 'https://s1.example/t/1.torrent' }),
      filesAnswer,
      [
        ...notRecords,
        ['no files', { total: 5, count: 1 }],
        ['files as a record', { ...filesAnswer, files: {} }],
        ['a file whose length is a text', { ...filesAnswer, files: [{ path: 'a', length: '5' }] }],
        ['no count', { files: [], total: 0 }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchSearchStatus', () => fetchSearchStatus()],
    ['fetchSearchSettings', () => fetchSearchSettings()],
    ['fetchSearchSources', () => fetchSearchSources()],
    [
      'querySearch',
      async () => {
        const { sources } = await fetchSearchSources();
        return querySearch({ q: 'ubuntu', source: sources?.[0]?.id ?? '' });
      },
    ],
    [
      'fetchResultFiles',
      async () => {
        const { sources } = await fetchSearchSources();
        const { hits } = await querySearch({ q: 'ubuntu', source: sources?.[0]?.id ?? '' });
        const magnet = hits?.find((found) => found.magnet)?.magnet ?? '';
        return fetchResultFiles({ magnet });
      },
    ],
  ]);

  it.each([
    [{ a: 3.5 }, { a: 3.5 }],
    [{ a: 11 }, { a: 10 }],
    [{ a: -250 }, { a: -10 }],
    [{ a: Number.POSITIVE_INFINITY, b: Number.NaN, c: 0 }, { c: 0 }],
  ])('sends the preferences %j as %j', async (weights, sent) => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({});
    await saveSearchSettings({ weights });
    expect(put).toHaveBeenCalledWith('search/settings', { weights: sent });
  });

  it('sends a category only with a first question, and a cursor for a next page', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ source: 's' });
    await querySearch({ q: 'x', source: 's', cat: 2000 });
    await querySearch({ q: 'x', source: 's', cursor: 'c2', cat: 2000 });
    await querySearch({ q: 'x', source: 's' });
    expect(post.mock.calls.map((call) => call[1])).toEqual([
      { q: 'x', source: 's', cat: 2000 },
      { q: 'x', source: 's', cursor: 'c2' },
      { q: 'x', source: 's' },
    ]);
  });
});
