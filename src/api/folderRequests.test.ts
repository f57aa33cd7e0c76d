/*
 * Checks the three folder requests under `fs/`: the route or body each one sends, and which
 * answers pass its shape check. One sample listing serves both `listFolder` and `makeFolder`,
 * since making a folder is answered with a listing too, while `probePath` has a sample of its own.
 */
import { describe } from 'vitest';
import { listFolder, makeFolder, probePath } from './folderRequests';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';

const entry = { name: 'Movies', path: '/share/Movies', browsable: true, free: null };
const listing = {
  path: '/share',
  parent: '',
  root: '/share',
  writable: true,
  choosable: true,
  not_choosable_why: '',
  free: 10,
  total: null,
  entries: [entry],
};
const probe = { path: '/share/a', exists: false, is_dir: false, anchor: '/share', ok: true };

describe('the requests of the NAS folders', () => {
  // The path is sent even when empty, so the top is asked for as `fs/list?path=`, unlike
  // `fm/list`, which drops an empty path. With both options set, `files=1` comes before `add=1`.
  // The answers below are keyed by these titles.
  itSendsEachRequest(
    [
      ['listFolder', 'get', ['fs/list?path=%2Fshare%2FA%20%26%20B'], () => listFolder('/share/A & B')],
      [
        'listFolder with files and the destination check',
        'get',
        ['fs/list?path=%2Fshare&files=1&add=1'],
        () => listFolder('/share', { files: true, add: true }),
      ],
      ['listFolder of the top', 'get', ['fs/list?path='], () => listFolder('')],
      [
        'makeFolder',
        'post',
        ['fs/mkdir', { path: '/share/Download', name: 'New' }],
        () => makeFolder('/share/Download', 'New'),
      ],
      ['probePath', 'get', ['fs/probe?path=%2Fshare%2Fa%23b'], () => probePath('/share/a#b')],
    ],
    {
      listFolder: listing,
      'listFolder with files and the destination check': listing,
      'listFolder of the top': listing,
      makeFolder: listing,
      probePath: probe,
    },
  );
  // Used for both calls that answer with a listing. A row must have its path, while its size may
  // be absent but not be a text such as "4 KB".
  const wrongListings = [
    ...notRecords,
    ['a listing without its path', { ...listing, path: undefined }],
    ['entries as a record', { ...listing, entries: {} }],
    ['a row without its path', { ...listing, entries: [{ name: 'Movies' }] }],
    ['a row whose size is a text', { ...listing, entries: [{ ...entry, size: '4 KB' }] }],
    ['a choice as a text', { ...listing, choosable: 'yes' }],
    ['free space as a text', { ...listing, free: '10 GB' }],
  ] as const;
  // The probe with only a path fails because `exists` and `is_dir` are required; `anchor` and
  // `why` may be absent, but must be text when given.
  itRefusesWrongShapes([
    ['listFolder', () => listFolder('/share'), listing, wrongListings],
    ['makeFolder', () => makeFolder('/share', 'New'), listing, wrongListings],
    [
      'probePath',
      () => probePath('/share/a'),
      probe,
      [
        ...notRecords,
        ['a probe without its answer', { path: '/share/a' }],
        ['a numbered nearest folder', { ...probe, anchor: 3 }],
        ['a reason as a record', { ...probe, ok: false, why: {} }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['listFolder', () => listFolder('/share', { files: true, add: true })],
    ['probePath', () => probePath('/share/Download/none')],
  ]);
});
