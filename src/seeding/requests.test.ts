import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchSeedingHistory, fetchSeedingStatus } from './requests';

const statusAnswer = {
  enable: true,
  rules: { movies: { enable: true, action: 'stop' } },
  prune_cfg: { critical: 95, target: 85 },
  counts: { seeding: 3, downloading: 1, kept: 0 },
  space: { free: 10, total: 100, pct: 90, base: '/share/Download' },
  matching: [],
  preview: { candidates: [] },
  trash: { entries: 0, bytes: 0, dir: '/share/Trash', dirs: [], days: 7 },
};
const record = { hash: 'AB', name: 'one', label: '', action: 'stop', reason: '', note: '', freed: 0, at: 3 };

describe('the seeding requests', () => {
  itSendsEachRequest(
    [
      ['fetchSeedingStatus', 'get', ['seeding/status'], () => fetchSeedingStatus()],
      ['fetchSeedingHistory', 'get', ['seeding/history'], () => fetchSeedingHistory()],
    ],
    { fetchSeedingStatus: statusAnswer, fetchSeedingHistory: { records: [record] } },
  );
  itRefusesWrongShapes([
    [
      'fetchSeedingStatus',
      () => fetchSeedingStatus(),
      statusAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['a rule without its action', { ...statusAnswer, rules: { movies: { enable: true } } }],
        ['no counts', { ...statusAnswer, counts: undefined }],
        ['space as texts', { ...statusAnswer, space: { ...statusAnswer.space, pct: '90 %' } }],
        ['a preview without candidates', { ...statusAnswer, preview: {} }],
        ['the Trash without its days', { ...statusAnswer, trash: { entries: 0, dirs: [] } }],
      ],
    ],
    [
      'fetchSeedingHistory',
      () => fetchSeedingHistory(),
      { records: [record] },
      [
        ...notRecords,
        ['records as a record', { records: {} }],
        ['a record without its hash', { records: [{ name: 'one', at: 3 }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchSeedingStatus', () => fetchSeedingStatus()],
    ['fetchSeedingHistory', () => fetchSeedingHistory()],
  ]);
});
