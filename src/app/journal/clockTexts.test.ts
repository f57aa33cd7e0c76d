// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../i18n';
import { localClock, shortMoment } from './clockTexts';

// The display zone is shared module state, so the one set by a case is taken back.
afterEach(() => setDisplayTimeZone(null));

// 12:00 UTC is 21:00 in Tokyo.
const noonUtc = Date.UTC(2026, 4, 12, 12, 0) / 1000;

// A time that is not a number gives a dash in both forms.
it.each([
  ['clock', localClock, noonUtc, '21:00'],
  ['moment', shortMoment, noonUtc, 'May 12, 09:00 PM'],
  ['clock', localClock, Number.NaN, '—'],
  ['moment', shortMoment, Number.NaN, '—'],
])("writes a notice's %s in the NAS zone (at %s)", (_what, text, at, want) => {
  setDisplayTimeZone('Asia/Tokyo');
  expect(text(at)).toBe(want);
});
