import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchTorrents } from '../requests';
import { hashOf, item, job, places, plan } from './move.fixture';
import {
  fetchMovePlaces,
  fetchMovePlan,
  fetchMoveStatus,
  startMove,
  stopMove,
  stopTorrentMove,
} from './requests';

const moving = job({ items: [item('A')] });

async function firstHash(): Promise<string> {
  return (await fetchTorrents()).torrents[0].hash;
}
const hashes = [hashOf('A')];

describe('the requests of a torrent data move', () => {
  itSendsEachRequest(
    [
      ['stopTorrentMove', 'post', ['torrents/move/stop', { id: 'mv-7' }], () => stopTorrentMove('mv-7')],
      ['fetchMoveStatus', 'get', ['torrents/move/status'], () => fetchMoveStatus()],
      ['fetchMoveStatus of one move', 'get', ['torrents/move/status?id=mv-7'], () => fetchMoveStatus('mv-7')],
      [
        'fetchMovePlaces',
        'post',
        ['torrents/move/places', { hashes, path: '/share' }],
        () => fetchMovePlaces(hashes, '/share'),
      ],
      [
        'fetchMovePlan',
        'post',
        ['torrents/move/plan', { hashes, to: '/share/TV' }],
        () => fetchMovePlan(hashes, '/share/TV'),
      ],
      [
        'startMove',
        'post',
        ['torrents/move', { hashes, to: '/share/TV' }],
        () => startMove(hashes, '/share/TV'),
      ],
      ['stopMove', 'post', ['torrents/move/stop', { id: 'mv-7' }], () => stopMove('mv-7')],
    ],
    {
      fetchMoveStatus: { job: null },
      'fetchMoveStatus of one move': { job: moving },
      fetchMovePlaces: places(),
      fetchMovePlan: plan(),
      startMove: { job: moving },
      stopMove: { job: moving },
    },
  );
  const wrongJobs = [
    ['a job without its state', { job: { ...moving, state: undefined } }],
    ['a job whose counts are texts', { job: { ...moving, moved: '1' } }],
    ['a job whose items are a record', { job: { ...moving, items: {} } }],
    ['an item without its hash', { job: { ...moving, items: [{ name: 'Show A', state: 'waiting' }] } }],
  ] as const;
  itRefusesWrongShapes([
    ['fetchMoveStatus', () => fetchMoveStatus(), { job: moving }, [...notRecords, ...wrongJobs]],
    ['fetchMoveStatus when none runs', () => fetchMoveStatus(), { job: null }, []],
    [
      'startMove',
      () => startMove(hashes, '/share/TV'),
      { job: moving },
      [...notRecords, ['no job', {}], ...wrongJobs],
    ],
    ['stopMove', () => stopMove('move-1'), { job: moving }, [...notRecords, ...wrongJobs]],
    [
      'fetchMovePlaces',
      () => fetchMovePlaces(hashes, '/share'),
      places(),
      [
        ...notRecords,
        ['no entries', { ...places(), entries: undefined }],
        ['an entry without its path', { ...places(), entries: [{ name: 'TV' }] }],
        ['no word on the folder shown', { ...places(), here: undefined }],
        ['a fit as a text', { ...places(), here: { ok: true, fits: 'yes' } }],
      ],
    ],
    [
      'fetchMovePlan',
      () => fetchMovePlan(hashes, '/share/TV'),
      plan(),
      [
        ...notRecords,
        ['no verdict', { ...plan(), ok: undefined }],
        ['a count as a text', { ...plan(), movable: '1' }],
        ['a torrent without its name', { ...plan(), torrents: [{ hash: hashOf('A'), ok: true }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchMoveStatus', () => fetchMoveStatus()],
    ['fetchMovePlaces', async () => fetchMovePlaces([await firstHash()], '/share')],
    ['fetchMovePlan', async () => fetchMovePlan([await firstHash()], '/share/Public')],
  ]);
});
