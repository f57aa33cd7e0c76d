/*
 * Runs the history's request functions through shared cases for what they send, which answers they
 * refuse and whether the demo's answers pass. The cases are plain tables, so a new request needs a
 * row here together with an answer for the spied client.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import {
  fetchFilingHistory,
  fetchScraperRecords,
  rerunFiling,
  rerunGame,
  undoFiling,
  undoGame,
} from './historyRequests';

const records = { records: [{ hash: 'A', status: 'done' }] };
// One answer that is both a started job and its finished state, so that a spied client
// answers the start and the first poll alike.
// The spied client lists its calls method by method, so the poll comes before the start.
const job = { started: true, id: 'medialib-rerun-1', args: [], done: true, ok: true, exit: 0, log: '' };

describe('the history requests', () => {
  // Each row holds a name, the expected calls and the function to run; the object after the rows
  // gives the answer for each name. Job requests expect two calls, because they follow the started
  // id until the job is done.
  itSendsEachRequest(
    [
      ['fetchScraperRecords', 'get', ['medialib/scrapers'], () => fetchScraperRecords()],
      ['fetchFilingHistory', 'get', ['medialib/history'], () => fetchFilingHistory()],
      ['undoFiling', 'post', ['medialib/undo', { hash: 'H' }], () => undoFiling('H')],
      [
        'rerunFiling',
        [
          ['get', 'actions/medialib-rerun-1'],
          ['post', 'medialib/rerun', { hash: 'H' }],
        ],
        () => rerunFiling('H'),
      ],
      [
        'rerunGame',
        [
          ['get', 'actions/medialib-rerun-1'],
          ['post', 'medialib/games/rerun', { hash: 'H' }],
        ],
        () => rerunGame('H'),
      ],
      [
        'undoGame',
        [
          ['get', 'actions/medialib-rerun-1'],
          ['post', 'medialib/games/undo', { hash: 'H' }],
        ],
        () => undoGame('H'),
      ],
    ],
    {
      fetchScraperRecords: records,
      fetchFilingHistory: records,
      undoFiling: { removed: 1 },
      rerunFiling: job,
      rerunGame: job,
      undoGame: job,
    },
  );
  // `undoFiling` has no cases of its own beyond the shared ones, because its check asks only for a
  // record and its fields are all optional.
  itRefusesWrongShapes([
    [
      'fetchScraperRecords',
      () => fetchScraperRecords(),
      records,
      [...notRecords, ['records as a record', { records: {} }], ['a record as a text', { records: ['x'] }]],
    ],
    ['fetchFilingHistory', () => fetchFilingHistory(), records, [...notRecords, ['no records', {}]]],
    ['undoFiling', () => undoFiling('H'), { removed: 1 }, notRecords],
  ]);
  // Only the two reads are tried here, not the requests that change a row.
  itTakesTheDemoAnswers([
    ['fetchScraperRecords', () => fetchScraperRecords()],
    ['fetchFilingHistory', () => fetchFilingHistory()],
  ]);
});
