import { describe, expect, it } from 'vitest';
import type { FileJob } from './fileJob';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';
import {
  compareFolders,
  fetchDiff,
  fetchDiffLines,
  fetchGrepPage,
  fetchOwners,
  fetchQuick,
  fetchSyncPage,
  startToolJob,
  toolJobResult,
} from './toolRequests';

const raw = { path64: 'L3NoYXJlL/8=' };
const rawQuery = encodeURIComponent(raw.path64);
const left = { path: '/share/A&B/a.txt' };
const right = { path: '/share/Public/b.txt' };
const leftQuery = encodeURIComponent(left.path);
const rightQuery = encodeURIComponent(right.path);

const compared = { a: { marks: [{ n: 'a.txt', m: 'newer' }] }, b: { marks: [] } };
const textSide = { lines: 3, size: 12, enc: 'utf-8', marks: [[0, 0]] };
const textDiff = { kind: 'text', ops: [[0, 0, 3, 0, 3]], same: true, changes: 0, a: textSide, b: textSide };
const binaryDiff = { kind: 'binary', same: false, at: null, scanned: 4, done: false, size_a: 8, size_b: 9 };
const diffLines = { lines: ['one', 'two'] };
const owners = { users: [{ name: 'admin', id: 1000 }], groups: [{ name: 'users', id: 100 }] };
const syncPage = {
  items: [{ n: 'Films', t: 'd', act: 'lr', why: 'only', files: 4 }],
  total: 1,
  to: { lr: { n: 1 }, rl: { n: 0 } },
};
const grepPage = { records: [{ n: 'a.txt', t: 'f', dir: '/share' }], next: 1, done: true };

