import { describe } from 'vitest';
import { itSendsEachRequest } from './requestCases.fixture';
import {
  fetchActionState,
  fetchSessionUser,
  fetchStats,
  fetchStatus,
  fetchTorrentSources,
  logIn,
  logOut,
} from './requests';

describe('the requests of the client layer', () => {
  itSendsEachRequest([
    ['logIn', 'post', ['public/login', { user: 'admin', password: 'p w' }], () => logIn('admin', 'p w')],
    ['logOut', 'post', ['public/logout'], () => logOut()],
    ['fetchSessionUser', 'get', ['whoami'], () => fetchSessionUser()],
    ['fetchStatus', 'get', ['status'], () => fetchStatus()],
    ['fetchStats', 'get', ['stats'], () => fetchStats()],
    ['fetchActionState', 'get', ['actions/a%2Fb%20c'], () => fetchActionState('a/b c')],
    [
      'fetchTorrentSources',
      'blob',
      [`torrents/sources?hashes=${encodeURIComponent('AB,CD')}`],
      () => fetchTorrentSources(['AB', 'CD']),
    ],
  ]);
});
