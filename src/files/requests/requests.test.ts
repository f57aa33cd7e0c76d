/*
 * Checks the file manager's request functions from both sides: what they send and which answers
 * they accept. Three shared helpers take tables of cases: wrong shapes that must be refused, calls
 * answered by the demo, and the exact method and arguments of each request. The constants below
 * are used by more than one row, so changing one affects several cases. A new request function
 * needs its rows added here by hand, as nothing collects them.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { getFileTools, listArchive, mountFile, peekArchive, unmountFile } from './archives';
import { makeEmptyFile, makeFolder, makeLink, renameItem } from './items';
import { planFileJob, startConvertJob, startFileOperation, startSizeJob } from './jobs';
import { listPlaces, readNfoInfo, searchFiles } from './listing';

/**
 * A reference with raw bytes and no `path`. It makes `makeLink` send `target64` instead of
 * `target`, and `renameItem` send `path64`.
 */
const raw = { path64: 'L3NoYXJlL/8=' };
/**
 * Holds characters that mean something in an address, and letters outside ASCII. In a POST body
 * the path has to arrive unchanged, with no escaping.
 */
const odd = '/share/A&B=C #1 Żółw';

const place = { name: 'Public', path: '/share/Public' };
/**
 * Empty lists are valid answers. Only `shares` is required by the shape, which is why an empty
 * record is refused below.
 */
const placesAnswer = { shares: [place], package: [], mounts: [] };
const pathAnswer = { path: '/share/Public/new' };
/**
 * The hit carries both its name and its kind; the wrong cases drop the kind or turn `truncated`
 * into a text.
 */
const searchAnswer = { hits: [{ n: 'a.nfo', t: 'f', dir: '/share' }], scanned: 9, truncated: false };
/**
 * The wrong cases leave out the job, leave out its `id`, or spread this job and make its `state` a
 * number.
 */
const jobAnswer = { job: { id: 'j1', state: 'queued', op: 'size', quiet: true } };
/**
 * All three names are the same `startToolJob`, so they share one set of cases. Each pair is mapped
 * into rows of two tables, and its name also keys the canned answer at the end.
 */
const jobStarts = [
  ['startSizeJob', startSizeJob],
  ['startFileOperation', startFileOperation],
  ['startConvertJob', startConvertJob],
] as const;

