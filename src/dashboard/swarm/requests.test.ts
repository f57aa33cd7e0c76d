import { describe } from 'vitest';
import { itSendsEachRequest } from '../../api/requestCases.fixture';
import { fetchPeerHistory, fetchSwarmSummary } from './requests';

describe('the requests of the swarm card', () => {
  itSendsEachRequest([
    ['fetchSwarmSummary', 'get', ['peers/summary'], () => fetchSwarmSummary()],
    ['fetchPeerHistory', 'get', ['peers/history'], () => fetchPeerHistory()],
  ]);
});
