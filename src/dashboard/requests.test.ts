/*
 * Checks the dashboard's request functions with the shared request cases: the route and body each
 * one sends, the answers it refuses, and that the demo's answers pass the same readers.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchActivity, postEngineCommand, startServiceAction } from './requests';

/**
 * A complete event; the refused answers below each spoil one member of it.
 */
const event = {
  ts: 1,
  time: '10:00',
  level: 'info',
  unit: 'rtorrent',
  action: 'start',
  actor: 'ui:admin',
  message: 'up',
};

describe("the dashboard's requests", () => {
  // The slash in save/session must arrive as %2F, or the command would become two path segments.
  // postEngineCommand has no entry among the answers, since it drops what comes back.
  itSendsEachRequest(
    [
      ['postEngineCommand', 'post', ['rt/save%2Fsession', {}], () => postEngineCommand('save/session')],
      [
        'startServiceAction',
        'post',
        ['actions/svc-nginx-restart', {}],
        () => startServiceAction('nginx', 'restart'),
      ],
      ['fetchActivity', 'get', ['activity?lines=12'], () => fetchActivity(12)],
    ],
    {
      startServiceAction: { started: true, id: 'svc-1', args: [] },
      fetchActivity: { events: [event], current: null },
    },
  );
  // Each case gives a name, the call, a well-formed answer and the malformed ones. The case with
  // an empty last list is there for its good answer: time, level, unit and actor are optional, so
  // an event with only ts and message has to pass.
  itRefusesWrongShapes([
    [
      'fetchActivity',
      () => fetchActivity(12),
      { events: [event], current: null },
      [
        ...notRecords,
        ['events as a record', { events: {} }],
        ['an event that is null', { events: [null] }],
        ['an event without its moment', { events: [{ ...event, ts: undefined }] }],
        ['a message as a number', { events: [{ ...event, message: 1 }] }],
        ['a level as a flag', { events: [{ ...event, level: true }] }],
      ],
    ],
    [
      'fetchActivity of an event with its moment and message only',
      () => fetchActivity(12),
      { events: [{ ts: 1, message: 'up' }] },
      [],
    ],
    [
      'startServiceAction',
      () => startServiceAction('nginx', 'stop'),
      { started: true, id: 'svc-1', args: [] },
      [...notRecords, ['a start without its id', { started: true }]],
    ],
  ]);
  // Keeps the demo's answers in step with the shapes that the calls accept.
  itTakesTheDemoAnswers([
    ['fetchActivity', () => fetchActivity(200)],
    ['startServiceAction', () => startServiceAction('nginx', 'restart')],
  ]);
});
