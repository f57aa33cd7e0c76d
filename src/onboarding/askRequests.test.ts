/*
 * Checks `getRating` through the shared request cases: the route it calls, the answers it accepts
 * and the malformed ones it must refuse. Both tables run the same wrapped call, so results compare
 * directly with the server's answer.
 */
import { describe } from 'vitest';
import { itRefusesWrongShapes, itSendsEachRequest, notRecords } from '../api/requestCases.fixture';
import { getRating } from './askRequests';

const rating = { stars: 4, text: 'Works well', topics: ['speed'], signer: { name: 'Ada' } };

// The rating comes back without its wrapper: the cases wrap it again to compare it with the answer.
const askRating = () => getRating().then((found) => ({ rating: found }));

describe('the rating requests', () => {
  itSendsEachRequest([['getRating', 'get', ['rating'], askRating]], { getRating: { rating } });
  // A null rating is a valid answer, since `ratingShape` marks it optional; a bare list is not.
  itRefusesWrongShapes([
    [
      'getRating',
      askRating,
      { rating },
      [
        ...notRecords,
        ['the rating as a text', { rating: '4 stars' }],
        ['stars as a text', { rating: { ...rating, stars: 'four' } }],
        ['topics as a text', { rating: { ...rating, topics: 'speed' } }],
        ['the signer as a text', { rating: { ...rating, signer: 'Ada' } }],
      ],
    ],
    ['getRating when there is none', askRating, { rating: null }, [['a list', []]]],
  ]);
});
