import { describe, expect, it } from 'vitest';
import type { FileJob } from './fileJob';
import { itSendsEachRequest } from './requestCases.fixture';
import {
  compareFolders,
  fetchDiff,
  fetchDiffLines,
  fetchGrepPage,
  fetchOwners,
  fetchQuick,
  fetchSyncPage,
  planFileJob,
  startToolJob,
  toolJobResult,
} from './toolRequests';

const raw = { path64: 'L3NoYXJlL/8=' };
const rawQuery = encodeURIComponent(raw.path64);
const left = { path: '/share/A&B/a.txt' };
const right = { path: '/share/Public/b.txt' };
const leftQuery = encodeURIComponent(left.path);
const rightQuery = encodeURIComponent(right.path);

describe('the comparison, sync and search requests', () => {
  itSendsEachRequest([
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
      'planFileJob',
      'post',
      ['fm/plan', { op: 'perms', paths: [left], mode_dir: '0755' }],
      () => planFileJob({ op: 'perms', paths: [left], mode_dir: '0755' }),
    ],
    [
      'startToolJob without paths',
      'post',
      ['fm/jobs', { op: 'sync', plan: 'syncplan-1' }],
      () => startToolJob({ op: 'sync', plan: 'syncplan-1' }),
    ],
  ]);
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
