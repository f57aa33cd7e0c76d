// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../i18n/format';
import { historyTickText, historyWhenText } from './timeFormats';

// The zone set by a case would otherwise outlast it.
afterEach(() => setDisplayTimeZone(null));

// 2026-11-20 12:00 UTC is 21:00 on a Friday in Tokyo.
const noonUtc = Date.UTC(2026, 10, 20, 12, 0) / 1000;

it.each([
  ['day tick', historyTickText('day'), '09:00 PM'],
  ['week tick', historyTickText('week'), '20 Fri'],
  ['point', historyWhenText, 'Nov 20, 09:00 PM'],
])("writes a chart's %s in the NAS zone", (_what, text, want) => {
  // The table has already built its formatters by now, so the expected texts also require the zone
  // to be read when a time is formatted.
  setDisplayTimeZone('Asia/Tokyo');
  expect(text(noonUtc)).toBe(want);
});
