import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchTrash } from './requests';

const entry = { id: 't1', name: 'old.iso', kind: 'file', bytes: 4096, at: 10 };
const emptying = { total: 1, done: 0, failed: [], started_at: 5, finished_at: null, running: true };
const trashAnswer = { entries: [entry], counted_at: 9, counting: false, dirty: false, emptying };

describe('the Trash requests', () => {
  itSendsEachRequest([['fetchTrash', 'get', ['trash'], () => fetchTrash()]], { fetchTrash: trashAnswer });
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
  ]);
  itTakesTheDemoAnswers([['fetchTrash', () => fetchTrash()]]);
});
