/*
 * Runs the shared request cases over the inbox's two calls: what each sends, which answers the
 * read refuses, and that it takes the demo answer.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
} from '../../api/requestCases.fixture';
import { fetchInbox, markEntriesRead } from './inboxRequests';

describe('the requests of the inbox', () => {
  itSendsEachRequest([
    ['fetchInbox', 'get', ['notify/inbox?limit=10'], () => fetchInbox(10)],
    [
      'markEntriesRead of some',
      'post',
      ['notify/inbox/read', { n: [3, 4] }],
      () => markEntriesRead({ n: [3, 4] }),
    ],
    [
      'markEntriesRead of all',
      'post',
      ['notify/inbox/read', { all: true }],
      () => markEntriesRead({ all: true }),
    ],
  ]);
  // A valid entry that the bad cases copy with one field changed, so that field alone can cause
  // the refusal.
  const entry = {
    n: 3,
    kind: 'download',
    type: 'finished',
    text: 'one finished',
    ts: 1,
    unread: true,
    link: 'torrents',
  };
  // Only the read is listed, since markEntriesRead passes its answer on without a shape check. A
  // link may be absent, but not a number.
  itRefusesWrongShapes([
    [
      'fetchInbox',
      () => fetchInbox(10),
      { unread: 1, entries: [entry] },
      [
        ['a list', []],
        ['a text', 'none'],
        ['entries as a record', { entries: {} }],
        ['an entry that is null', { entries: [null] }],
        ['an entry without its text', { entries: [{ ...entry, text: undefined }] }],
        ['a numbered link', { entries: [{ ...entry, link: 5 }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchInbox', () => fetchInbox(10)]]);
});
