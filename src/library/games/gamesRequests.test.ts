/*
 * Checks the request functions against tables of cases, which the shared fixture helpers turn into
 * tests. The tables cover what is sent, which malformed answers are refused, and whether the demo
 * backend's answers pass the same shape checks. The sample answers below serve as the valid
 * replies and as the base that broken variants are spread from.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import {
  applyGameFolders,
  editGameFolder,
  fetchGameScan,
  fetchGamesState,
  startGameScan,
  startHandGameScan,
} from './gamesRequests';

const state = { finish: true, igdb: 'none', tgdb: 'project', records: [] };
/**
 * The single row doubles as the answer to a hand edit, since both shapes ask of a row just its
 * `folder`.
 */
const scan = { path: '/share/g', total: 1, done: 1, finished: true, rows: [{ folder: '/share/g/a' }] };
// The spied client lists its calls method by method, so the poll comes before the start.
const job = { started: true, id: 'vivevidev-apply-1', args: [], done: true, ok: true, exit: 0, log: '' };

describe('the Vive Videv requests', () => {
  // The two start functions have no sample answer because they return nothing and check nothing.
  // `job` serves both calls of the apply: its `id` passes the check on the start and names the
  // action polled.
  itSendsEachRequest(
    [
      ['fetchGamesState', 'get', ['medialib/games'], () => fetchGamesState()],
      [
        'startGameScan',
        'post',
        ['medialib/games/scan', { path: '/share/g' }],
        () => startGameScan('/share/g'),
      ],
      [
        'startHandGameScan',
        'post',
        ['medialib/games/scan', { hand: true, paths: ['/share/g/a'] }],
        () => startHandGameScan({ paths: ['/share/g/a'] }),
      ],
      ['fetchGameScan', 'get', ['medialib/games/scan'], () => fetchGameScan()],
      [
        'editGameFolder',
        'post',
        ['medialib/games/edit', { folder: '/share/g/a', edit: { title: 'Doom' } }],
        () => editGameFolder('/share/g/a', { title: 'Doom' }),
      ],
      [
        'applyGameFolders',
        [
          ['get', 'actions/vivevidev-apply-1'],
          ['post', 'medialib/games/apply', { folders: ['/share/g/a'] }],
        ],
        () => applyGameFolders(['/share/g/a']),
      ],
    ],
    {
      fetchGamesState: state,
      fetchGameScan: scan,
      applyGameFolders: job,
      editGameFolder: { row: scan.rows[0] },
    },
  );
  // Each broken answer differs from a valid one in one respect. `{ rows: [{ title: 'x' }] }` may
  // omit the other scan fields, which are optional, so the missing `folder` is what refuses it.
  itRefusesWrongShapes([
    [
      'fetchGamesState',
      () => fetchGamesState(),
      state,
      [...notRecords, ['finish as a text', { ...state, finish: 'yes' }], ['no records', { finish: true }]],
    ],
    [
      'fetchGameScan',
      () => fetchGameScan(),
      scan,
      [
        ...notRecords,
        ['a row without its folder', { rows: [{ title: 'x' }] }],
        ['done as a text', { ...scan, done: '1' }],
        ['platforms as a list', { ...scan, platforms: ['PC'] }],
      ],
    ],
    [
      'editGameFolder',
      () => editGameFolder('/share/g/a', {}),
      { row: scan.rows[0] },
      [...notRecords, ['no row', {}], ['a row without its folder', { row: { title: 'x' } }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchGamesState', () => fetchGamesState()],
    ['fetchGameScan', () => fetchGameScan()],
    ['editGameFolder', () => editGameFolder('/share/g/a', { title: 'Doom', year: '1993' })],
  ]);
});
