// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { hexRefusal } from './hexSave';

// The cases follow the order of the checks: a changed file first, then a torrent, then the general
// error lines.
describe('hexRefusal', () => {
  // The body decides, not the status: both 409 cases differ only in carrying changed or a plan.
  // The refusal is typed unknown because a thrown value need not be an HttpError; the TypeError
  // has no body and falls through to its message.
  it.each<[string, unknown, ReturnType<typeof hexRefusal>]>([
    [
      'a file changed on the NAS may be saved anyway',
      new HttpError(409, 'Changed', { changed: true }),
      { changed: true },
    ],
    [
      'a torrent’s file is named as write-protected',
      new HttpError(403, 'Forbidden', { torrent: { name: 'Debian ISO' } }),
      { lines: ['This file is write-protected: it is part of the torrent Debian ISO.'] },
    ],
    ['another refusal says its message', new HttpError(500, 'Disk full'), { lines: ['Disk full'] }],
    ['a lost connection says its message', new TypeError('Failed to fetch'), { lines: ['Failed to fetch'] }],
    [
      'a refused plan lists its refusals',
      new HttpError(409, 'Refused', { plan: { refusals: [{ path: '/share/a.bin', why: 'locked' }] } }),
      { lines: ['/share/a.bin: locked'] },
    ],
  ])('%s', (_, refusal, expected) => {
    expect(hexRefusal(refusal)).toEqual(expected);
  });
});
