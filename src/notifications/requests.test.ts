import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchDestinations, fetchHistory } from './requests';

const destination = {
  id: 'd1',
  label: 'Phone',
  url: 'ntfy://ntfy.sh/velm',
  events: ['done'],
  enabled: true,
  scheme: 'ntfy',
};
const destinationsAnswer = {
  destinations: [destination],
  events: ['done', 'error'],
  schemes: ['ntfy'],
  max: 10,
  quarantined: null,
};

describe('the requests of the Notifications page', () => {
  itSendsEachRequest(
    [
      ['fetchDestinations', 'get', ['notify/destinations'], () => fetchDestinations()],
      ['fetchHistory', 'get', ['notify/history'], () => fetchHistory()],
    ],
    { fetchDestinations: destinationsAnswer, fetchHistory: { entries: [] } },
  );
  itRefusesWrongShapes([
    [
      'fetchDestinations',
      () => fetchDestinations(),
      destinationsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['destinations as a record', { ...destinationsAnswer, destinations: {} }],
        ['a destination without its address', { ...destinationsAnswer, destinations: [{ id: 'd1' }] }],
        ['events as a text', { ...destinationsAnswer, events: 'done' }],
      ],
    ],
    [
      'fetchHistory',
      () => fetchHistory(),
      { entries: [{ ts: 1, event: 'done' }] },
      [
        ['a list', []],
        ['a text', 'none'],
        ['entries as a record', { entries: {} }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchDestinations', () => fetchDestinations()],
    ['fetchHistory', () => fetchHistory()],
  ]);
});
