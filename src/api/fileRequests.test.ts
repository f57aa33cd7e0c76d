import { describe, expect, it } from 'vitest';
import {
  fileUrl,
  findHex,
  fmQuery,
  getFileJob,
  getFileTools,
  imageSize,
  listArchive,
  listFolder,
  listPlaces,
  makeEmptyFile,
  makeFolder,
  makeLink,
  mountFile,
  peekArchive,
  planFileJob,
  readHex,
  readNfoInfo,
  readQuickFacts,
  readText,
  renameItem,
  searchFiles,
  startConvertJob,
  startFileOperation,
  startSizeJob,
  startToolJob,
  statFile,
  thumbUrl,
  unmountFile,
  writeHex,
  writeText,
} from './fileRequests';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';

const raw = { path64: 'L3NoYXJlL/8=' };
const odd = '/share/A&B=C #1 Żółw';
const oddQuery = encodeURIComponent(odd);

const listingAnswer = {
  path: '/share/Public',
  parent: '/share',
  entries: [
    { n: 'Films', t: 'd', m: 1_700_000_000 },
    { n: 'notes.txt', t: 'f', s: 12 },
  ],
  more: 200,
};
const place = { name: 'Public', path: '/share/Public' };
const placesAnswer = { shares: [place], package: [], mounts: [] };
const statAnswer = { kind: 'file', name: 'a.txt', size: 12, mtime: 1_700_000_000, inode: 77 };
const pathAnswer = { path: '/share/Public/new' };
const searchAnswer = { hits: [{ n: 'a.nfo', t: 'f', dir: '/share' }], scanned: 9, truncated: false };
const jobAnswer = { job: { id: 'j1', state: 'queued', op: 'size', quiet: true } };
const textAnswer = { text: 'hello', enc: 'utf-8', size: 5, mtime: 1_700_000_000 };
const hexAnswer = { size: 4, mtime: 1, offset: 0, bytes: 'AAECAw==' };
const foundAnswer = { at: 2, scanned: 3 };
const jobStarts = [
  ['startSizeJob', startSizeJob],
  ['startFileOperation', startFileOperation],
  ['startToolJob', startToolJob],
  ['startConvertJob', startConvertJob],
] as const;

