/*
 * Pins the routes, bodies and accepted answer shapes of the three listing requests, using shared
 * case runners. One good page serves both list readers, and one set of wrong pages is tried on
 * each of them.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { readCachedListing, readSummaries, readWakingListing } from './listingRequests';

const page = { path: '/share/Public', parent: '/share', entries: [{ n: 'Films', t: 'd', pend: true }] };
const wrongPages = [
  ...notRecords,
  ['a page without its entries', { path: '/share/Public' }],
  ['an entry without its kind', { ...page, entries: [{ n: 'Films' }] }],
] as const;
const summaries = { rows: { Films: { s: 4096, k: 3 } } };

describe("the listing's own requests", () => {
  // The ampersand and spaces in the path must arrive percent-encoded; a bare ampersand would end
  // the path parameter early and change which folder is asked for.
  itSendsEachRequest(
    [
      [
        'readCachedListing',
        'get',
        ['fm/list?path=%2Fshare%2FA%20%26%20B&cached=1'],
        () => readCachedListing('/share/A & B'),
      ],
      ['readWakingListing', 'get', ['fm/list?path=%2Fshare&wake=1'], () => readWakingListing('/share')],
      [
        'readSummaries',
        'post',
        ['fm/summaries', { path: '/share', items: [{ n: 'Films' }] }],
        () => readSummaries('/share', [{ n: 'Films' }]),
      ],
    ],
    { readCachedListing: page, readWakingListing: page, readSummaries: summaries },
  );
  // A lone miss flag passes the kept-copy check without entries, whereas the waking request needs
  // a full page. In a summaries answer rows may be absent, but when present it must map names to
  // records, so a number as a row is refused.
  itRefusesWrongShapes([
    ['readCachedListing', () => readCachedListing('/share/Public'), page, wrongPages],
    ['readCachedListing of a folder not kept', () => readCachedListing('/share/Public'), { miss: true }, []],
    ['readWakingListing', () => readWakingListing('/share/Public'), page, wrongPages],
    [
      'readSummaries',
      () => readSummaries('/share', [{ n: 'Films' }]),
      summaries,
      [
        ['a list', []],
        ['a text', 'none'],
        ['rows as a list', { rows: [{ s: 1 }] }],
        ['a row that is a number', { rows: { Films: 4096 } }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['readCachedListing', () => readCachedListing('/share/Public')],
    ['readWakingListing', () => readWakingListing('/share/Public')],
  ]);
});
