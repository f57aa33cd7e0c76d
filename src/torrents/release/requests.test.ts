import { describe } from 'vitest';
import { itRefusesWrongShapes, itSendsEachRequest } from '../../api/requestCases.fixture';
import { fetchCards, fetchDetail } from './requests';

describe('release card requests', () => {
  itSendsEachRequest([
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
  ]);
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
  ]);
});
