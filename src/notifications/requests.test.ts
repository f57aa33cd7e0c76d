import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchDestinations, fetchHistory, fetchPhones, setPhoneLive, setPhoneNotify } from './requests';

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
    ...(
      [
        ['fetchPhones', () => fetchPhones()],
        ['setPhoneNotify', () => setPhoneNotify('p1', [], null)],
        ['setPhoneLive', () => setPhoneLive({ id: 'p1', rotate: true })],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          { phones: [{ id: 'p1', name: 'Pixel', live: { on: true } }], max: 5 },
          [
            ...notRecords,
            ['an empty record', {}],
            ['phones as a record', { phones: {} }],
            ['a phone without its id', { phones: [{ name: 'Pixel' }] }],
            ['live downloads as a flag', { phones: [{ id: 'p1', live: true }] }],
          ],
        ] as const,
    ),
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
    ['fetchPhones', () => fetchPhones()],
  ]);
});
