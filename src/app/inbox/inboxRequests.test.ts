import { describe } from 'vitest';
import { itSendsEachRequest } from '../../api/requestCases.fixture';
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
});
