// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isPutOff, PUT_OFF_MS, putOff } from './putOff';

const now = 1_800_000_000_000;

describe('putting the system-log question off', () => {
  // Exactly `PUT_OFF_MS` later the question is due again, because the age must be strictly below
  // the limit. A stored time ahead of `now` does not count either.
  it.each([
    ['the same user just now', 'admin', 0, true],
    ['the same user 12 hours later', 'admin', PUT_OFF_MS, false],
    ['another user', 'guest', 0, false],
    ['a time in the future', 'admin', -1000, false],
  ])('%s', (_, user, later, off) => {
    putOff('admin', now);
    expect(isPutOff(user, now + later)).toBe(off);
  });

  // In turn: parsing throws, `at` is no number, and nothing is stored.
  it.each(['not json', '{"user":"admin","at":"soon"}', 'null'])(
    'takes a stored %s as not put off',
    (stored) => {
      sessionStorage.setItem('velm_journal_later', stored);
      expect(isPutOff('admin', now)).toBe(false);
    },
  );
});
