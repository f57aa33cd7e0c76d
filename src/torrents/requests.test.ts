import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
  type RequestCase,
} from '../api/requestCases.fixture';
import {
  fetchMoveStatus,
  fetchStartState,
  fetchTextPreview,
  fetchTorrentIndex,
  fetchTorrentIndexBytes,
  fetchTorrentRows,
  fetchTorrents,
  fetchTorrentsBytes,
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

const H = 'ab12';
const trackers = { hash: H, toggles: [{ index: 0, url: 'udp://t.example:80', enabled: false }], add: [] };

const cases: RequestCase[] = [
  ['fetchTorrents', 'get', ['torrents'], () => fetchTorrents()],
  ['fetchTorrentIndex', 'get', ['torrents/index'], () => fetchTorrentIndex()],
  ['fetchTorrentIndexBytes', 'bytes', ['torrents/index'], () => fetchTorrentIndexBytes()],
  ['fetchTorrentsBytes', 'bytes', ['torrents'], () => fetchTorrentsBytes()],
  ['fetchTorrentRows', 'post', ['torrents/rows', { hashes: ['a', 'b'] }], () => fetchTorrentRows(['a', 'b'])],
  ['torrentAction', 'post', ['torrents/action', { hash: H, op: 'trash' }], () => torrentAction(H, 'trash')],
  [
    'torrentAction with on',
    'post',
    ['torrents/action', { hash: H, op: 'superseed', on: true }],
    () => torrentAction(H, 'superseed', { on: true }),
  ],
  [
    'torrentBatch',
    'post',
    ['torrents/batch', { op: 'stop', hashes: ['a', 'b'] }],
    () => torrentBatch('stop', ['a', 'b']),
  ],
  [
    'torrentBatch with on',
    'post',
    ['torrents/batch', { op: 'remove', hashes: ['a'], on: false }],
    () => torrentBatch('remove', ['a'], false),
  ],
  ['fetchTrashPlan', 'post', ['torrents/trash-plan', { hashes: ['a'] }], () => fetchTrashPlan(['a'])],
  [
    'startAllTorrents',
    [
      ['post', 'rt/start-all'],
      ['post', 'rt/resume-all'],
    ],
    () => startAllTorrents(),
  ],
  ['stopAllTorrents', 'post', ['rt/stop-all'], () => stopAllTorrents()],
  ['setTurtleMode on', 'post', ['rt/turtle-on', {}], () => setTurtleMode(true)],
  ['setTurtleMode off', 'post', ['rt/turtle-off', {}], () => setTurtleMode(false)],
  ['fetchStartState', 'get', [`torrents/start-state?hash=${H}`], () => fetchStartState(H)],
  ['fetchMoveStatus', 'get', ['torrents/move/status'], () => fetchMoveStatus()],
  ['fetchUnpackPlan', 'get', [`torrents/unpack?hash=${H}`], () => fetchUnpackPlan(H)],
  ['fetchUnpackPlan forced', 'get', [`torrents/unpack?hash=${H}&force=1`], () => fetchUnpackPlan(H, true)],
  [
    'startUnpack',
    'post',
    ['torrents/unpack', { hash: H, delete: true }],
    () => startUnpack(H, { delete: true }),
  ],
  [
    'startUnpack forced',
    'post',
    ['torrents/unpack', { hash: H, delete: false, force: true }],
    () => startUnpack(H, { delete: false, force: true }),
  ],
  ['stopUnpacking', 'post', ['torrents/unpack/stop', { hash: H }], () => stopUnpacking(H)],
  ['fetchVerifyInfo', 'get', [`torrents/verify?hash=${H}`], () => fetchVerifyInfo(H)],
  ['startVerify', 'post', ['torrents/verify', { hash: H, kind: 'md5' }], () => startVerify(H, 'md5')],
  ['loadTorrentProperties', 'get', [`torrents/properties?hash=${H}`], () => loadTorrentProperties(H)],
  ['saveTrackerChanges', 'post', ['torrents/trackers', trackers], () => saveTrackerChanges(trackers)],
  ['loadPeers', 'get', [`torrents/peers?hash=${H}`], () => loadPeers(H)],
  ['loadFileList', 'get', [`torrents/files?hash=${H}`], () => loadFileList(H)],
  [
    'setFilePriorities',
    'post',
    ['torrents/files', { hash: H, priority: 0, indexes: [1, 3] }],
    () => setFilePriorities(H, 0, [1, 3]),
  ],
  [
    'fetchTextPreview of a file',
    'get',
    [`torrents/text?hash=${H}&enc=cp437&index=2`],
    () => fetchTextPreview({ hash: H, enc: 'cp437', index: 2 }),
  ],
  [
    'fetchTextPreview of a kind',
    'get',
    [`torrents/text?hash=${H}&enc=auto&want=nfo`],
    () => fetchTextPreview({ hash: H, enc: 'auto', want: 'nfo' }),
  ],
];

const rowsAnswer = { ts: 5, count: 2, torrents: [{ hash: 'AB', name: 'one' }], missing: ['CD'] };
const listAnswer = { ts: 5, torrents: [{ hash: 'AB', name: 'one' }] };

describe('the torrents requests', () => {
  itSendsEachRequest(cases, { fetchTorrents: listAnswer, fetchTorrentRows: rowsAnswer });
  itRefusesWrongShapes([
    [
      'fetchTorrentRows',
      () => fetchTorrentRows(['AB', 'CD']),
      rowsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['no count', { ...rowsAnswer, count: undefined }],
        ['a count as a text', { ...rowsAnswer, count: '2' }],
        ['torrents as a record', { ...rowsAnswer, torrents: {} }],
        ['a row without its hash', { ...rowsAnswer, torrents: [{ name: 'one' }] }],
        ['missing as a text', { ...rowsAnswer, missing: 'CD' }],
      ],
    ],
    [
      'fetchTorrents',
      () => fetchTorrents(),
      listAnswer,
      [...notRecords, ['an empty record', {}], ['torrents as null', { ts: 5, torrents: null }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchTorrents', () => fetchTorrents()],
    ['fetchTorrentRows', () => fetchTorrentRows(['AB'])],
  ]);
});
