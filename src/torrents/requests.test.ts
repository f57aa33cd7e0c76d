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

async function firstHash(): Promise<string> {
  return (await fetchTorrents()).torrents[0].hash;
}

const rowsAnswer = { ts: 5, count: 2, torrents: [{ hash: 'AB', name: 'one' }], missing: ['CD'] };
const listAnswer = { ts: 5, torrents: [{ hash: 'AB', name: 'one' }] };

const indexAnswer = { ts: 5, fields: ['hash', 'down', 'up'], rows: [['AB', 1, 2]] };
const verdict = { verdict: 'running', pct: null, reason: '' };
const actionAnswer = { ok: true, op: 'trash', trashed: '/share/.trash/one' };
const batchAnswer = { ok: true, results: { a: { ok: true }, b: { ok: false, error: 'busy' } } };
const trashPlan = { plan: { a: { what: 'folder', folder: '/share/.trash/a' } } };
const unpackPlan = { ok: true, place: '/share/Download/x', sets: [{ first: 'x.rar', volumes: 3 }], need: 9 };
const actionStart = { started: true, id: 'unpack-1', args: [] };
const verifyAnswer = { sfv: 1, md5: 0, result: { kind: 'sfv', at: 1, files: 3, good: 3, bad: 0 } };
const tracker = { index: 0, url: 'udp://t.example:80', enabled: true, group: 0, editable: true };
const properties = {
  hash: H,
  name: 'one',
  priority: 2,
  metadata_available: true,
  trackers: [tracker],
  errors: null,
};
const trackerSave = { ok: false, stale: false, error: null, results: [{ ok: false, error: 'bad URL' }] };
const peer = { id: 'p1', address: '10.0.0.2', port: 6881, client: 'rTorrent', percent: 50, down: 0, up: 0 };
const peersAnswer = { hash: H, peers: [peer], summary: { connected: 1, seeds: 0, leeches: 1 }, ts: 5 };
const file = { index: 1, path: 'a/b.mkv', size: 10, done: 50, priority: 1 };
const filesAnswer = { hash: H, files: [file], count: 1, total: 10, wanted: 10 };
const previewFile = { index: 2, path: 'a.nfo', size: 10, kind: 'nfo' };
const preview = {
  ...previewFile,
  hash: H,
  files: [previewFile],
  text: 'hi',
  encoding: 'cp437',
  guessed: 'cp437',
};

