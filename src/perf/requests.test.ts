import { describe } from 'vitest';
import { itSendsEachRequest } from '../api/requestCases.fixture';
import { loadTrafficHistory, saveRateLimits } from './requests';

describe('the requests of the rates and traffic cards', () => {
  itSendsEachRequest([
    ['saveRateLimits', 'post', ['rt/rates', { down_kb: 512, up_kb: 0 }], () => saveRateLimits(512, 0)],
    ['loadTrafficHistory', 'get', ['perf/autotune/history?days=7'], () => loadTrafficHistory(7)],
  ]);
});
