import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchDropins, fetchFilesCache } from './requests';

const dropin = { name: '10-ports.rc', size: 120, mtime: 5, enabled: true, summary: 'ports' };
const dropinsAnswer = { dir: '/share/rtorrent/conf.d', files: [dropin], quarantine: null };

describe('the Diagnostics requests', () => {
  itSendsEachRequest(
    [
      ['fetchDropins', 'get', ['rtorrent/dropins'], () => fetchDropins()],
      ['fetchFilesCache', 'get', ['fm/cache'], () => fetchFilesCache()],
    ],
    { fetchDropins: dropinsAnswer, fetchFilesCache: { bytes: 2048 } },
  );
  itRefusesWrongShapes([
    [
      'fetchDropins',
      () => fetchDropins(),
      dropinsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['files as a record', { ...dropinsAnswer, files: {} }],
        ['a file whose switch is a text', { ...dropinsAnswer, files: [{ ...dropin, enabled: 'on' }] }],
        ['a file set aside without its name', { ...dropinsAnswer, quarantine: { reason: 'bad', at: 1 } }],
      ],
    ],
    [
      'fetchFilesCache',
      () => fetchFilesCache(),
      { bytes: 2048 },
      [...notRecords, ['the size as a text', { bytes: '2 kB' }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchDropins', () => fetchDropins()],
    ['fetchFilesCache', () => fetchFilesCache()],
  ]);
});