describe('the torrents requests', () => {
  itSendsEachRequest(cases, {
    fetchTorrents: listAnswer,
    fetchTorrentRows: rowsAnswer,
    fetchTorrentIndex: indexAnswer,
    fetchStartState: verdict,
    startUnpack: actionStart,
    'startUnpack forced': actionStart,
    fetchVerifyInfo: verifyAnswer,
    startVerify: actionStart,
    loadTorrentProperties: properties,
    saveTrackerChanges: trackerSave,
    loadPeers: peersAnswer,
    loadFileList: filesAnswer,
    'fetchTextPreview of a file': preview,
    'fetchTextPreview of a kind': preview,
  });
  itRefusesWrongShapes([
    [
      'fetchTorrentIndex',
      () => fetchTorrentIndex(),
      indexAnswer,
      [
        ...notRecords,
        ['no field names', { ...indexAnswer, fields: undefined }],
        ['rows of records', { ...indexAnswer, rows: [{ hash: 'AB' }] }],
      ],
    ],
    [
      'torrentAction',
      () => torrentAction(H, 'start'),
      { ...verdict, ok: true },
      [
        ...notRecords,
        ['a verdict as a number', { verdict: 1 }],
        ['a check id as a number', { ok: true, id: 4 }],
        ['a Trash place as a record', { ok: true, trashed: {} }],
      ],
    ],
    ['torrentAction of a Trash move', () => torrentAction(H, 'trash'), actionAnswer, []],
    [
      'torrentBatch',
      () => torrentBatch('stop', ['a', 'b']),
      batchAnswer,
      [
        ['a list', []],
        ['a text', 'done'],
        ['results as a list', { results: [{ ok: true }] }],
        ['a result without its verdict', { results: { a: { error: 'busy' } } }],
        ['a reason as a record', { results: { a: { ok: false, error: {} } } }],
      ],
    ],
    [
      'fetchTrashPlan',
      () => fetchTrashPlan(['a']),
      trashPlan,
      [
        ['a list', []],
        ['a plan as a list', { plan: [] }],
        ['an entry without what moves', { plan: { a: { folder: '/share/.trash/a' } } }],
      ],
    ],
    [
      'fetchStartState',
      () => fetchStartState(H),
      verdict,
      [...notRecords, ['no verdict', { pct: 5 }], ['a share as a text', { verdict: 'checking', pct: '5' }]],
    ],
    [
      'fetchUnpackPlan',
      () => fetchUnpackPlan(H),
      unpackPlan,
      [
        ...notRecords,
        ['a verdict as a text', { ok: 'yes' }],
        ['sets as a record', { ok: true, sets: {} }],
        ['a set without its first part', { ok: true, sets: [{ volumes: 2 }] }],
        ['free space as a text', { ok: true, free: '2 GB' }],
      ],
    ],
    ...(
      [
        ['startUnpack', () => startUnpack(H, { delete: false })],
        ['startVerify', () => startVerify(H, 'sfv')],
      ] as const
    ).map(
      ([name, send]) =>
        [name, send, actionStart, [...notRecords, ['a start without its id', { started: true }]]] as const,
    ),
    [
      'fetchVerifyInfo',
      () => fetchVerifyInfo(H),
      verifyAnswer,
      [
        ...notRecords,
        ['no counts', {}],
        ['a count as a text', { ...verifyAnswer, sfv: '1' }],
        ['an outcome without its counts', { ...verifyAnswer, result: { kind: 'sfv', at: 1 } }],
      ],
    ],
    [
      'loadTorrentProperties',
      () => loadTorrentProperties(H),
      properties,
      [
        ...notRecords,
        ['no priority', { ...properties, priority: undefined }],
        ['trackers as a record', { ...properties, trackers: {} }],
        ['a tracker without its index', { ...properties, trackers: [{ ...tracker, index: undefined }] }],
        ['errors as a list', { ...properties, errors: ['name'] }],
      ],
    ],
    [
      'saveTrackerChanges',
      () => saveTrackerChanges(trackers),
      trackerSave,
      [
        ...notRecords,
        ['no verdict', { saved: true }],
        ['results as a record', { ok: false, results: {} }],
        ['an error as a flag', { ok: false, error: true }],
      ],
    ],
    [
      'loadPeers',
      () => loadPeers(H),
      peersAnswer,
      [
        ...notRecords,
        ['no summary', { ...peersAnswer, summary: undefined }],
        ['a peer without its address', { ...peersAnswer, peers: [{ ...peer, address: undefined }] }],
        ['a port as a text', { ...peersAnswer, peers: [{ ...peer, port: '6881' }] }],
      ],
    ],
    [
      'loadFileList',
      () => loadFileList(H),
      filesAnswer,
      [
        ...notRecords,
        ['no files', { ...filesAnswer, files: undefined }],
        ['a file without its index', { ...filesAnswer, files: [{ ...file, index: undefined }] }],
        ['a total as a text', { ...filesAnswer, total: '10' }],
      ],
    ],
    [
      'fetchTextPreview',
      () => fetchTextPreview({ hash: H, enc: 'auto', want: 'nfo' }),
      preview,
      [
        ...notRecords,
        ['no text', { ...preview, text: undefined }],
        ['files as a record', { ...preview, files: {} }],
        ['a code page as a number', { ...preview, encoding: 437 }],
      ],
    ],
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
    ['fetchTorrentIndex', () => fetchTorrentIndex()],
    ['loadTorrentProperties', async () => loadTorrentProperties(await firstHash())],
    ['loadPeers', async () => loadPeers(await firstHash())],
    ['loadFileList', async () => loadFileList(await firstHash())],
    ['fetchTrashPlan', async () => fetchTrashPlan([await firstHash()])],
  ]);
});
