import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { loadAutotune } from './autotuneRequests';
import { peerLimits } from './peerLimits.fixture';
import { fetchPeerLimits, loadTrafficHistory, saveRateLimits } from './requests';

describe('the requests of the rates and traffic cards', () => {
  itSendsEachRequest([
    ['saveRateLimits', 'post', ['rt/rates', { down_kb: 512, up_kb: 0 }], () => saveRateLimits(512, 0)],
    ['loadTrafficHistory', 'get', ['perf/autotune/history?days=7'], () => loadTrafficHistory(7)],
    ['loadAutotune', 'get', ['perf/autotune'], () => loadAutotune()],
  ]);

  itRefusesWrongShapes([
    [
      'fetchPeerLimits',
      () => fetchPeerLimits(),
      peerLimits,
      [
        ...notRecords,
        ['an empty record', {}],
        ['profiles as a record', { ...peerLimits, profiles: {} }],
        ['a profile without its name', { ...peerLimits, profiles: [{ label: 'Fibre', diff: {} }] }],
        ['keys as a text', { ...peerLimits, keys: 'max_peers' }],
        ['a match that is a number', { ...peerLimits, match: 3 }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchPeerLimits', () => fetchPeerLimits()]]);
});
