/*
 * Runs the two Files cache calls through the shared request cases: what they send, which answers
 * they refuse, and whether the demo's answers fit.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { clearFilesCache, fetchFilesCache } from './requests';

describe('the Diagnostics requests', () => {
  itSendsEachRequest(
    [
      ['fetchFilesCache', 'get', ['fm/cache'], () => fetchFilesCache()],
      ['clearFilesCache', 'post', ['fm/cache/clear'], () => clearFilesCache()],
    ],
    { fetchFilesCache: { bytes: 2048 }, clearFilesCache: { bytes: 0, freed: 2048 } },
  );
  // Each row gives a call, a fitting answer and then the misfits. Clearing needs both numbers, so
  // { bytes: 0 } alone is refused.
  itRefusesWrongShapes([
    [
      'fetchFilesCache',
      () => fetchFilesCache(),
      { bytes: 2048 },
      [...notRecords, ['the size as a text', { bytes: '2 kB' }]],
    ],
    [
      'clearFilesCache',
      () => clearFilesCache(),
      { bytes: 0, freed: 2048 },
      [
        ...notRecords,
        ['nothing said of what was freed', { bytes: 0 }],
        ['the freed size as a text', { bytes: 0, freed: '2 kB' }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchFilesCache', () => fetchFilesCache()],
    ['clearFilesCache', () => clearFilesCache()],
  ]);
});