describe('the comparison, sync and search requests', () => {
  itRefusesWrongShapes([
    [
      'compareFolders',
      () => compareFolders('/share/A', '/share/B'),
      compared,
      [
        ...notRecords,
        ['one side only', { a: compared.a }],
        ['marks as a record', { ...compared, b: { marks: {} } }],
        ['a mark without its name', { ...compared, a: { marks: [{ m: 'same' }] } }],
      ],
    ],
    [
      'fetchDiff of text',
      () => fetchDiff(left, right),
      textDiff,
      [
        ...notRecords,
        ['an answer of no kind', { ...textDiff, kind: undefined }],
        ['an answer of another kind', { ...textDiff, kind: 'image' }],
        ['blocks as a record', { ...textDiff, ops: {} }],
        ['a side without its code page', { ...textDiff, b: { ...textSide, enc: undefined } }],
        ['a count of lines as a text', { ...textDiff, a: { ...textSide, lines: '3' } }],
      ],
    ],
    [
      'fetchDiff byte for byte',
      () => fetchDiff(left, right, { binary: true }),
      binaryDiff,
      [
        ['no end', { ...binaryDiff, done: undefined }],
        ['the first difference as a text', { ...binaryDiff, at: '4' }],
        ['a text answer without its sides', { ...binaryDiff, kind: 'text' }],
      ],
    ],
    [
      'fetchDiffLines',
      () => fetchDiffLines(left, 0, 500, 'utf-8'),
      diffLines,
      [...notRecords, ['no lines', {}], ['numbered lines', { lines: [1, 2] }]],
    ],
    [
      'fetchOwners',
      () => fetchOwners(),
      owners,
      [
        ...notRecords,
        ['users as a record', { ...owners, users: {} }],
        ['a group without its number', { ...owners, groups: [{ name: 'users' }] }],
      ],
    ],
    [
      'fetchSyncPage',
      () => fetchSyncPage('syncplan-1'),
      syncPage,
      [
        ...notRecords,
        ['a page without its rows', { ...syncPage, items: undefined }],
        ['a row without its name', { ...syncPage, items: [{ t: 'd' }] }],
        ['the total as a text', { ...syncPage, total: '1' }],
        ['a way whose count is a text', { ...syncPage, to: { lr: { n: '1' } } }],
      ],
    ],
    [
      'fetchGrepPage',
      () => fetchGrepPage('grep-7', 0),
      grepPage,
      [
        ...notRecords,
        ['a hit without its name', { ...grepPage, records: [{ t: 'f' }] }],
        ['the next start as a text', { ...grepPage, next: '1' }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['compareFolders', () => compareFolders('/share/Download', '/share/Public')],
    ['fetchOwners', () => fetchOwners()],
  ]);
  const answers = {
    compareFolders: compared,
    'fetchDiff with both options off': textDiff,
    'fetchDiff ignoring white space and case, with forced code pages': textDiff,
    'fetchDiff of raw names, byte for byte from an offset': binaryDiff,
    'fetchDiffLines of the first block': diffLines,
    'fetchDiffLines from a seek point': diffLines,
    fetchOwners: owners,
    'fetchSyncPage from the start': syncPage,
    'fetchSyncPage further on': syncPage,
    'fetchGrepPage from the start': grepPage,
    fetchQuick: { text: 'hi', kind: 'text' },
    'startToolJob without paths': { job: { id: 'sync-1', state: 'queued', op: 'sync' } },
  };
  itSendsEachRequest(
    [
      [
        'compareFolders',
        'get',
        ['fm/compare?a=%2Fshare%2FA%26B&b=%2Fshare%2FPublic'],
        () => compareFolders('/share/A&B', '/share/Public'),
      ],
      [
        'fetchDiff with both options off',
        'get',
        [`fm/diff?a=${leftQuery}&b=${rightQuery}`],
        () => fetchDiff(left, right, { ws: false, case: false, enc_a: '', from: 0 }),
      ],
      [
        'fetchDiff ignoring white space and case, with forced code pages',
        'get',
        [`fm/diff?a=${leftQuery}&b=${rightQuery}&ws=1&case=1&enc_a=cp1250&enc_b=utf-8`],
        () => fetchDiff(left, right, { ws: true, case: true, enc_a: 'cp1250', enc_b: 'utf-8' }),
      ],
      [
        'fetchDiff of raw names, byte for byte from an offset',
        'get',
        [`fm/diff?a64=${rawQuery}&b=${rightQuery}&binary=1&from=4096`],
        () => fetchDiff(raw, right, { binary: true, from: 4096 }),
      ],
      [
        'fetchDiffLines of the first block',
        'get',
        [`fm/diff/lines?path=${leftQuery}&from=0&n=500&enc=utf-8`],
        () => fetchDiffLines(left, 0, 500, 'utf-8', [0, 0]),
      ],
      [
        'fetchDiffLines from a seek point',
        'get',
        [`fm/diff/lines?path64=${rawQuery}&from=1000&n=500&enc=cp1250&skip=70312&skip_line=960`],
        () => fetchDiffLines(raw, 1000, 500, 'cp1250', [960, 70312]),
      ],
      ['fetchQuick', 'get', [`fm/quick?path64=${rawQuery}`], () => fetchQuick(raw)],
      ['fetchOwners', 'get', ['fm/owners'], () => fetchOwners()],
      [
        'fetchSyncPage from the start',
        'get',
        ['fm/sync/syncplan-1?from=0&n=500'],
        () => fetchSyncPage('syncplan-1'),
      ],
      [
        'fetchSyncPage further on',
        'get',
        ['fm/sync/a%2Fb?from=500&n=200'],
        () => fetchSyncPage('a/b', 500, 200),
      ],
      ['fetchGrepPage from the start', 'get', ['fm/grep/grep-7?from=0'], () => fetchGrepPage('grep-7', 0)],
      [
        'startToolJob without paths',
        'post',
        ['fm/jobs', { op: 'sync', plan: 'syncplan-1' }],
        () => startToolJob({ op: 'sync', plan: 'syncplan-1' }),
      ],
    ],
    answers,
  );
});

describe('toolJobResult', () => {
  const job = (result: unknown): FileJob => ({ id: 'j', op: 'grep', state: 'done', result });
  it.each([
    ['no job', undefined, {}],
    ['a job without result', job(undefined), {}],
    ['a result without the tools part', job({ copied: 3 }), {}],
    ['a result whose tools part is not a record', job({ parity: 'x' }), {}],
    ['a cut-short search', job({ parity: { grep: { why: 'limit' } } }), { grep: { why: 'limit' } }],
  ])('%s', (_, given, expected) => {
    expect(toolJobResult(given)).toEqual(expected);
  });
});
