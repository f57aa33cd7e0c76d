import { describe, vi } from 'vitest';
import { eachRequestSends, type RequestCase } from '../api/fakeClient';
import {
  fetchMoveStatus,
  fetchStartState,
  fetchTextPreview,
  fetchTorrentIndex,
  fetchTorrentRows,
  fetchTorrents,
  fetchTrashPlan,
  fetchUnpackPlan,
  fetchVerifyInfo,
  loadFileList,
  loadPeers,
  loadTorrentProperties,
  saveTrackerChanges,
  setFilePriorities,
  setTurtleMode,
  startAllTorrents,
  startUnpack,
  startVerify,
  stopAllTorrents,
  stopUnpacking,
  torrentAction,
  torrentBatch,
} from './requests';

vi.mock('../api/client', async (original) => ({
  ...(await original<typeof import('../api/client')>()),
  api: (await import('../api/fakeClient')).fakeClient,
}));

const H = 'ab12';
const trackers = { hash: H, toggles: [{ index: 0, url: 'udp://t.example:80', enabled: false }], add: [] };

const cases: RequestCase[] = [
  { name: 'fetchTorrents', run: () => fetchTorrents(), sent: [['get', 'torrents']], answers: true },
  {
    name: 'fetchTorrentIndex',
    run: () => fetchTorrentIndex(),
    sent: [['get', 'torrents/index']],
    answers: true,
  },
  {
    name: 'fetchTorrentRows',
    run: () => fetchTorrentRows(['a', 'b']),
    sent: [['post', 'torrents/rows', { hashes: ['a', 'b'] }]],
    answers: true,
  },
  {
    name: 'torrentAction',
    run: () => torrentAction(H, 'trash'),
    sent: [['post', 'torrents/action', { hash: H, op: 'trash' }]],
    answers: true,
  },
  {
    name: 'torrentAction with on',
    run: () => torrentAction(H, 'superseed', { on: true }),
    sent: [['post', 'torrents/action', { hash: H, op: 'superseed', on: true }]],
    answers: true,
  },
  {
    name: 'torrentBatch',
    run: () => torrentBatch('stop', ['a', 'b']),
    sent: [['post', 'torrents/batch', { op: 'stop', hashes: ['a', 'b'] }]],
    answers: true,
  },
  {
    name: 'torrentBatch with on',
    run: () => torrentBatch('remove', ['a'], false),
    sent: [['post', 'torrents/batch', { op: 'remove', hashes: ['a'], on: false }]],
    answers: true,
  },
  {
    name: 'fetchTrashPlan',
    run: () => fetchTrashPlan(['a']),
    sent: [['post', 'torrents/trash-plan', { hashes: ['a'] }]],
    answers: true,
  },
  {
    name: 'startAllTorrents',
    run: () => startAllTorrents(),
    sent: [
      ['post', 'rt/start-all'],
      ['post', 'rt/resume-all'],
    ],
    answers: false,
  },
  { name: 'stopAllTorrents', run: () => stopAllTorrents(), sent: [['post', 'rt/stop-all']], answers: false },
  {
    name: 'setTurtleMode on',
    run: () => setTurtleMode(true),
    sent: [['post', 'rt/turtle-on', {}]],
    answers: false,
  },
  {
    name: 'setTurtleMode off',
    run: () => setTurtleMode(false),
    sent: [['post', 'rt/turtle-off', {}]],
    answers: false,
  },
  {
    name: 'fetchStartState',
    run: () => fetchStartState(H),
    sent: [['get', `torrents/start-state?hash=${H}`]],
    answers: true,
  },
  {
    name: 'fetchMoveStatus',
    run: () => fetchMoveStatus(),
    sent: [['get', 'torrents/move/status']],
    answers: true,
  },
  {
    name: 'fetchUnpackPlan',
    run: () => fetchUnpackPlan(H),
    sent: [['get', `torrents/unpack?hash=${H}`]],
    answers: true,
  },
  {
    name: 'fetchUnpackPlan forced',
    run: () => fetchUnpackPlan(H, true),
    sent: [['get', `torrents/unpack?hash=${H}&force=1`]],
    answers: true,
  },
  {
    name: 'startUnpack',
    run: () => startUnpack(H, { delete: true }),
    sent: [['post', 'torrents/unpack', { hash: H, delete: true }]],
    answers: true,
  },
  {
    name: 'startUnpack forced',
    run: () => startUnpack(H, { delete: false, force: true }),
    sent: [['post', 'torrents/unpack', { hash: H, delete: false, force: true }]],
    answers: true,
  },
  {
    name: 'stopUnpacking',
    run: () => stopUnpacking(H),
    sent: [['post', 'torrents/unpack/stop', { hash: H }]],
    answers: false,
  },
  {
    name: 'fetchVerifyInfo',
    run: () => fetchVerifyInfo(H),
    sent: [['get', `torrents/verify?hash=${H}`]],
    answers: true,
  },
  {
    name: 'startVerify',
    run: () => startVerify(H, 'md5'),
    sent: [['post', 'torrents/verify', { hash: H, kind: 'md5' }]],
    answers: true,
  },
  {
    name: 'loadTorrentProperties',
    run: () => loadTorrentProperties(H),
    sent: [['get', `torrents/properties?hash=${H}`]],
    answers: true,
  },
  {
    name: 'saveTrackerChanges',
    run: () => saveTrackerChanges(trackers),
    sent: [['post', 'torrents/trackers', trackers]],
    answers: true,
  },
  { name: 'loadPeers', run: () => loadPeers(H), sent: [['get', `torrents/peers?hash=${H}`]], answers: true },
  {
    name: 'loadFileList',
    run: () => loadFileList(H),
    sent: [['get', `torrents/files?hash=${H}`]],
    answers: true,
  },
  {
    name: 'setFilePriorities',
    run: () => setFilePriorities(H, 0, [1, 3]),
    sent: [['post', 'torrents/files', { hash: H, priority: 0, indexes: [1, 3] }]],
    answers: true,
  },
  {
    name: 'fetchTextPreview of a file',
    run: () => fetchTextPreview({ hash: H, enc: 'cp437', index: 2 }),
    sent: [['get', `torrents/text?hash=${H}&enc=cp437&index=2`]],
    answers: true,
  },
  {
    name: 'fetchTextPreview of a kind',
    run: () => fetchTextPreview({ hash: H, enc: 'auto', want: 'nfo' }),
    sent: [['get', `torrents/text?hash=${H}&enc=auto&want=nfo`]],
    answers: true,
  },
];

describe('the torrents requests', () => eachRequestSends(cases));
