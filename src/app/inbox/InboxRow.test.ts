// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../i18n/format';
import { localMoment } from './InboxRow';

// Resets the zone set by each case, so it does not carry over.
afterEach(() => setDisplayTimeZone(null));

// Date.UTC counts months from zero, so 10 means November; dividing by 1000 gives seconds.
it.each([
  // 12:00 UTC is 21:00 in Tokyo.
  [Date.UTC(2026, 10, 20, 12, 0, 5) / 1000, '11/20/2026, 9:00:05 PM'],
  [Number.NaN, ''],
])('the tooltip of an entry at %s reads %j, in the NAS zone', (ts, want) => {
  setDisplayTimeZone('Asia/Tokyo');
  expect(localMoment(ts)).toBe(want);
});
