import { describe } from 'vitest';
import { listFolder, makeFolder, probePath } from './folderRequests';
import { itSendsEachRequest } from './requestCases.fixture';

describe('the requests of the NAS folders', () => {
  itSendsEachRequest([
    ['listFolder', 'get', ['fs/list?path=%2Fshare%2FA%20%26%20B'], () => listFolder('/share/A & B')],
    [
      'listFolder with files and the destination check',
      'get',
      ['fs/list?path=%2Fshare&files=1&add=1'],
      () => listFolder('/share', { files: true, add: true }),
    ],
    ['listFolder of the top', 'get', ['fs/list?path='], () => listFolder('')],
    [
      'makeFolder',
      'post',
      ['fs/mkdir', { path: '/share/Download', name: 'New' }],
      () => makeFolder('/share/Download', 'New'),
    ],
    ['probePath', 'get', ['fs/probe?path=%2Fshare%2Fa%23b'], () => probePath('/share/a#b')],
  ]);
});