describe('the file manager requests', () => {
  itRefusesWrongShapes([
    [
      'listFolder',
      () => listFolder('/share/Public'),
      listingAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['entries as a record', { ...listingAnswer, entries: {} }],
        ['an entry without its name', { ...listingAnswer, entries: [{ t: 'f', s: 1 }] }],
        ['an entry that is a name', { ...listingAnswer, entries: ['notes.txt'] }],
        ['a cursor that is a record', { ...listingAnswer, more: {} }],
      ],
    ],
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
        ['writeText', () => writeText({ path: '/a.txt', text: 'x' })],
        ['writeHex', () => writeHex({ path: '/a', patches: [] })],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          { mtime: 1_700_000_000, size: 12 },
          [
            ...notRecords,
            ['an empty record', {}],
            ['a size as a text', { mtime: 1_700_000_000, size: '12 B' }],
          ],
        ] as const,
    ),
    [
      'statFile',
      () => statFile({ path: '/a.txt' }),
      statAnswer,
      [
        ...notRecords,
        ['facts without the kind', { ...statAnswer, kind: undefined }],
        ['a size as a text', { ...statAnswer, size: '12 B' }],
        ['an inode as a text', { ...statAnswer, inode: '77' }],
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
      'imageSize',
      () => imageSize({ path: '/a.heic' }),
      { w: 3024, h: 4032 },
      [...notRecords, ['no height', { w: 3024 }], ['a width as a text', { w: '3024', h: 1 }]],
    ],
    [
      'readText',
      () => readText({ path: '/a.txt' }),
      textAnswer,
      [
        ...notRecords,
        ['a text answer without its text', { enc: 'utf-8' }],
        ['a text that is a list', { ...textAnswer, text: ['hello'] }],
        ['a time as a text', { ...textAnswer, mtime: 'today' }],
        ['a cut as a number', { ...textAnswer, cut: 1 }],
      ],
    ],
    [
      'readText of a file that is not text',
      () => readText({ path: '/a.bin' }),
      { binary: true, size: 9 },
      [],
    ],
    [
      'readQuickFacts',
      () => readQuickFacts({ path: '/a.txt' }),
      { text: 'hi', kind: 'text', binary: false },
      [
        ...notRecords,
        ['no text and not binary', { kind: 'text' }],
        ['a kind as a flag', { text: '', kind: true }],
      ],
    ],
    [
      'readHex',
      () => readHex({ path: '/a' }, 0, 4),
      hexAnswer,
      [
        ...notRecords,
        ['no bytes', { ...hexAnswer, bytes: undefined }],
        ['bytes as a list', { ...hexAnswer, bytes: [0, 1] }],
        ['a size as a text', { ...hexAnswer, size: '4' }],
      ],
    ],
    [
      'findHex',
      () => findHex({ path: '/a' }, 0, { text: 'ab' }),
      foundAnswer,
      [
        ...notRecords,
        ['no count of bytes looked at', { at: null }],
        ['a place as a text', { at: '2', scanned: 3 }],
      ],
    ],
    [
      'findHex of nothing found',
      () => findHex({ path: '/a' }, 0, { text: 'zz' }),
      { at: null, scanned: 9 },
      [],
    ],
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
  itTakesTheDemoAnswers([
    ['listFolder of the shares root', () => listFolder('')],
    ['listFolder of a share', () => listFolder('/share/Public')],
    ['listPlaces', () => listPlaces()],
    ['statFile', () => statFile({ path: '/share/Public' })],
    ['searchFiles', () => searchFiles('/share/Public', 'a')],
    ['getFileTools', () => getFileTools()],
    ['planFileJob', () => planFileJob({ op: 'size', paths: [{ path: '/share/Public' }] })],
    ['startSizeJob', () => startSizeJob({ op: 'size', paths: [{ path: '/share/Public' }] })],
    ['makeFolder', () => makeFolder('/share/Public', 'Checked answers')],
    ['readText', () => readText({ path: '/share/Public/notes.md' })],
    ['readQuickFacts', () => readQuickFacts({ path: '/share/Download/incoming/readme.txt' })],
    ['readHex', () => readHex({ path: '/share/Public/notes.md' }, 0, 64)],
    ['findHex', () => findHex({ path: '/share/Public/notes.md' }, 0, { text: 'a' })],
    [
      'readNfoInfo',
      () => readNfoInfo({ path: '/share/Download/complete' }, ['Night.Train.2024.1080p.BluRay.x264']),
    ],
    ['imageSize', () => imageSize({ path: '/share/Public/notes.md' })],
  ]);
  itSendsEachRequest(
    [
      ['listFolder of the shares root', 'get', ['fm/list?'], () => listFolder('')],
      [
        'listFolder of the first page',
        'get',
        ['fm/list?path=%2Fshare%2FPublic'],
        () => listFolder('/share/Public'),
      ],
      [
        'listFolder of a later page',
        'get',
        ['fm/list?path=%2Fshare%2FPublic&cursor=200'],
        () => listFolder('/share/Public', 200),
      ],
      ['listPlaces', 'get', ['fm/places'], () => listPlaces()],
      ['statFile by path', 'get', [`fm/stat?path=${oddQuery}`], () => statFile({ path: odd })],
      ['statFile by raw bytes', 'get', ['fm/stat?path64=L3NoYXJlL%2F8%3D'], () => statFile(raw)],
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
      ['getFileJob', 'get', ['fm/jobs/a%2Fb'], () => getFileJob('a/b')],
      ['imageSize', 'get', ['fm/size?path=%2Fa.heic'], () => imageSize({ path: '/a.heic' })],
      ['readText from the start', 'get', ['fm/text?path=%2Fa.txt'], () => readText({ path: '/a.txt' })],
      [
        'readText of a later part with a code page',
        'get',
        ['fm/text?path=%2Fa.txt&enc=cp437&at=4096'],
        () => readText({ path: '/a.txt' }, 'cp437', { at: 4096 }),
      ],
      [
        'readText of the tail',
        'get',
        ['fm/text?path64=L3NoYXJlL%2F8%3D&tail=1'],
        () => readText(raw, null, { tail: true }),
      ],
      [
        'writeText by raw bytes never sends the path',
        'put',
        ['fm/text', { path64: raw.path64, text: 'x', force: true }],
        () => writeText({ ...raw, text: 'x', force: true }),
      ],
      [
        'readHex from offset 0',
        'get',
        ['fm/hex?path=%2Fa&offset=0&len=65536'],
        () => readHex({ path: '/a' }, 0, 65536),
      ],
      [
        'writeHex',
        'post',
        ['fm/hex', { path: '/a', patches: [{ offset: 1, bytes: 'AA==' }] }],
        () => writeHex({ path: '/a', patches: [{ offset: 1, bytes: 'AA==' }] }),
      ],
      [
        'findHex backwards',
        'get',
        ['fm/hex/find?path=%2Fa&from=0&text=ab&back=1'],
        () => findHex({ path: '/a' }, 0, { text: 'ab' }, true),
      ],
      [
        'findHex forwards',
        'get',
        ['fm/hex/find?path=%2Fa&from=9&hex=ff00'],
        () => findHex({ path: '/a' }, 9, { hex: 'ff00' }),
      ],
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
      'listFolder of the shares root': listingAnswer,
      'listFolder of the first page': listingAnswer,
      'listFolder of a later page': listingAnswer,
      listPlaces: placesAnswer,
      'writeText by raw bytes never sends the path': { mtime: 1, size: 1 },
      writeHex: { mtime: 1, size: 1 },
      'statFile by path': statAnswer,
      'statFile by raw bytes': statAnswer,
      makeFolder: pathAnswer,
      makeEmptyFile: pathAnswer,
      'renameItem by path': pathAnswer,
      'renameItem by raw bytes': pathAnswer,
      searchFiles: searchAnswer,
      ...Object.fromEntries(jobStarts.map(([name]) => [name, jobAnswer])),
      imageSize: { w: 1, h: 2 },
      'readText from the start': textAnswer,
      'readText of a later part with a code page': textAnswer,
      'readText of the tail': textAnswer,
      'readHex from offset 0': hexAnswer,
      'findHex backwards': foundAnswer,
      'findHex forwards': foundAnswer,
    },
  );
});