describe('the file manager requests', () => {
  // Each row holds a label, the call, a good answer and the labelled wrong ones. Most rows begin
  // with `notRecords`, but `readNfoInfo` lists its own because its whole shape is optional. Flags
  // must be real booleans: `{ ok: 'true' }` is refused although the text looks true. `unmountFile`
  // has no row, since it resolves with nothing to check.
  itRefusesWrongShapes([
    [
      'listPlaces',
      () => listPlaces(),
      placesAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['a share without its path', { shares: [{ name: 'Public' }] }],
      ],
    ],
    ...(
      [
        ['makeFolder', () => makeFolder('/share/Public', 'new')],
        ['makeEmptyFile', () => makeEmptyFile('/share/Public', 'a.txt')],
        ['renameItem', () => renameItem({ path: '/share/a' }, 'b')],
      ] as const
    ).map(
      ([name, send]) =>
        [name, send, pathAnswer, [...notRecords, ['no path', {}], ['a numbered path', { path: 1 }]]] as const,
    ),
    [
      'readNfoInfo',
      () => readNfoInfo({ path: '/share' }, ['Night']),
      { items: [{ kind: 'movie', title: 'Night' }, null] },
      [
        ['a list', []],
        ['a text', 'none'],
        ['items as a record', { items: {} }],
        ['an item that is a text', { items: ['Night'] }],
      ],
    ],
    [
      'searchFiles',
      () => searchFiles('/share', 'a'),
      searchAnswer,
      [
        ...notRecords,
        ['no hits', { scanned: 1 }],
        ['a hit without its kind', { hits: [{ n: 'a.nfo' }] }],
        ['a cut as a text', { ...searchAnswer, truncated: 'no' }],
      ],
    ],
    [
      'planFileJob',
      () => planFileJob({ op: 'copy', paths: [] }),
      { ok: true, conflicts: [] },
      [...notRecords, ['a verdict as a text', { ok: 'true' }]],
    ],
    ...jobStarts.map(
      ([name, start]) =>
        [
          name,
          () => start({ op: 'size', paths: [] }),
          jobAnswer,
          [
            ...notRecords,
            ['no job', {}],
            ['a job without its id', { job: { state: 'queued', op: 'size' } }],
            ['a job of a numbered state', { job: { ...jobAnswer.job, state: 1 } }],
          ],
        ] as const,
    ),
    [
      'listArchive',
      () => listArchive('/a.zip'),
      { count: 1, entries: [{ n: 'x.txt', t: 'f' }] },
      [
        ...notRecords,
        ['entries as a record', { entries: {} }],
        ['an entry without its name', { entries: [{ t: 'f' }] }],
        ['a password call as a text', { need_password: 'yes' }],
      ],
    ],
    [
      'peekArchive',
      () => peekArchive('/a.zip', 'x.txt'),
      { path: '/share/.cache/x.txt' },
      [...notRecords, ['a numbered path', { path: 7 }]],
    ],
    [
      'getFileTools',
      () => getFileTools(),
      { rar: { found: true, version: '7.0' }, mount: { ok: true } },
      [
        ...notRecords,
        ['a RAR finding as a text', { rar: { found: 'yes' } }],
        ['RAR as a text', { rar: 'rar' }],
      ],
    ],
    [
      'mountFile',
      () => mountFile({ path: '/a.iso' }),
      { mount: { at: '/share/.mnt/a' } },
      [
        ...notRecords,
        ['a mount as a text', { mount: '/share/.mnt/a' }],
        ['a numbered place', { mount: { at: 1 } }],
      ],
    ],
  ]);
  // These rows name no answer: the demo supplies it, and it has to pass the same shape checks as a
  // server's answer would.
  itTakesTheDemoAnswers([
    ['listPlaces', () => listPlaces()],
    ['searchFiles', () => searchFiles('/share/Public', 'a')],
    ['getFileTools', () => getFileTools()],
    ['planFileJob', () => planFileJob({ op: 'size', paths: [{ path: '/share/Public' }] })],
    ['startSizeJob', () => startSizeJob({ op: 'size', paths: [{ path: '/share/Public' }] })],
    ['makeFolder', () => makeFolder('/share/Public', 'Checked answers')],
    [
      'readNfoInfo',
      () => readNfoInfo({ path: '/share/Download/complete' }, ['Night.Train.2024.1080p.BluRay.x264']),
    ],
  ]);
  // Each row gives a label, the method, the arguments expected by the API client, and the call. A
  // GET has only its address, a POST a route and a body. Inode 0 stays in the query as `inode=0`,
  // while the empty `inner` of an archive's root is left out. With a password the route has no
  // query at all. The last argument gives answers to rows whose shape has a required field, and
  // its keys must match the row labels, as in 'renameItem by path'.
  itSendsEachRequest(
    [
      ['listPlaces', 'get', ['fm/places'], () => listPlaces()],
      [
        'makeFolder',
        'post',
        ['fm/mkdir', { path: '/share/Public', name: 'new' }],
        () => makeFolder('/share/Public', 'new'),
      ],
      [
        'makeEmptyFile',
        'post',
        ['fm/touch', { path: '/share/Public', name: 'a.txt' }],
        () => makeEmptyFile('/share/Public', 'a.txt'),
      ],
      [
        'renameItem by path',
        'post',
        ['fm/rename', { path: odd, name: 'b' }],
        () => renameItem({ path: odd }, 'b'),
      ],
      [
        'renameItem by raw bytes',
        'post',
        ['fm/rename', { path64: raw.path64, name: 'b' }],
        () => renameItem(raw, 'b'),
      ],
      [
        'makeLink to a path',
        'post',
        ['fm/link', { target: '/share/a', path: '/share/Public', name: 'a', kind: 'sym' }],
        () => makeLink({ path: '/share/a' }, '/share/Public', 'a', 'sym'),
      ],
      [
        'makeLink to raw bytes',
        'post',
        ['fm/link', { target64: raw.path64, path: '/share/Public', name: 'a', kind: 'hard' }],
        () => makeLink(raw, '/share/Public', 'a', 'hard'),
      ],
      [
        'readNfoInfo',
        'post',
        ['fm/nfo', { path: '/share/Download', names: ['Night', { b: '/w==' }] }],
        () => readNfoInfo({ path: '/share/Download' }, ['Night', { b: '/w==' }]),
      ],
      [
        'searchFiles',
        'get',
        ['fm/search?path=%2Fshare&q=*.nfo&inode=0'],
        () => searchFiles('/share', '*.nfo', 0),
      ],
      [
        'planFileJob',
        'post',
        ['fm/plan', { op: 'copy', paths: [] }],
        () => planFileJob({ op: 'copy', paths: [] }),
      ],
      ...jobStarts.map(
        ([name, start]) =>
          [
            name,
            'post',
            ['fm/jobs', { op: 'size', paths: [{ path: '/share/a' }], quiet: true }],
            () => start({ op: 'size', paths: [{ path: '/share/a' }], quiet: true }),
          ] as const,
      ),
      ['listArchive of its root', 'get', ['fm/archive?path=%2Fa.zip'], () => listArchive('/a.zip')],
      [
        'listArchive inside with a password',
        'post',
        ['fm/archive', { path: '/a.zip', inner: 'd/e', password: 'p&w' }],
        () => listArchive('/a.zip', 'd/e', 'p&w'),
      ],
      [
        'peekArchive with a password, in the body only',
        'post',
        ['fm/peek', { path: '/a.zip', inner: 'x.txt', password: 'pw' }],
        () => peekArchive('/a.zip', 'x.txt', 'pw'),
      ],
      ['peekArchive', 'get', ['fm/peek?path=%2Fa.zip&inner=x.txt'], () => peekArchive('/a.zip', 'x.txt')],
      ['getFileTools', 'get', ['fm/tools'], () => getFileTools()],
      ['mountFile', 'post', ['fm/mount', { path: '/a.iso' }], () => mountFile({ path: '/a.iso' })],
      ['unmountFile', 'post', ['fm/umount', { path: '/mnt/a' }], () => unmountFile({ path: '/mnt/a' })],
    ],
    {
      listPlaces: placesAnswer,
      makeFolder: pathAnswer,
      makeEmptyFile: pathAnswer,
      'renameItem by path': pathAnswer,
      'renameItem by raw bytes': pathAnswer,
      searchFiles: searchAnswer,
      ...Object.fromEntries(jobStarts.map(([name]) => [name, jobAnswer])),
    },
  );
});
