import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';
import {
  fetchActionState,
  fetchSessionUser,
  fetchStats,
  fetchStatus,
  fetchTorrentSources,
  logIn,
  logOut,
  startAction,
} from './requests';

describe('the requests of the client layer', () => {
  itSendsEachRequest([
    ['logIn', 'post', ['public/login', { user: 'admin', password: 'p w' }], () => logIn('admin', 'p w')],
    ['logOut', 'post', ['public/logout'], () => logOut()],
    ['fetchSessionUser', 'get', ['whoami'], () => fetchSessionUser()],
    ['fetchStatus', 'get', ['status'], () => fetchStatus()],
    ['fetchStats', 'get', ['stats'], () => fetchStats()],
    ['fetchActionState', 'get', ['actions/a%2Fb%20c'], () => fetchActionState('a/b c')],
    ['startAction apply', 'post', ['actions/apply', {}], () => startAction('apply')],
    [
      'startAction reload-rtorrent',
      'post',
      ['actions/reload-rtorrent', {}],
      () => startAction('reload-rtorrent'),
    ],
    [
      'startAction of a name to encode',
      'post',
      ['actions/svc-a%2Fb%20c-stop', {}],
      () => startAction('svc-a/b c-stop'),
    ],
    [
      'fetchTorrentSources',
      'blob',
      [`torrents/sources?hashes=${encodeURIComponent('AB,CD')}`],
      () => fetchTorrentSources(['AB', 'CD']),
    ],
  ]);

  itRefusesWrongShapes([
    [
      'fetchStatus',
      () => fetchStatus(),
      { system: { hostname: 'nas' }, disk: { total: 10, free: 4 }, services: {} },
      [
        ...notRecords,
        ['a disk of texts', { disk: { total: '10 GB' } }],
        ['a list of services', { services: [] }],
      ],
    ],
    [
      'fetchStats',
      () => fetchStats(),
      { running: true, rates: { down: 1, up: 2 }, torrents: { active: 1, total: 2 } },
      [
        ...notRecords,
        ['rates without figures', { running: true, rates: {} }],
        ['rates as a text', { rates: '1 MB/s' }],
        ['torrents as a count', { torrents: 4 }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchStatus', () => fetchStatus()],
    ['fetchStats', () => fetchStats()],
  ]);
});
