/*
 * Runs the two request functions through the shared request cases: the route each one asks for,
 * the answers its shape check must refuse, and the demo answers it must accept. The fixtures
 * supply a valid answer, and the bad ones are mostly made by spreading it and replacing one part,
 * so a refusal can be traced to that part.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchPeerHistory, fetchSwarmSummary } from './requests';
import { peerRecord, swarmAnswer } from './swarm.fixture';

describe('the requests of the swarm card', () => {
  itSendsEachRequest(
    [
      ['fetchSwarmSummary', 'get', ['peers/summary'], () => fetchSwarmSummary()],
      ['fetchPeerHistory', 'get', ['peers/history'], () => fetchPeerHistory()],
    ],
    { fetchSwarmSummary: swarmAnswer(), fetchPeerHistory: peerRecord(2) },
  );

  // Splitting the answer gives both a copy that lacks its summary and the summary itself, which a
  // later case reuses with its countries replaced.
  const { summary, ...withoutSummary } = swarmAnswer();
  itRefusesWrongShapes([
    [
      'fetchSwarmSummary',
      () => fetchSwarmSummary(),
      swarmAnswer(),
      [
        ...notRecords,
        ['an empty record', {}],
        ['no summary', withoutSummary],
        ['places as a record', { ...swarmAnswer(), places: {} }],
        ['a place without its position', { ...swarmAnswer(), places: [{ cc: 'de', peers: 1 }] }],
        ['countries as a text', { ...swarmAnswer(), summary: { ...summary, countries: 'de' } }],
        ['totals of texts', { ...swarmAnswer(), totals: { peers: '12', seeds: 4 } }],
      ],
    ],
    [
      'fetchPeerHistory',
      () => fetchPeerHistory(),
      peerRecord(2),
      [...notRecords, ['an empty record', {}], ['points as a count', { ...peerRecord(2), points: 2 }]],
    ],
  ]);
  // The demo answers must pass the same shape checks as the server's, so a newly required field
  // has to be present in both.
  itTakesTheDemoAnswers([
    ['fetchSwarmSummary', () => fetchSwarmSummary()],
    ['fetchPeerHistory', () => fetchPeerHistory()],
  ]);
});
