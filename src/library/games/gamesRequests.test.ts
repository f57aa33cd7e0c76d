import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { applyGameFolders, fetchGameScan, fetchGamesState, startGameScan } from './gamesRequests';

const state = { finish: true, igdb: 'none', tgdb: 'project', records: [] };
const scan = { path: '/share/g', total: 1, done: 1, finished: true, rows: [{ folder: '/share/g/a' }] };
// The spied client lists its calls method by method, so the poll comes before the start.
const job = { started: true, id: 'vivevidev-apply-1', args: [], done: true, ok: true, exit: 0, log: '' };

describe('the Vive Videv requests', () => {
  itSendsEachRequest(
    [
      ['fetchGamesState', 'get', ['medialib/games'], () => fetchGamesState()],
      [
        'startGameScan',
        'post',
        ['medialib/games/scan', { path: '/share/g' }],
        () => startGameScan('/share/g'),
      ],
      ['fetchGameScan', 'get', ['medialib/games/scan'], () => fetchGameScan()],
      [
        'applyGameFolders',
        [
          ['get', 'actions/vivevidev-apply-1'],
          ['post', 'medialib/games/apply', { folders: ['/share/g/a'] }],
        ],
        () => applyGameFolders(['/share/g/a']),
      ],
    ],
    { fetchGamesState: state, fetchGameScan: scan, applyGameFolders: job },
  );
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
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchGamesState', () => fetchGamesState()],
    ['fetchGameScan', () => fetchGameScan()],
  ]);
});
