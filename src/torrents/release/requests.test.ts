import { describe } from 'vitest';
import { itRefusesWrongShapes, itSendsEachRequest, notRecords } from '../../api/requestCases.fixture';
import { fetchCards, fetchDetail } from './requests';

describe('release card requests', () => {
  itSendsEachRequest(
    [
      [
        'fetchCards',
        'post',
        ['trackers/cards', { names: ['A.1080p', 'B.720p'] }],
        () => fetchCards(['A.1080p', 'B.720p']),
      ],
      [
        'fetchDetail',
        'get',
        ['trackers/detail?id=7&name=A+B.1080p&domain=x.example'],
        () => fetchDetail({ tracker: '', id: '7', name: 'A B.1080p', domain: 'x.example' }),
      ],
    ],
    { fetchDetail: { found: false } },
  );
  itRefusesWrongShapes([
    [
      'fetchCards',
      () => fetchCards(['A.1080p']),
      { cards: { 'A.1080p': { title: 'A', year: 2020 }, 'B.720p': null } },
      [
        ['a list', []],
        ['a text', 'none'],
        ['cards as a list', { cards: [{ title: 'A' }] }],
        ['a card that is a text', { cards: { 'A.1080p': 'A' } }],
      ],
    ],
    [
      'fetchDetail',
      () => fetchDetail({ name: 'A.1080p' }),
      { found: true, plot: 'A plot.', genres: ['Drama'], runtime: 120, cast: ['Ann'], others: [] },
      [
        ...notRecords,
        ['no word on the finding', { plot: 'A plot.' }],
        ['genres as a text', { found: true, genres: 'Drama' }],
        [
          'another version without its path',
          { found: true, others: [{ name: 'A', label: '720p', step: 2 }] },
        ],
        ['a running time as a text', { found: true, runtime: '2 h' }],
      ],
    ],
  ]);
});
