/*
 * Runs the shared request cases against `loadUsageHistory`: the path it asks for, the answers it
 * refuses and the demo answer it accepts.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { loadUsageHistory } from './requests';

/**
 * A point needs only a numeric `t`, so a null `c` and an absent `m` pass; the named cases below
 * each spoil one field of this answer.
 */
const history = {
  days: 1,
  from: 1,
  to: 2,
  step: 300,
  ncpu: 4,
  mem_total_mib: 8192,
  points: [{ t: 1, c: null }],
};

describe("the usage card's requests", () => {
  itSendsEachRequest([['loadUsageHistory', 'get', ['perf/usage?days=7'], () => loadUsageHistory(7)]], {
    loadUsageHistory: history,
  });
  itRefusesWrongShapes([
    [
      'loadUsageHistory',
      () => loadUsageHistory(1),
      history,
      [
        ...notRecords,
        ['no points', { ...history, points: undefined }],
        ['a point without its time', { ...history, points: [{ c: null }] }],
        ['no core count', { ...history, ncpu: undefined }],
        ['the memory total as a text', { ...history, mem_total_mib: '8 GiB' }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['loadUsageHistory', () => loadUsageHistory(1)]]);
});