describe('the query strings of file requests', () => {
  it.each([
    [
      'absent and empty values are left out',
      [
        ['a', undefined],
        ['b', ''],
        ['c', null],
      ],
      '?',
    ],
    [
      '0 and false are kept',
      [
        ['a', 0],
        ['b', false],
      ],
      '?a=0&b=false',
    ],
    [
      'keys keep their order',
      [
        ['z', 1],
        ['a', 2],
      ],
      '?z=1&a=2',
    ],
    ['keys and values are component-encoded', [['k&', 'a=b#c ä']], '?k%26=a%3Db%23c%20%C3%A4'],
  ] as const)('%s', (_, pairs, expected) => {
    expect(fmQuery(pairs)).toBe(expected);
  });
});

describe('the plain addresses of files', () => {
  it.each([
    ['a picture for an <img>', fileUrl({ path: '/share/a.jpg' }), '/api/fm/file?path=%2Fshare%2Fa.jpg'],
    ['a download', fileUrl({ path: '/share/a.html' }, true), '/api/fm/file?path=%2Fshare%2Fa.html&dl=1'],
    ['a raw name', fileUrl(raw, true), '/api/fm/file?path64=L3NoYXJlL%2F8%3D&dl=1'],
    [
      'a list icon',
      thumbUrl({ path: '/a.mkv' }, 1, 1700000000),
      '/api/fm/thumb?path=%2Fa.mkv&s=1&m=1700000000',
    ],
    ['a tile of a raw name', thumbUrl(raw, 2, 5), '/api/fm/thumb?path64=L3NoYXJlL%2F8%3D&s=2&m=5'],
  ])('%s', (_, url, expected) => {
    expect(url.endsWith(expected)).toBe(true);
    expect(url.startsWith('/')).toBe(true);
  });
});
