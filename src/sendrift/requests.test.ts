import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { getSendriftStatus, listShares, sendriftProfile } from './requests';

const statusAnswer = { off: false, enrolled: true, connected: true, reach: { v4: { checked: true } } };
const share = { id: 's1', name: 'Holiday', link: 'https://sendrift.example/s/abc#key', opens: 2 };
const profileAnswer = { profile: { name: 'Ada' }, ask: false, nas: { name: 'Keel' }, account: 'admin' };

describe('the sharing requests', () => {
  itSendsEachRequest(
    [
      ['getSendriftStatus', 'get', ['sendrift/status'], () => getSendriftStatus()],
      ['listShares', 'get', ['sendrift/shares'], () => listShares()],
      ['sendriftProfile', 'get', ['sendrift/profile'], () => sendriftProfile()],
    ],
    { getSendriftStatus: statusAnswer, listShares: { shares: [share] }, sendriftProfile: profileAnswer },
  );
  itRefusesWrongShapes([
    [
      'getSendriftStatus',
      () => getSendriftStatus(),
      statusAnswer,
      [...notRecords, ['off as a text', { off: 'no' }], ['reach as a list', { reach: [] }]],
    ],
    [
      'listShares',
      () => listShares(),
      { shares: [share] },
      [
        ...notRecords,
        ['shares as a record', { shares: {} }],
        ['a share without its link', { shares: [{ id: 's1', name: 'Holiday' }] }],
      ],
    ],
    [
      'sendriftProfile',
      () => sendriftProfile(),
      profileAnswer,
      [...notRecords, ['the profile as a text', { profile: 'Ada' }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['getSendriftStatus', () => getSendriftStatus()],
    ['listShares', () => listShares()],
    ['sendriftProfile', () => sendriftProfile()],
  ]);
});
