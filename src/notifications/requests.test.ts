import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  fetchDestinations,
  fetchHistory,
  fetchPhones,
  saveDestinations,
  sendTestMessage,
  setPhoneLive,
  setPhoneNotify,
} from './requests';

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
      [
        'saveDestinations',
        'post',
        ['notify/destinations', { destinations: [destination] }],
        () => saveDestinations([destination]),
      ],
      ['sendTestMessage', 'post', ['notify/test', { id: 'd1' }], () => sendTestMessage('d1')],
    ],
    {
      fetchDestinations: destinationsAnswer,
      fetchHistory: { entries: [] },
      saveDestinations: destinationsAnswer,
      sendTestMessage: { ok: true, ms: 120 },
    },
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
    [
      'saveDestinations',
      () => saveDestinations([destination]),
      destinationsAnswer,
      [
        ...notRecords,
        ['destinations as a record', { ...destinationsAnswer, destinations: {} }],
        ['a destination without its id', { ...destinationsAnswer, destinations: [{ url: destination.url }] }],
        ['the saved list without the events', { destinations: [destination] }],
      ],
    ],
    // The page says a save the NAS did not confirm as such.
    ['saveDestinations unconfirmed', () => saveDestinations([destination]), { ok: true }, []],
    [
      'sendTestMessage',
      () => sendTestMessage('d1'),
      { ok: false, message: 'The server refused the token.' },
      [
        ...notRecords,
        ['the verdict as a text', { ok: 'yes' }],
        ['the time as a text', { ok: true, ms: '120' }],
        ['the reason as a record', { ok: false, message: {} }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchDestinations', () => fetchDestinations()],
    ['fetchHistory', () => fetchHistory()],
    ['fetchPhones', () => fetchPhones()],
    ['saveDestinations', async () => saveDestinations((await fetchDestinations()).destinations)],
    ['sendTestMessage', async () => sendTestMessage((await fetchDestinations()).destinations[0]?.id ?? '')],
  ]);
});
