import { describe } from 'vitest';
import { itSendsEachRequest } from '../api/requestCases.fixture';
import {
  fetchRunningJobs,
  listFileJobs,
  stopFileJob,
  stopMusicExport,
  stopStudioJob,
  stopTorrentMove,
} from './jobRequests';

describe('the requests of the background jobs', () => {
  itSendsEachRequest([
    ['fetchRunningJobs', 'get', ['jobs/running'], () => fetchRunningJobs()],
    ['listFileJobs', 'get', ['fm/jobs'], () => listFileJobs()],
    ['stopFileJob', 'post', ['fm/jobs/a%2Fb%3Fc/stop', {}], () => stopFileJob('a/b?c')],
    ['stopStudioJob', 'post', ['fm/studio/prep/a%2F..%2Fb/stop', {}], () => stopStudioJob('a/../b')],
    ['stopTorrentMove', 'post', ['torrents/move/stop', { id: 'mv-7' }], () => stopTorrentMove('mv-7')],
    ['stopMusicExport', 'post', ['play/export/stop', { hash: 'H' }], () => stopMusicExport('H')],
  ]);
});
