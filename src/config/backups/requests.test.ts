/*
 * Checks the typed backup requests by handing tables to the shared case helpers. One table pairs
 * each call with the route and body it must send, the next pairs a good answer with broken ones
 * that the shape checks must refuse, and the last runs the reading calls against the demo answers.
 * The samples at the top serve several tables, so changing one changes many cases.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { backupsAnswer, sessionCopy } from './backups.fixture';
import {
  deleteBackup,
  fetchBackups,
  forgetEntry,
  importBackup,
  inspectBackup,
  makeBackup,
  restoreBackup,
  unquarantineEntry,
} from './requests';

const started = { started: true, id: 'backup-1', args: [] };
const result = { status: backupsAnswer, said: 'Deleted.' };
const inspected = { ok: true, count: 2, torrents: [{ hash: 'AB', name: 'one' }], missing: ['one'] };
/**
 * `importBackup` puts the file into a form without reading it, so the content need not be a real
 * archive.
 */
const file = new File(['d8:announce'], 'session.tar.gz');
/**
 * Each entry breaks one field of an otherwise valid folder. They are wrapped in `status` because
 * the change requests answer that way; for `fetchBackups`, which answers the bare folder, the
 * wrapper is taken off again below.
 */
const wrongFolders = [
  ['a folder without its copies', { status: { ...backupsAnswer, items: undefined } }],
  ['a copy without its ref', { status: { ...backupsAnswer, items: [{ ...sessionCopy, ref: undefined }] } }],
  [
    'a kind without its label',
    { status: { ...backupsAnswer, kinds: { session: { help: 'x', newest: null } } } },
  ],
  ['set-aside torrents as a record', { status: { ...backupsAnswer, audit: { quarantined: {} } } }],
] as const;

describe('the backup requests', () => {
  // A row holds the function's name, the verb, the arguments expected on the client and the call
  // itself; the object after the rows gives the answer for each name. The ref `a/b` must arrive as
  // `a%2Fb`, since it travels in the query and a raw slash would not be encoded.
  itSendsEachRequest(
    [
      ['fetchBackups', 'get', ['backups'], () => fetchBackups()],
      ['makeBackup', 'post', ['backups', { kind: 'all' }], () => makeBackup('all')],
      [
        'deleteBackup',
        'post',
        ['backups/delete', { kind: 'session', ref: 'r1' }],
        () => deleteBackup('session', 'r1'),
      ],
      [
        'unquarantineEntry',
        'post',
        ['backups/audit/unquarantine', { dir: '/q', hash: 'AB' }],
        () => unquarantineEntry('/q', 'AB'),
      ],
      [
        'forgetEntry',
        'post',
        ['backups/audit/forget', { dir: '/q', hash: 'AB' }],
        () => forgetEntry('/q', 'AB'),
      ],
      ['inspectBackup', 'get', ['backups/inspect?ref=a%2Fb'], () => inspectBackup('a/b')],
      [
        'restoreBackup',
        'post',
        ['backups/restore', { kind: 'session', ref: 'r1', mode: 'add' }],
        () => restoreBackup('session', 'r1', 'add'),
      ],
    ],
    {
      fetchBackups: backupsAnswer,
      makeBackup: started,
      deleteBackup: result,
      unquarantineEntry: result,
      forgetEntry: result,
      inspectBackup: inspected,
      restoreBackup: started,
    },
  );
  // Both `status` and `said` are optional in a change's answer, so a wrong type is what fails
  // there, not a missing field. An import does need its `count` and `file`, and a started action
  // its `id`. The `as const` marks keep the mapped rows as tuples instead of loose arrays.
  itRefusesWrongShapes([
    [
      'fetchBackups',
      () => fetchBackups(),
      backupsAnswer,
      [...notRecords, ...wrongFolders.map(([what, answer]) => [what, answer.status] as const)],
    ],
    ...(
      [
        ['deleteBackup', () => deleteBackup('session', 'r1')],
        ['unquarantineEntry', () => unquarantineEntry('/q', 'AB')],
        ['forgetEntry', () => forgetEntry('/q', 'AB')],
      ] as const
    ).map(
      ([name, send]) =>
        [name, send, result, [...notRecords, ['a word as a list', { said: [] }], ...wrongFolders]] as const,
    ),
    [
      'importBackup',
      () => importBackup(file),
      { ...result, count: 2, file: 'session.tar.gz' },
      [...notRecords, ['no count', { file: 'a' }], ['a numbered file name', { count: 2, file: 3 }]],
    ],
    ...(
      [
        ['makeBackup', () => makeBackup('session')],
        ['restoreBackup', () => restoreBackup('config', 'r1', 'replace')],
      ] as const
    ).map(
      ([name, send]) =>
        [name, send, started, [...notRecords, ['a start without its id', { started: true }]]] as const,
    ),
    [
      'inspectBackup',
      () => inspectBackup('r1'),
      inspected,
      [
        ...notRecords,
        ['no count', { torrents: [] }],
        ['a torrent without its hash', { count: 1, torrents: [{ name: 'one' }] }],
        ['missing names as a text', { count: 1, missing: 'one' }],
      ],
    ],
  ]);
  // An inspection needs a ref that the demo folder really has, so it is taken from the first
  // torrent-list copy there. The demo must therefore hold at least one.
  itTakesTheDemoAnswers([
    ['fetchBackups', () => fetchBackups()],
    [
      'inspectBackup',
      async () =>
        inspectBackup((await fetchBackups()).items.filter((copy) => copy.kind === 'session')[0].ref),
    ],
  ]);
});
