/*
 * Checks the shared `fm/` requests from both ends: the method, route and body each call hands to
 * the client, and the answers its shape check takes or refuses. The sample answers at the top
 * serve both uses, as the valid base for broken variants and as the reply to a sent request. The
 * last two groups call `fmQuery`, `fileUrl` and `thumbUrl` directly, which only build text and
 * send nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  fileUrl,
  fmQuery,
  listFolder,
  readQuickFacts,
  startToolJob,
  statFile,
  thumbUrl,
} from './fileRequests';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';

/**
 * The base64 holds "/" and "=", which must appear as %2F and %3D in a query.
 */
const raw = { path64: 'L3NoYXJlL/8=' };
/**
 * A bare "&" or "#" would split or end the query, and the space and the non-ASCII letters need
 * encoding as well.
 */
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
const statAnswer = { kind: 'file', name: 'a.txt', size: 12, mtime: 1_700_000_000, inode: 77 };
const jobAnswer = { job: { id: 'j1', state: 'queued', op: 'size', quiet: true } };

describe('the file requests the areas share', () => {
  // Each row holds a title, the call, a valid answer and the broken ones. Most broken answers
  // spoil a single field of the valid one, so a failure points at that field's check. Optional
  // fields are still checked when present: an inode may be absent, but not be the text "77". For
  // `readQuickFacts` the text may be missing only when `binary` is exactly true, so a kind alone
  // is refused.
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
    [
      'startToolJob',
      () => startToolJob({ op: 'size', paths: [] }),
      jobAnswer,
      [
        ...notRecords,
        ['no job', {}],
        ['a job without its id', { job: { state: 'queued', op: 'size' } }],
        ['a job of a numbered state', { job: { ...jobAnswer.job, state: 1 } }],
      ],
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
  ]);
  itTakesTheDemoAnswers([
    ['listFolder of the shares root', () => listFolder('')],
    ['listFolder of a share', () => listFolder('/share/Public')],
    ['statFile', () => statFile({ path: '/share/Public' })],
    ['readQuickFacts', () => readQuickFacts({ path: '/share/Download/incoming/readme.txt' })],
  ]);
  // The titles are also the keys of the answers below, so renaming a row means renaming its key.
  // For the shares root both the empty path and the default cursor 0 drop out, which leaves
  // `fm/list?`; a cursor of 200 follows the path.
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
      ['statFile by path', 'get', [`fm/stat?path=${oddQuery}`], () => statFile({ path: odd })],
      ['statFile by raw bytes', 'get', ['fm/stat?path64=L3NoYXJlL%2F8%3D'], () => statFile(raw)],
      [
        'startToolJob',
        'post',
        ['fm/jobs', { op: 'size', paths: [{ path: '/share/a' }], quiet: true }],
        () => startToolJob({ op: 'size', paths: [{ path: '/share/a' }], quiet: true }),
      ],
    ],
    {
      'listFolder of the shares root': listingAnswer,
      'listFolder of the first page': listingAnswer,
      'listFolder of a later page': listingAnswer,
      'statFile by path': statAnswer,
      'statFile by raw bytes': statAnswer,
      startToolJob: jobAnswer,
    },
  );
});

describe('the query strings of file requests', () => {
  // `fmQuery` compares with undefined, null and the empty text; a plain truthiness test would lose
  // 0 and false as well. The "?" stays even when no pair is left.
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
  // The reference's pair leads and the other keys follow in a fixed order. Without the download
  // flag `dl` is null and so drops out of the address.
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
    // Comparing only the end leaves room for a prefix from `withBase`. The leading slash is
    // checked apart, because an address without it would resolve against the current page.
    expect(url.endsWith(expected)).toBe(true);
    expect(url.startsWith('/')).toBe(true);
  });
});
