import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import {
  fetchBaseSwitchPreview,
  fetchFilesMovePreview,
  fetchSessionMovePreview,
  startBaseSwitchMove,
  startFilesMove,
  startSessionMove,
} from './requests';

const asked = { location: 'custom', path: '/share/A & B' };
const askedQuery = 'location=custom&path=%2Fshare%2FA%20%26%20B';
const base = {
  ok: true,
  from: '/share/Download',
  from_shown: '/share/Download',
  to: '/share/New',
  to_real: '/share/New',
  from_volume: 'md0',
  to_volume: 'md1',
  same_volume: false,
  free: null,
  need: 10,
  moves: [{ key: 'downloads', from: '/share/Download/d', to: '/share/New/d' }],
  files: null,
  stays: [{ key: 'package', path: '/share/.velmora', kind: 'package' }],
  medialib: false,
};
const session = { from: '/a', to: '/b', same: false, from_count: 2, to_count: 0, both: 0, empties_old: true };
const files = { from: '/a', to: '/b', same: false, files: 3, bytes: 10, to_files: 0 };
const started = { started: true, id: 'move-1', args: [] };

describe('the folder move requests', () => {
  itSendsEachRequest(
    [
      [
        'fetchBaseSwitchPreview',
        'get',
        ['base/switch-preview?path=%2Fshare%2FNew'],
        () => fetchBaseSwitchPreview('/share/New'),
      ],
      [
        'startBaseSwitchMove',
        'post',
        ['base/switch', { path: '/share/New' }],
        () => startBaseSwitchMove('/share/New'),
      ],
      [
        'fetchSessionMovePreview',
        'get',
        [`session/move-preview?${askedQuery}`],
        () => fetchSessionMovePreview(asked),
      ],
      ['startSessionMove', 'post', ['session/move', asked], () => startSessionMove(asked)],
      [
        'fetchFilesMovePreview',
        'get',
        [`files/move-preview?${askedQuery}`],
        () => fetchFilesMovePreview(asked),
      ],
      ['startFilesMove', 'post', ['files/move', asked], () => startFilesMove(asked)],
    ],
    {
      fetchBaseSwitchPreview: base,
      startBaseSwitchMove: started,
      fetchSessionMovePreview: session,
      startSessionMove: started,
      fetchFilesMovePreview: files,
      startFilesMove: started,
    },
  );
  itRefusesWrongShapes([
    [
      'fetchBaseSwitchPreview',
      () => fetchBaseSwitchPreview('/share/New'),
      base,
      [
        ...notRecords,
        ['no new folder', { ...base, to: undefined }],
        ['moves as a record', { ...base, moves: {} }],
        ['a stay without its path', { ...base, stays: [{ key: 'package', kind: 'package' }] }],
        ['free space as a text', { ...base, free: '1 GB' }],
      ],
    ],
    [
      'fetchSessionMovePreview',
      () => fetchSessionMovePreview(asked),
      session,
      [
        ...notRecords,
        ['no counts', { from: '/a', to: '/b', same: false }],
        ['a count as a text', { ...session, both: '0' }],
      ],
    ],
    [
      'fetchFilesMovePreview',
      () => fetchFilesMovePreview(asked),
      files,
      [
        ...notRecords,
        ['no file count', { ...files, files: undefined }],
        ['a sameness as a text', { ...files, same: 'no' }],
      ],
    ],
    ...(
      [
        ['startBaseSwitchMove', () => startBaseSwitchMove('/share/New')],
        ['startSessionMove', () => startSessionMove(asked)],
        ['startFilesMove', () => startFilesMove(asked)],
      ] as const
    ).map(
      ([name, send]) =>
        [name, send, started, [...notRecords, ['a start without its id', { started: true }]]] as const,
    ),
  ]);
  itTakesTheDemoAnswers([
    ['fetchBaseSwitchPreview', () => fetchBaseSwitchPreview('/share/Public/velmora')],
    [
      'fetchSessionMovePreview',
      () => fetchSessionMovePreview({ location: 'custom', path: '/share/Public/session' }),
    ],
    [
      'fetchFilesMovePreview',
      () => fetchFilesMovePreview({ location: 'custom', path: '/share/Public/velmora' }),
    ],
  ]);
});
