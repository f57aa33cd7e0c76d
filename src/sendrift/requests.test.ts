/*
 * Pins what the sharing calls send and which answers they accept. The constants hold well-formed
 * answers that the tables reuse, so a wrong shape is mostly a small departure from a good one. The
 * tables go to shared case runners from the api folder: one for the request sent, one for answers
 * that must be refused, one for the demo answers. Each row carries a closure, so the call is made
 * by the runner and not while the table is built.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { linkHosts } from './link/shareLink';
import {
  createShare,
  getFromLink,
  getSendriftStatus,
  lanLinks,
  listShares,
  sendriftProfile,
} from './requests';

/**
 * `reach` is a record here because the status check refuses a list in its place.
 */
const statusAnswer = { off: false, enrolled: true, connected: true, reach: { v4: { checked: true } } };
const share = { id: 's1', name: 'Holiday', link: 'https://sendrift.example/s/abc#key', opens: 2 };
/**
 * Built on the first of the known link hosts, with a 32-character id (8 × 4) and a 43-character
 * key after the # (5 × 8 + 3).
 */
const link = `https://${linkHosts[0]}/s/${'1234abcd'.repeat(4)}#${'Ab3_-'.repeat(8)}xyz`;
const job = { id: 'fm-1', op: 'sendrift', state: 'queued', bytes: 0 };
const lanFile = { path: 'a/one.mkv', url: 'http://192.168.1.20:6019/l/1', size: 10 };
const profileAnswer = { profile: { name: 'Ada' }, ask: false, nas: { name: 'Keel' }, account: 'admin' };

describe('the sharing requests', () => {
  // Each row gives the name, the HTTP method, the exact arguments expected at the client, and the
  // call. The getFromLink row wraps the link in blanks and expects them trimmed, and its `path64`
  // folder must arrive as `dest64` with no `dest` beside it. The record below maps each name to
  // the answer its call receives.
  itSendsEachRequest(
    [
      ['getSendriftStatus', 'get', ['sendrift/status'], () => getSendriftStatus()],
      ['listShares', 'get', ['sendrift/shares'], () => listShares()],
      ['sendriftProfile', 'get', ['sendrift/profile'], () => sendriftProfile()],
      [
        'createShare',
        'post',
        ['sendrift/share', { path: '/share/Public/a', expires: '7d', password: 'pw' }],
        () => createShare({ path: '/share/Public/a' }, '7d', 'pw'),
      ],
      [
        'getFromLink',
        'post',
        ['sendrift/get', { link, dest64: 'L3NoYXJl' }],
        () => getFromLink(` ${link} `, { path64: 'L3NoYXJl' }),
      ],
      ['lanLinks', 'post', ['sendrift/lan', { link }], () => lanLinks(link)],
    ],
    {
      getSendriftStatus: statusAnswer,
      listShares: { shares: [share] },
      sendriftProfile: profileAnswer,
      createShare: { link },
      getFromLink: { job, known: true },
      lanLinks: { files: [lanFile] },
    },
  );
  // Each row has one well-formed answer, then labelled ones that break it. Only required or
  // wrongly typed fields appear as breaks: `{}` is wrong for createShare, which needs `link`,
  // while a missing `shares` or `files` list has no row because those checks mark the list
  // optional.
  itRefusesWrongShapes([
    [
      'getSendriftStatus',
      () => getSendriftStatus(),
      statusAnswer,
      [...notRecords, ['off as a text', { off: 'no' }], ['reach as a list', { reach: [] }]],
    ],
    [
      'listShares',
      () => listShares(),
      { shares: [share] },
      [
        ...notRecords,
        ['shares as a record', { shares: {} }],
        ['a share without its link', { shares: [{ id: 's1', name: 'Holiday' }] }],
      ],
    ],
    [
      'sendriftProfile',
      () => sendriftProfile(),
      profileAnswer,
      [...notRecords, ['the profile as a text', { profile: 'Ada' }]],
    ],
    [
      'createShare',
      () => createShare({ path: '/share/Public/a' }, '7d'),
      { link, id: 's2' },
      [...notRecords, ['no link', {}], ['the link as a record', { link: { url: link } }]],
    ],
    [
      'getFromLink',
      () => getFromLink(link, { path: '/share/Public' }),
      { job },
      [
        ...notRecords,
        ['no job', { known: true }],
        ['the job as a text', { job: 'fm-1' }],
        ['a job without its id', { job: { op: 'sendrift', state: 'queued' } }],
        ['known as a text', { job, known: 'yes' }],
      ],
    ],
    [
      'lanLinks',
      () => lanLinks(link),
      { files: [lanFile] },
      [
        ...notRecords,
        ['the files as a record', { files: {} }],
        ['a file without its address', { files: [{ path: 'a/one.mkv', size: 10 }] }],
        ['a size as a text', { files: [{ ...lanFile, size: '10' }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['getSendriftStatus', () => getSendriftStatus()],
    ['listShares', () => listShares()],
    ['sendriftProfile', () => sendriftProfile()],
    ['getFromLink', () => getFromLink(link, { path: '/share/Public' })],
  ]);
});
