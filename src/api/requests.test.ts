/*
 * Checks what the session, status, stats, server action and torrent source calls send, and which
 * answers they accept. One table compares the client calls made with the expected route and body,
 * one feeds fitting and unfitting answers through spies, and one sets no spies and takes the
 * demo's answers. The first compares the spies' whole call record, so calls left from an earlier
 * test would make it fail.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from './requestCases.fixture';
import {
  fetchActionState,
  fetchSessionUser,
  fetchStats,
  fetchStatus,
  fetchTorrentSources,
  logIn,
  logOut,
  startAction,
} from './requests';

const actionStart = { started: true, id: 'a1', args: [] };
/**
 * The wrong answers that spread this record spoil one member each, so the refusal comes from that
 * member's check.
 */
const actionState = { id: 'a1', done: true, exit: 0, ok: true, log: 'done\n' };

describe('the requests of the client layer', () => {
  // Answers are looked up by case name: a renamed `startAction` case would fall back to `{
  // answered: true }` and be refused for its missing `id`. `fetchStatus` and `fetchStats` pass
  // with that default, as every member they check is optional.
  itSendsEachRequest(
    [
      ['logIn', 'post', ['public/login', { user: 'admin', password: 'p w' }], () => logIn('admin', 'p w')],
      ['logOut', 'post', ['public/logout'], () => logOut()],
      ['fetchSessionUser', 'get', ['whoami'], () => fetchSessionUser()],
      ['fetchStatus', 'get', ['status'], () => fetchStatus()],
      ['fetchStats', 'get', ['stats'], () => fetchStats()],
      ['fetchActionState', 'get', ['actions/a%2Fb%20c'], () => fetchActionState('a/b c')],
      ['startAction apply', 'post', ['actions/apply', {}], () => startAction('apply')],
      [
        'startAction reload-rtorrent',
        'post',
        ['actions/reload-rtorrent', {}],
        () => startAction('reload-rtorrent'),
      ],
      [
        'startAction of a name to encode',
        'post',
        ['actions/svc-a%2Fb%20c-stop', {}],
        () => startAction('svc-a/b c-stop'),
      ],
      [
        'fetchTorrentSources',
        'blob',
        [`torrents/sources?hashes=${encodeURIComponent('AB,CD')}`],
        () => fetchTorrentSources(['AB', 'CD']),
      ],
    ],
    {
      fetchActionState: actionState,
      'startAction apply': actionStart,
      'startAction reload-rtorrent': actionStart,
      'startAction of a name to encode': actionStart,
    },
  );

  // An absent `rates` fits, but one that is present needs both figures, so `{}` there is refused.
  // Of an action's state only `done` is required; `exit` and `ok` may be null.
  itRefusesWrongShapes([
    [
      'fetchStatus',
      () => fetchStatus(),
      { system: { hostname: 'nas' }, disk: { total: 10, free: 4 }, services: {} },
      [
        ...notRecords,
        ['a disk of texts', { disk: { total: '10 GB' } }],
        ['a list of services', { services: [] }],
      ],
    ],
    [
      'fetchStats',
      () => fetchStats(),
      { running: true, rates: { down: 1, up: 2 }, torrents: { active: 1, total: 2 } },
      [
        ...notRecords,
        ['rates without figures', { running: true, rates: {} }],
        ['rates as a text', { rates: '1 MB/s' }],
        ['torrents as a count', { torrents: 4 }],
      ],
    ],
    [
      'startAction',
      () => startAction('apply'),
      actionStart,
      [...notRecords, ['a start without its id', { started: true }], ['a numbered id', { id: 7 }]],
    ],
    [
      'fetchActionState',
      () => fetchActionState('a1'),
      { ...actionState, exit: null, ok: null },
      [
        ...notRecords,
        ['a state without its end', { id: 'a1', log: '' }],
        ['an end as a text', { ...actionState, done: 'yes' }],
        ['a log as a list', { ...actionState, log: ['done'] }],
        ['a verdict as a text', { ...actionState, ok: 'true' }],
        ['an exit code as a text', { ...actionState, exit: '1' }],
      ],
    ],
  ]);
  // The state is asked for with the id that a start has just answered, so this case makes two
  // requests in order.
  itTakesTheDemoAnswers([
    ['fetchStatus', () => fetchStatus()],
    ['fetchStats', () => fetchStats()],
    ['startAction', () => startAction('update-geoip')],
    ['fetchActionState', async () => fetchActionState((await startAction('update-geoip')).id)],
  ]);
});
