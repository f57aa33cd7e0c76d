import { describe } from 'vitest';
import { itSendsEachRequest } from '../../api/requestCases.fixture';
import { stopTorrentMove } from './requests';

describe('the requests of a torrent data move', () => {
  itSendsEachRequest([
    ['stopTorrentMove', 'post', ['torrents/move/stop', { id: 'mv-7' }], () => stopTorrentMove('mv-7')],
  ]);
});
