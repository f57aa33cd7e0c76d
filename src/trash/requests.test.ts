import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { deleteTrashEntry, emptyTrash, fetchTrash, refreshTrash, restoreTrashEntry } from './requests';

const entry = { id: 't1', name: 'old.iso', kind: 'file', bytes: 4096, at: 10 };
const emptying = { total: 1, done: 0, failed: [], started_at: 5, finished_at: null, running: true };
const trashAnswer = { entries: [entry], counted_at: 9, counting: false, dirty: false, emptying };

describe('the Trash requests', () => {
  itSendsEachRequest(
    [
      ['fetchTrash', 'get', ['trash'], () => fetchTrash()],
      ['restoreTrashEntry', 'post', ['trash/restore', { id: 't1' }], () => restoreTrashEntry('t1')],
      ['deleteTrashEntry', 'post', ['trash/delete', { id: 't1' }], () => deleteTrashEntry('t1')],
      ['emptyTrash', 'post', ['trash/empty', { ids: ['t1', 't2'] }], () => emptyTrash(['t1', 't2'])],
      ['refreshTrash', 'post', ['trash/refresh', {}], () => refreshTrash()],
    ],
    {
      fetchTrash: trashAnswer,
      restoreTrashEntry: { restored: '/share/Public/old.iso' },
      emptyTrash: { started: true, id: 'empty-1', args: [] },
      refreshTrash: { started: true, id: 'count-1' },
    },
  );
  itRefusesWrongShapes([
    [
      'fetchTrash',
      () => fetchTrash(),
      trashAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['entries as a record', { ...trashAnswer, entries: {} }],
        ['an entry without its id', { ...trashAnswer, entries: [{ name: 'old.iso', kind: 'file' }] }],
        ['a size as a text', { ...trashAnswer, entries: [{ ...entry, bytes: '4 kB' }] }],
        [
          'an emptying without its start',
          { ...trashAnswer, emptying: { ...emptying, started_at: undefined } },
        ],
      ],
    ],
    [
      'restoreTrashEntry',
      () => restoreTrashEntry('t1'),
      { restored: '/share/Public/old.iso' },
      [
        ...notRecords,
        ['an answer that says nothing of the restore', {}],
        ['a place that is a list', { restored: ['/share'] }],
        ['a reason that is a record', { kept: true, message: {} }],
      ],
    ],
    [
      'restoreTrashEntry of a kept entry',
      () => restoreTrashEntry('t1'),
      { kept: true, message: 'Exists' },
      [],
    ],
    ['restoreTrashEntry of a torrent', () => restoreTrashEntry('t1'), { torrent: true }, []],
    [
      'emptyTrash',
      () => emptyTrash(['t1']),
      { started: true, id: 'empty-1', args: [] },
      [...notRecords, ['a start without its id', { started: true }]],
    ],
    [
      'refreshTrash',
      () => refreshTrash(),
      { started: true, id: 'count-1' },
      [...notRecords, ['a numbered id', { started: true, id: 1 }], ['a start as a text', { started: 'yes' }]],
    ],
    ['refreshTrash while a count runs', () => refreshTrash(), { started: false, counting: true }, []],
  ]);
  itTakesTheDemoAnswers([
    ['fetchTrash', () => fetchTrash()],
    ['refreshTrash', () => refreshTrash()],
  ]);
});
