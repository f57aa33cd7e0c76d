import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchFilesCache } from './requests';

describe('the Diagnostics requests', () => {
  itSendsEachRequest([['fetchFilesCache', 'get', ['fm/cache'], () => fetchFilesCache()]], {
    fetchFilesCache: { bytes: 2048 },
  });
  itRefusesWrongShapes([
    [
      'fetchFilesCache',
      () => fetchFilesCache(),
      { bytes: 2048 },
      [...notRecords, ['the size as a text', { bytes: '2 kB' }]],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchFilesCache', () => fetchFilesCache()]]);
});
